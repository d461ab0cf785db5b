/*
 * Checks the signal-quality chart at three levels: the pure functions that pick, sort and title
 * the points, the axis that chart.js really lays out from the options, and the section on the
 * opened detail page. The axis tests run a real Chart on a stubbed canvas, because the library may
 * drop ticks that the options alone seem to ask for. The page tests feed the history through the
 * gateway and vary the user's permission.
 */
import { screen, waitFor } from '@testing-library/react';
import { BasicPlatform, Chart } from 'chart.js';
import { DateTime, SeConnectionInfoDTO, SeStatusEntryDTO, type SeStatusEntryTranslatedDTO } from 'qor_api2';
import { entry, fullDevice } from '../../../test/deviceFixtures';
import { ALL_PERMISSIONS, openDetailPage, userWith } from '../../../test/presets/deviceDetail';
import { useEnglishTexts } from '../../../test/screenHarness';
import { signalQualityChart } from './signalQualityChart';
import { bottomTitle, bottomTitleInterval, signalQualityPoints, sortByTime } from './signalQualityPoints';

beforeAll(useEnglishTexts);

/**
 * An entry in March 2026, at noon unless an hour is given. A null quality still creates the
 * connection object, which differs from an entry without one.
 */
const at = (day: number, signalQuality: number | null, hour = 12) =>
  entry({
    timestamp: DateTime.utc(2026, 3, day, hour),
    connectionInfo: new SeConnectionInfoDTO({ signalQuality }),
  });

/**
 * Consecutive days from 1 January 2026, without any signal quality. Day numbers above 31 roll over
 * into the next month, so index 32 (day 33) is 2 February.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, i) => new SeStatusEntryDTO({ timestamp: DateTime.utc(2026, 1, 1 + i) }));

describe('signal-quality chart', () => {
  // Of six entries two drop out: day 5 has no quality and day 4 has null. The one created without
  // a time stamp goes first, then days 3, 7 and 9. Their x values are 0 to 3, so gaps between days
  // do not widen the line.
  it('takes the entries with a signal quality and draws them oldest first', () => {
    const history: SeStatusEntryTranslatedDTO[] = [
      at(9, -71),
      at(3, -90),
      entry({ timestamp: DateTime.utc(2026, 3, 5) }),
      at(4, null),
      at(7, -80),
      entry({ connectionInfo: new SeConnectionInfoDTO({ signalQuality: -60 }) }),
    ];
    const points = sortByTime(signalQualityPoints(history));
    expect(points.map((point) => point.connectionInfo?.signalQuality)).toEqual([-60, -90, -80, -71]);
    const { data } = signalQualityChart(points, 'Signal quality (dBm)', '#676774');
    expect(data.datasets[0]?.data).toEqual([
      { x: 0, y: -60 },
      { x: 1, y: -90 },
      { x: 2, y: -80 },
      { x: 3, y: -71 },
    ]);
  });

  // 50 and 51 are the two sides of the threshold; the second check makes sure the interval reaches
  // the chart options too.
  it.each([
    [1, 8],
    [50, 8],
    [51, 15],
  ])('spaces the bottom titles of %i points %i apart', (count, interval) => {
    expect(bottomTitleInterval(count)).toBe(interval);
    const points = days(count);
    const { options } = signalQualityChart(points, 'Signal quality (dBm)', '#676774');
    expect((options.scales?.x?.ticks as { stepSize?: number } | undefined)?.stepSize).toBe(interval);
  });

  /** The bottom titles chart.js lays out for the points, on a canvas that measures ~6 px a letter. */
  function bottomAxis(points: SeStatusEntryDTO[]): {
    end: number;
    titles: { value: number; label: string }[];
  } {
    const canvas = document.createElement('canvas');
    // Just enough of a 2D context for layout: canvas and measureText are real, any other property
    // reads as a function that does nothing. The set trap must return true, since a refused write
    // throws in strict mode.
    const context = new Proxy(
      { canvas, measureText: (text: string) => ({ width: 6 * text.length }) } as Record<
        string | symbol,
        unknown
      >,
      { get: (target, key) => (key in target ? target[key] : () => undefined), set: () => true },
    );
    // Replaced before the Chart is created, because its constructor asks the canvas for the
    // context.
    canvas.getContext = (() => context) as never;
    const { data, options } = signalQualityChart(points, 'Signal quality (dBm)', '#676774');
    const chart = new Chart(canvas, {
      type: 'line',
      data,
      options: { ...options, animation: false, responsive: false, devicePixelRatio: 1 },
      platform: BasicPlatform,
    });
    // A fixed size makes the tick layout the same on each run.
    chart.resize(360, 250);
    const axis = chart.scales.x!;
    // Copied out before the chart is destroyed.
    const titles = axis.ticks.map((tick) => ({ value: tick.value, label: String(tick.label) }));
    chart.destroy();
    return { end: axis.max, titles: titles.filter((title) => title.label !== '') };
  }

  // With 79 points the axis ends at 78, so 75 is a regular title close to the end and must
  // survive. With 76 points 75 is itself the last position and stays blank, leaving 60 as the last
  // title; 41 points do the same with 40 and 32.
  it.each([
    [79, [0, 15, 30, 45, 60, 75]],
    [81, [0, 15, 30, 45, 60, 75]],
    [76, [0, 15, 30, 45, 60]],
    [50, [0, 8, 16, 24, 32, 40, 48]],
    [41, [0, 8, 16, 24, 32]],
  ])('the chart shows a date at every regular position of %i points but the last', (count, positions) => {
    const points = days(count);
    expect(bottomAxis(points)).toEqual({
      end: count - 1,
      titles: positions.map((x) => ({ value: x, label: bottomTitle(points, x) })),
    });
  });

  // The day has two digits and the month has no leading zero. A single point is first and last at
  // once, so it gets no title.
  it('titles a position "dd.M." and leaves the last one empty', () => {
    const points = days(40);
    expect(bottomTitle(points, 0)).toBe('01.1.');
    expect(bottomTitle(points, 8)).toBe('09.1.');
    expect(bottomTitle(points, 32)).toBe('02.2.');
    expect(bottomTitle(points, 39)).toBe('');
    expect(bottomTitle(days(1), 0)).toBe('');
  });

  it('names the left axis with the unit', () => {
    const { options } = signalQualityChart(days(3), 'Signal quality (dBm)', '#676774');
    const title = options.scales?.y && 'title' in options.scales.y ? options.scales.y.title : undefined;
    expect(title?.text).toBe('Signal quality (dBm)');
  });

  it.each([
    ['a permitted user and a history with signal quality', true, [at(3, -90)], true],
    ['a user without the permission', false, [at(3, -90)], false],
    ['a history without signal quality', true, [at(3, null), entry()], false],
  ])('shows the section for %s', async (_, permitted, history, shown) => {
    const bed = await openDetailPage(
      fullDevice(),
      { user: userWith({ ...ALL_PERMISSIONS, can_view_signalquality: permitted }) },
      (gateway) => gateway.answer('queryStatusEntriesTranslated', history),
    );
    // Waits for the history first; otherwise the checks for a hidden section would pass before any
    // data had arrived.
    await waitFor(() => expect(bed.deviceProvider().history).toHaveLength(history.length));
    await waitFor(() => expect(screen.queryByTestId('SignalQualitySection') !== null).toBe(shown));
    if (!shown) expect(screen.queryByText('SIGNAL QUALITY')).toBeNull();
  });
});
