/*
 * Tests the chip, the rings and the filter drawer together on a rendered overview screen. Each
 * test calls `openOverview`, which fills `app` and loads the fixture, then acts through clicks or
 * providers and reads the result from the DOM with the helpers below. The expected values rest on
 * one distinction: the drawer counts the whole list, the chip and the rings count the visible one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeviceState } from '../../model/deviceState';
import { DeviceProvider } from '../../provider/deviceProvider';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { device } from '../../test/testBed';
import { BraskScaffold } from '../braskScaffold';
import { renderScreen, useEnglishTexts, type ScreenHarness } from '../../test/screenHarness';
import { DevicesListViewBuilder } from '../components/devicesListViewBuilder';
import { FilterDrawer } from '../components/filterDrawer';

// One device per state combination: ok 2, warning 2, error 1, offline 1, notReady 4, battery 1.
const fixture = [
  device(1, { isReady: true }),
  device(2, { isReady: true, isWarning: true }),
  device(3, { isError: true }),
  device(4, { isOffline: true, isReady: true, isError: true }),
  device(5, { isBattery: true }),
  device(6, {}),
];

/**
 * Set anew by `openOverview`; the clean-up after each test relies on it, so every test has to open
 * the screen.
 */
let app: ScreenHarness;

beforeAll(useEnglishTexts);
afterEach(() => app.bed.restore());

async function openOverview() {
  app = renderScreen(() => (
    <BraskScaffold
      endDrawer={<FilterDrawer stateType={DeviceProvider} />}
      body={
        <DevicesListViewBuilder
          stateType={DeviceProvider}
          isGroupView={false}
          showBackButton={false}
          title="Overview"
        />
      }
    />
  ));
  // The devices arrive after the first render, so the screen starts without them.
  await app.loadDevices(fixture);
}

async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
  return screen.getByTestId('FilterDrawer');
}

/**
 * The row texts in document order, which makes the order of the states part of each comparison.
 */
const drawerRows = (drawer: HTMLElement) =>
  [...drawer.querySelectorAll('.kelvo-filter-drawer__row')].map((row) => row.textContent);

const chip = () => document.querySelector('.kelvo-filter-chip') as HTMLElement;

/**
 * The selection is read from `aria-pressed`, so the tests check what assistive technology is told
 * and not a style class.
 */
function rings() {
  return [...document.querySelectorAll('.kelvo-state-buttons__button')].map((button) => ({
    count: button.querySelector('.kelvo-ring__count')?.textContent,
    label: button.querySelector('.kelvo-state-buttons__label')?.textContent,
    selected: button.getAttribute('aria-pressed') === 'true',
  }));
}

const visibleRows = () => screen.queryAllByTestId(/^Device_/).map((row) => row.dataset.testid);

describe('state filter', () => {
  it('shows the whole list in the drawer and the visible list on the chip and the rings', async () => {
    await openOverview();
    expect(chip()).toHaveTextContent(/^TOTAL \(6\)$/);
    expect(rings()).toEqual([
      { count: '2', label: 'READY', selected: false },
      { count: '2', label: 'WARNING', selected: false },
      { count: '1', label: 'ERROR', selected: false },
    ]);

    await userEvent.click(within(await openDrawer()).getByText('ERROR (1)'));
    expect(screen.queryByTestId('FilterDrawer')).toBeNull();
    // The rows, the chip and the rings are compared only after the frame has ended.
    app.endFrame();
    // Device 4 has the error flag as well but is offline, so it is missing here.
    expect(visibleRows()).toEqual(['Device_loid-3']);
    expect(chip()).toHaveTextContent(/^FILTER: ERROR \(1\)$/);
    expect(chip()).toHaveClass('kelvo-filter-chip--active');
    // The rings now count the filtered list, so the two states that were at 2 drop to 0.
    expect(rings().map((ring) => [ring.count, ring.selected])).toEqual([
      ['0', false],
      ['0', false],
      ['1', true],
    ]);

    // Opened again under the error filter: its counts must still be those of all six devices.
    const drawer = await openDrawer();
    expect(drawerRows(drawer)).toEqual([
      'READY (2)',
      'WARNING (2)',
      'ERROR (1)',
      'OFFLINE (1)',
      'NOT READY (4)',
      'BATTERY (1)',
    ]);
    expect(drawer.querySelector('[aria-pressed="true"]')).toHaveAttribute('data-state', 'error');
    // `IsActive` is false because the filter was not yet chosen when the row was clicked. The
    // drawer logs the label as translated, while the rings log it in capitals.
    expect(app.bed.analytics.events).toEqual([
      { name: 'Filter', parameters: { Filterstate: 'Error', IsActive: false } },
    ]);
  });

  it('goes back to all from the chosen ring, the chip and the reset button', async () => {
    await openOverview();
    const filter = app.providers.read(FilterStateProvider);
    const ringOf = (state: string) =>
      document.querySelector(`.kelvo-state-buttons__button[data-state="${state}"]`) as HTMLElement;

    await userEvent.click(ringOf('warning'));
    app.endFrame();
    expect(filter.currentFilter).toBe(DeviceState.warning);
    // Device 5 has only the battery flag set and still belongs to the warnings.
    expect(visibleRows()).toEqual(['Device_loid-2', 'Device_loid-5']);
    // The second click on the same ring clears the filter instead of choosing it again.
    await userEvent.click(ringOf('warning'));
    app.endFrame();
    expect(filter.currentFilter).toBe(DeviceState.all);
    expect(chip()).toHaveTextContent(/^TOTAL \(6\)$/);
    expect(chip()).not.toHaveClass('kelvo-filter-chip--active');
    expect(ringOf('warning')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(ringOf('ok'));
    await userEvent.click(chip());
    app.endFrame();
    expect(filter.currentFilter).toBe(DeviceState.all);
    // No filter is left at this point, so the tap must change nothing; a plain toggle could behave
    // differently here.
    await userEvent.click(chip());
    expect(filter.currentFilter).toBe(DeviceState.all);

    await userEvent.click(within(await openDrawer()).getByRole('button', { name: 'RESET FILTER' }));
    app.endFrame();
    expect(filter.currentFilter).toBe(DeviceState.all);
    expect(visibleRows()).toHaveLength(6);
    // The two chip taps leave no event. The second warning click logs true, as the ring was
    // selected before it, and the reset sends the text 'null' instead of a boolean.
    expect(app.bed.analytics.events).toEqual([
      { name: 'StateButtons', parameters: { Filterstate: 'WARNING', IsActive: false } },
      { name: 'StateButtons', parameters: { Filterstate: 'WARNING', IsActive: true } },
      { name: 'StateButtons', parameters: { Filterstate: 'READY', IsActive: false } },
      { name: 'Filter', parameters: { Filterstate: 'Reset', IsActive: 'null' } },
    ]);
  });

  it('draws full rings at 0 for an empty visible list and shows no chip text while searching', async () => {
    await openOverview();
    // Replaces the six devices, so each ring now has to work out 0 / 0.
    await app.loadDevices([]);
    expect(rings().map((ring) => ring.count)).toEqual(['0', '0', '0']);
    // The rings run their one-second animation to the full circle.
    await waitFor(() => {
      const shares = [...document.querySelectorAll('[data-share]')].map((arc) =>
        arc.getAttribute('data-share'),
      );
      // An arc exists only for a share above 0, so three entries also prove that three arcs are
      // drawn.
      expect(shares).toEqual(['1', '1', '1']);
    });

    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(chip().textContent).toBe('');
  });

  it.each([
    [1000, '28px'],
    [1001, '14px'],
  ])('writes the ring counts of %i devices at %s', async (total, fontSize) => {
    await openOverview();
    // Every device is ready, so the first ring's count equals the total. 1000 keeps the scale of 2
    // and gives 2 × 14 = 28px; 1001 lowers it to 1 and gives 14px.
    await app.loadDevices(Array.from({ length: total }, (_, n) => device(n, { isReady: true })));
    const count = document.querySelector('.kelvo-ring__count') as HTMLElement;
    expect(count.style.fontSize).toBe(fontSize);
  });

  it('keeps the whole-list counts in the drawer while a search narrows the visible list', async () => {
    await openOverview();
    // The drawer is opened before the search starts, so its rows have to hold their counts while
    // the list behind them shrinks.
    const drawer = await openDrawer();
    const search = app.providers.read(SearchStateProvider);
    act(() => {
      search.searchPressed();
      search.searchText = 'SN-3';
    });
    app.endFrame();
    expect(visibleRows()).toEqual(['Device_loid-3']);
    // Only device 3 matches, and it is an error, so the other two rings fall to 0.
    expect(rings().map((ring) => ring.count)).toEqual(['0', '0', '1']);
    expect(drawerRows(drawer)).toEqual([
      'READY (2)',
      'WARNING (2)',
      'ERROR (1)',
      'OFFLINE (1)',
      'NOT READY (4)',
      'BATTERY (1)',
    ]);
    // The title and the rows scroll together; the reset button stays below them.
    const scrolling = drawer.querySelector('.kelvo-filter-drawer__scroll') as HTMLElement;
    expect(scrolling).toContainElement(drawer.querySelector('.kelvo-filter-drawer__header') as HTMLElement);
    expect(scrolling).toContainElement(drawer.querySelector('.kelvo-filter-drawer__row') as HTMLElement);
    expect(scrolling).not.toContainElement(within(drawer).getByRole('button', { name: 'RESET FILTER' }));
  });

  it('shows the close icon on the chip only with a chosen filter', async () => {
    await openOverview();
    // Without a filter the icon is not laid out at all, so the total stays centred.
    expect(chip().querySelector('.kelvo-filter-chip__close')).toBeNull();
    // The single child is the text.
    expect(chip().children).toHaveLength(1);
    await userEvent.click(within(await openDrawer()).getByText('ERROR (1)'));
    app.endFrame();
    expect(chip().querySelector('[data-asset="assets/icons/close.svg"]')).not.toBeNull();
  });

  it.each([
    [800, '7px'],
    [801, '37px'],
  ])('leaves the chip 30 more above it only on screens taller than 800 (%i high)', async (height, margin) => {
    const original = window.innerHeight;
    // The event is as necessary as the new value, because the view caches the height and reads it
    // again only on a resize.
    const resizeTo = (value: number) => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value });
      window.dispatchEvent(new Event('resize'));
    };
    // Done before rendering: the cache belongs to the module and may still hold the answer of an
    // earlier test.
    resizeTo(height);
    try {
      await openOverview();
      expect(chip().style.marginTop).toBe(margin);
      // Crosses the limit while the screen is mounted, which shows that the chip follows a resize
      // and not just the first read.
      act(() => resizeTo(height === 800 ? 801 : 800));
      expect(chip().style.marginTop).toBe(height === 800 ? '37px' : '7px');
    } finally {
      // Runs after a failed expectation too, so that later tests get the former height back.
      resizeTo(original);
    }
  });
});
