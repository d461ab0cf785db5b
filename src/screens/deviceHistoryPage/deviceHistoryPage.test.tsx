import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import {
  DeviceDefinitionDTO,
  SePredictiveMaintenanceDataDTO,
  SePredictiveMaintenanceDTO,
  SeStatusEntryTranslatedDTO,
  SeStatusEntryTypeDTO,
  type StatusEntrySP,
} from 'qor_api2';
import { useEffect, useState, type ReactNode } from 'react';
import { renderScreen, useEnglishTexts, type ScreenHarness } from '../../test/screenHarness';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { DeviceProvider } from '../../provider/deviceProvider';
import { deferred, device } from '../../provider/testBed.testing';
import { RequestCancelToken } from '../../utils/requestCancelToken';
import { DeviceHistoryPage } from './deviceHistoryPage';

beforeAll(useEnglishTexts);

// jsdom lays nothing out: the list's scroller is given the heights a test needs.
const layout = { scrollHeight: 2000, clientHeight: 600 };
/**
 * The attribute marks the scrolling element of the Virtuoso list; other elements keep their normal
 * heights.
 */
const isScroller = (element: HTMLElement) => element.hasAttribute('data-virtuoso-scroller');
/**
 * The original descriptors are kept for two uses: the replaced getters fall back to them, and
 * afterEach puts them back on the prototype.
 */
const heights = {
  scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!,
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!,
};
beforeEach(() => {
  // A test may change these numbers for its own list, so they are set again before each one. With
  // 2000 and 600 the list can scroll by 1400.
  Object.assign(layout, { scrollHeight: 2000, clientHeight: 600 });
  for (const name of ['scrollHeight', 'clientHeight'] as const) {
    Object.defineProperty(Element.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        // The heights are read from layout at each call, so a change made during a test takes
        // effect without defining the property again.
        return isScroller(this) ? layout[name] : heights[name].get!.call(this);
      },
    });
  }
});
afterEach(() => {
  for (const [name, descriptor] of Object.entries(heights))
    Object.defineProperty(Element.prototype, name, descriptor);
  harness?.bed.restore();
});

const QUERY = 'queryStatusEntriesTranslated';
/**
 * Makes entries with consecutive ids starting at from: entries(5, 20) gives entry-20 to entry-24.
 * Separate calls can thus stand for adjoining pages without duplicate ids.
 */
const entries = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, i) =>
      new SeStatusEntryTranslatedDTO({
        logicalObjectId: `entry-${from + i}`,
        statusEntryType: new SeStatusEntryTypeDTO({ entryType: 'DAILY' }),
      }),
  );
/**
 * The bounds of the requested time window as text, start first, so that two windows can be
 * compared by value.
 */
const windowOf = (call: { args: unknown[] }) => {
  const { fromDateTime, toDateTime } = (call.args[0] as { statusEntrySP: StatusEntrySP }).statusEntrySP;
  return [fromDateTime?.toIso8601String(), toDateTime?.toIso8601String()];
};

let harness: ScreenHarness | undefined;

/**
 * A unique marker for a failing backend, which cannot be confused with a real answer.
 */
const FAILS = Symbol('fails');

const gate = { open: () => {} };
/** Holds the page back until the fake backend knows its answer. */
function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // The effect replaces gate.open on each mount, so the gate works on the component rendered last.
  useEffect(() => {
    gate.open = () => setShown(true);
  }, []);
  return shown ? children : null;
}

/**
 * Opens the page with a given backend answer, or with a failure for FAILS. A null name gives a
 * device without a definition, while an empty name gives a definition with an empty name; the page
 * treats the two differently when it derives the device kind.
 */
async function openHistory(answer: unknown, name: string | null = 'VR 200') {
  const historyOf = device(1, { deviceDefinition: name === null ? null : new DeviceDefinitionDTO({ name }) });
  const opened = renderScreen(() => (
    <Later>
      <DeviceHistoryPage device={historyOf} />
    </Later>
  ));
  // Kept outside before anything else can fail, so that afterEach can restore the test bed.
  harness = opened;
  if (answer === FAILS) opened.bed.gateway.fail(QUERY);
  else opened.bed.gateway.answer(QUERY, answer);
  act(() => gate.open());
  // An empty asynchronous act lets the answer of the first load arrive and render.
  await act(async () => {});
  opened.endFrame();
  return { harness: opened, history: () => opened.providers.read(DeviceProvider).history };
}

const scroller = () => document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
async function scrollToEnd() {
  await act(async () => {
    // 2000 - 600 = 1400 is the largest scroll offset, which the page's listener takes as the end
    // of the list.
    scroller().scrollTop = layout.scrollHeight - layout.clientHeight;
    fireEvent.scroll(scroller());
  });
}

describe('DeviceHistoryPage', () => {
  it('shows the device, the section header and one folded tile per entry', async () => {
    await openHistory(entries(3), 'vr 200 light');
    const page = screen.getByTestId('DeviceHistoryPage');
    expect(within(page).getByText('VR 200 LIGHT')).toBeInTheDocument();
    expect(within(page).getByText('HISTORY')).toBeInTheDocument();
    expect(['DeviceLog_0', 'DeviceLog_1', 'DeviceLog_2'].map((key) => screen.getByTestId(key))).toHaveLength(
      3,
    );
    expect(within(screen.getByTestId('DeviceLog_1')).getByText('Daily report')).toBeInTheDocument();
    expect(screen.queryByText('Source')).toBeNull();
  });

  it('titles a device without model name by its serial number', async () => {
    // An empty name is falsy, so the title falls through to the serial number just as it does for
    // a missing one.
    await openHistory(entries(1), '');
    expect(screen.getByText('SN-1')).toBeInTheDocument();
  });

  // The device name selects the labels and units. "QN 40" contains "QN" and "VR 200" starts with
  // "VR", and both show mA, but only the first gets the calculated room temperature. "Lux qn 40"
  // counts as neither because the comparison respects case, and neither does a device without a
  // name.
  it.each([
    ['QN 40', 'Battery room temperature (calculated)', 'mA'],
    ['Lux qn 40', 'Battery room temperature', 'A'],
    ['VR 200', 'Battery room temperature', 'mA'],
    [null, 'Battery room temperature', 'A'],
  ])('unfolds an entry of a %s device with its measurements', async (name, roomLabel, currentUnit) => {
    const measured = new SeStatusEntryTranslatedDTO({
      moduleVersion: 'v2',
      predictiveMaintenance: new SePredictiveMaintenanceDTO({
        batteryRoomTemperature: new SePredictiveMaintenanceDataDTO({ curr: 18 }),
        currentOfBattery: new SePredictiveMaintenanceDataDTO({ curr: 2 }),
      }),
    });
    await openHistory([measured], name);
    fireEvent.click(within(screen.getByTestId('DeviceLog_0')).getByRole('button'));
    const tile = screen.getByTestId('DeviceLog_0');
    expect(within(tile).getByText('v2')).toBeInTheDocument();
    expect(within(tile).getByText(roomLabel)).toBeInTheDocument();
    expect(within(tile).getByText('Battery current').nextElementSibling!.textContent).toContain(
      `2.0 ${currentUnit} `,
    );
  });

  it('shows the empty panel without entries and after a failed load, whose retry loads again', async () => {
    const { harness } = await openHistory(FAILS);
    expect(screen.getByTestId('NoDeviceLogsAvailable')).toHaveTextContent(
      'No status entries in this period.',
    );
    expect(ErrorSnackbar.retryFunction).toBe(harness.providers.read(DeviceProvider).getDeviceHistory);
    // The device is compared by content, so a newly built equal one will do.
    expect(ErrorSnackbar.retryParameters).toEqual([
      device(1, { deviceDefinition: new DeviceDefinitionDTO({ name: 'VR 200' }) }),
    ]);
    harness.bed.gateway.answer(QUERY, entries(2));
    await act(() => ErrorSnackbar.retryFunction!(...ErrorSnackbar.retryParameters!));
    harness.endFrame();
    expect(screen.getByTestId('DeviceLog_1')).toBeInTheDocument();
  });

  it('loads one older window at a time at the end of the list and appends it', async () => {
    const { harness, history } = await openHistory(entries(20));
    const older = deferred<SeStatusEntryTranslatedDTO[]>();
    harness.bed.gateway.answer(QUERY, () => older.promise);
    // The list still stands at offset 0, far from 1400, so this scroll event must not request
    // anything.
    act(() => fireEvent.scroll(scroller()));
    expect(harness.bed.gateway.callsOf(QUERY)).toHaveLength(1);

    await scrollToEnd();
    // The second arrival at the end comes while the older window is still pending and must be
    // dropped, leaving two calls: the first load and one older window.
    await scrollToEnd();
    expect(harness.bed.gateway.callsOf(QUERY)).toHaveLength(2);
    const [first, second] = harness.bed.gateway.callsOf(QUERY).map(windowOf);
    // The older window ends exactly where the first one begins, so no entry falls between them.
    expect(second[1]).toBe(first[0]);

    await act(async () => older.resolve(entries(5, 20)));
    expect(history()!.map((entry) => entry.logicalObjectId)).toEqual(
      entries(25).map((entry) => entry.logicalObjectId),
    );
    await scrollToEnd();
    expect(harness.bed.gateway.callsOf(QUERY)).toHaveLength(3);
  });

  it('asks for a failed older window again at the next end of the list', async () => {
    const { harness, history } = await openHistory(entries(20));
    harness.bed.gateway.fail(QUERY);
    await scrollToEnd();
    expect(history()).toHaveLength(20);
    harness.bed.gateway.answer(QUERY, entries(1, 20));
    await scrollToEnd();
    const [, failed, again] = harness.bed.gateway.callsOf(QUERY).map(windowOf);
    // A failed load must not move the window on; otherwise the entries of that period would be
    // skipped for good.
    expect(again).toEqual(failed);
    expect(history()).toHaveLength(21);
  });

  it('loads on by itself while the list does not fill its space, until a window adds nothing', async () => {
    // With equal heights there is nothing to scroll, so the page has to continue without a scroll
    // event.
    layout.scrollHeight = layout.clientHeight;
    const pages = [entries(2), entries(1, 2), entries(1, 3), []];
    // Once the four prepared pages are used up, any further request would get entry-99 and show up
    // as a fifth entry.
    const { harness, history } = await openHistory(() => pages.shift() ?? entries(1, 99));
    // Each load triggers the next only after it has rendered, so several rounds are needed; ten
    // leave room for an unwanted fifth request to appear.
    for (let settle = 0; settle < 10; settle++) await act(async () => {});
    expect(history()).toHaveLength(4);
    expect(harness.bed.gateway.callsOf(QUERY)).toHaveLength(4);
  });

  it('asks for no further window when the first one fills the list, though its scroll area has not grown yet', async () => {
    layout.scrollHeight = layout.clientHeight;
    const pages = [entries(80)];
    const { harness } = await openHistory(() => pages.shift() ?? []);
    for (let settle = 0; settle < 10; settle++) await act(async () => {});
    expect(harness.bed.gateway.callsOf(QUERY)).toHaveLength(1);
  });

  it('ends its requests in flight when it is left', async () => {
    await openHistory(entries(1));
    const token = RequestCancelToken.cancelToken;
    expect(token.isCancelled).toBe(false);
    // Unmounting disposes the controller, which is set to cancel its requests at that point. The
    // token is held in a variable so that the same object is checked before and after.
    cleanup();
    expect(token.isCancelled).toBe(true);
  });
});
