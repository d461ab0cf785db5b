/*
 * Renders the two searchable app bars over the real search, filter and device providers and drives
 * them with clicks, typing, scrolls and touches. renderPage builds the provider tree and
 * navigator, fills the shared tree and navigator variables, and puts the bar on a second route;
 * the checks read state through these. Tests common to both bars run once per entry of bars, and
 * later groups cover the settings icon and the collapsing bar. The scroll group sets positions,
 * sizes and time by hand, so its pixel values follow from arithmetic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceState } from '../../model/deviceState';
import { Navigator } from '../../platform/navigator/navigator';
import { PageRoute } from '../../platform/navigator/pageRoute';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { useWillPop } from '../../platform/navigator/willPop';
import { NavigatorKey } from '../../platform/navigator/navigatorKey';
import { provide, ProviderTree, type ProviderReader } from '../../platform/providerTree';
import { DeviceProvider } from '../../provider/deviceProvider';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { SearchRoutes, SearchStateProvider } from '../../provider/searchStateProvider';
import { device, installTestBed, type TestBed } from '../../test/testBed';
import { BraskScaffold } from '../braskScaffold';
import { useScaffold } from '../scaffoldContext';
import { SearchableAppBar } from './searchableAppBar';
import { EXPANDED_EXTENT, SNAP_DELAY_MS } from './floatingAppBarMotion';
import { StatusFilterAppBar } from './statusFilterAppBar';
import { TitleLabel } from './titleText';
import { ReaderProbe } from '../../test/screenHarness';

/**
 * Set anew for each test; tree and navigator are filled by renderPage and must not be used before
 * it.
 */
let bed: TestBed;
let tree: ProviderReader;
let navigator: NavigatorState;

beforeEach(() => (bed = installTestBed()));
afterEach(() => bed.restore());

/**
 * Its button is in the page only while the end drawer is open, which lets a test see both states.
 */
function EndDrawerProbe() {
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={scaffold.closeEndDrawer}>
      drawer
    </button>
  );
}

/**
 * useWillPop is a hook, so it needs a component inside the pushed page; with allowPop false that
 * page refuses maybePop.
 */
function GuardedPage({ children, allowPop }: { children: ReactNode; allowPop: boolean }) {
  useWillPop(() => allowPop);
  return <>{children}</>;
}

/** The page on top of a first route, so it can be popped, with the real search and filter states. */
function renderPage(page: ReactNode, { allowPop = true } = {}) {
  const key = new NavigatorKey();
  const pushed: string[] = [];
  const view = render(
    <ProviderTree
      providers={[
        provide(SearchStateProvider, () => new SearchStateProvider()),
        provide(FilterStateProvider, () => new FilterStateProvider()),
        provide(DeviceProvider, () => new DeviceProvider()),
      ]}
    >
      <ReaderProbe onRead={(reader) => (tree = reader)} />
      <Navigator
        initialRoute="/"
        navigatorKey={key}
        onGenerateRoute={(settings) => {
          // Records the name and builds an empty route, so a test can check that '/settings' was
          // asked for without rendering that screen.
          pushed.push(settings.name ?? '');
          return new PageRoute({ settings, builder: () => null });
        }}
      />
    </ProviderTree>,
  );
  navigator = key.current!;
  // The push changes what the Navigator shows; act has the page rendered before the test goes on.
  act(() => {
    void navigator.push(
      new PageRoute({
        settings: { name: '/page' },
        builder: () => <GuardedPage allowPop={allowPop}>{page}</GuardedPage>,
      }),
    );
  });
  return { ...view, pushed };
}

const search = () => tree.read(SearchStateProvider);
/**
 * Runs what the test bed holds back for the end of the frame, inside act so that the resulting
 * updates are rendered before the next check.
 */
const endFrame = () => act(() => bed.frames.flush());

const bars = {
  SearchableAppBar: (showBackButton: boolean) => (
    <BraskScaffold
      appBar={<SearchableAppBar title={<TitleLabel text="Groups" />} showBackButton={showBackButton} />}
      body={null}
    />
  ),
  // This bar goes into the body, not the appBar slot, since it belongs in the scrolled content;
  // the end drawer gives its filter button something to open.
  StatusFilterAppBar: (showBackButton: boolean) => (
    <BraskScaffold
      endDrawer={<EndDrawerProbe />}
      body={
        <StatusFilterAppBar stateType={DeviceProvider} showBackButton={showBackButton} title="Overview" />
      }
    />
  ),
};

describe.each(Object.keys(bars) as (keyof typeof bars)[])('%s', (bar) => {
  it('ends a running search when it is first built', async () => {
    const { unmount } = renderPage(<p>none</p>);
    search().searchPressed();
    search().searchText = 'old';
    unmount();
    renderPage(bars[bar](false));
    // Already the first build, before the frame's deferred notification, shows the bar unsearched.
    expect(search().isSearching).toBe(false);
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'common.actions.search' })).toBeInTheDocument();
    await endFrame();
    expect(search().isSearching).toBe(false);
    expect(search().searchText).toBe('');
    expect(screen.getByRole('button', { name: 'common.actions.search' })).toBeInTheDocument();
  });

  it('passes each changed text of its field to the search state, and cancelling empties both', async () => {
    renderPage(bars[bar](false));
    await endFrame();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'common.actions.search' }));
    expect(search().isSearching).toBe(true);
    const field = screen.getByRole('searchbox');
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'common.actions.settings' })).toBeNull();

    await user.type(field, 'SN-1');
    expect(search().searchText).toBe('SN-1');
    // Moving the cursor is no change of text.
    await user.keyboard('{ArrowLeft}{Home}');
    expect(search().searchText).toBe('SN-1');

    await user.click(screen.getByRole('button', { name: 'common.actions.cancelSearch' }));
    await endFrame();
    expect([search().isSearching, search().searchText]).toEqual([false, '']);
    // The text controller outlives the field, so if cancelling did not clear it, the next search
    // would open with SN-1 still in it.
    await user.click(screen.getByRole('button', { name: 'common.actions.search' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('back button asks the navigator, so the will-pop handler decides', async () => {
    const user = userEvent.setup();
    renderPage(bars[bar](true), { allowPop: false });
    await user.click(screen.getByTestId('BackButton'));
    // The handler answers false, so both the first route and the page stay.
    expect(navigator.routes).toHaveLength(2);
    navigator.popUntil(() => false);
  });

  it('back button pops the page when it may be left', async () => {
    const user = userEvent.setup();
    renderPage(bars[bar](true));
    await user.click(screen.getByTestId('BackButton'));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the settings icon', () => {
  // The columns are the bar, showBackButton and whether the settings icon is expected; only
  // SearchableAppBar drops it beside a back button.
  it.each([
    ['SearchableAppBar', false, true],
    ['SearchableAppBar', true, false],
    ['StatusFilterAppBar', false, true],
    ['StatusFilterAppBar', true, true],
  ] as const)('%s with back button %s: shown %s, and it opens the settings', async (bar, back, shown) => {
    const { pushed } = renderPage(bars[bar](back));
    const settings = screen.queryByRole('button', { name: 'common.actions.settings' });
    expect(settings !== null).toBe(shown);
    expect(screen.queryByTestId('BackButton') !== null).toBe(back);
    if (settings) {
      await userEvent.click(settings);
      expect(pushed.at(-1)).toBe('/settings');
    }
  });
});

describe('StatusFilterAppBar', () => {
  it('typing narrows the visible device list through the real search state', async () => {
    renderPage(bars.StatusFilterAppBar(false));
    await endFrame();
    const devices = tree.read(DeviceProvider);
    act(() => {
      devices.deviceList = devices.filteredDeviceList = [device(1), device(2), device(12)];
      search().setCurrentPageRoute(SearchRoutes.deviceList);
    });
    // The provider tree's list update, as the app wires it.
    search().addListener(() => devices.updateDevices(search().searchDevices(devices.deviceList)));

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'common.actions.search' }));
    await user.type(screen.getByRole('searchbox'), 'sn-1');
    // The match ignores case and need not cover the whole serial number: sn-1 fits SN-1 and SN-12,
    // but not the second device.
    expect(devices.filteredDeviceList?.map((d) => d.serialNumber)).toEqual(['SN-1', 'SN-12']);
  });

  it('shows the plain filter icon with the filter at all, the active one with the badge otherwise', () => {
    const { container } = renderPage(bars.StatusFilterAppBar(false));
    const filter = () => screen.getByRole('button', { name: 'common.actions.filter' });
    expect(within(filter()).getByText('', { selector: '[data-asset]' })).toHaveAttribute(
      'data-asset',
      'assets/icons/filter_light.svg',
    );
    expect(container.ownerDocument.querySelector('.kelvo-filter-badge')).toBeNull();

    // This changes the provider directly, not through a click, so act is needed to render the bar
    // with the filter set before its icon is read.
    act(() => tree.read(FilterStateProvider).toggleSelection(DeviceState.error, []));
    expect(within(filter()).getByText('', { selector: '[data-asset]' })).toHaveAttribute(
      'data-asset',
      'assets/icons/filteractive_light.svg',
    );
    expect(within(filter()).getByText('', { selector: '.kelvo-filter-badge' })).toBeInTheDocument();
  });

  it('opens the end drawer of its scaffold with the filter button', async () => {
    const user = userEvent.setup();
    renderPage(bars.StatusFilterAppBar(false));
    // The probe's button is absent at first, appears with the filter click, and goes again once
    // its own click has closed the drawer.
    expect(screen.queryByRole('button', { name: 'drawer' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'common.actions.filter' }));
    await user.click(screen.getByRole('button', { name: 'drawer' }));
    expect(screen.queryByRole('button', { name: 'drawer' })).toBeNull();
  });

  it('shows only the cancel button while searching', async () => {
    renderPage(bars.StatusFilterAppBar(true));
    await userEvent.click(screen.getByRole('button', { name: 'common.actions.search' }));
    const bar = document.querySelector<HTMLElement>('.kelvo-status-filter-app-bar__bar')!;
    const names = within(bar)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    // The exact list also proves that the settings, search and filter buttons are gone from the
    // pinned bar.
    expect(names).toEqual(['common.actions.back', 'common.actions.cancelSearch']);
  });

  describe('in its list', () => {
    let list: HTMLElement;
    let expanded: HTMLElement;
    const shown = () => expanded.style.getPropertyValue('--kelvo-app-bar-shown');
    const stretch = () => [
      expanded.style.getPropertyValue('--kelvo-app-bar-stretch'),
      expanded.style.getPropertyValue('--kelvo-app-bar-zoom'),
    ];
    // The property must stay configurable so that the next call can define it again; the event
    // then makes the motion read the new position at once.
    const scrollTo = (top: number) => {
      // The test DOM has no layout: the list takes whatever position it is given.
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(list);
    };
    const rest = () => act(() => vi.advanceTimersByTime(SNAP_DELAY_MS));

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The bar sits in an element with overflowY auto because the motion follows the nearest
      // ancestor that scrolls; without one it would attach to nothing.
      renderPage(
        <BraskScaffold
          body={
            <div data-testid="list" style={{ overflowY: 'auto' }}>
              <StatusFilterAppBar stateType={DeviceProvider} showBackButton={false} title="Overview" />
              <div style={{ height: 5000 }} />
            </div>
          }
        />,
      );
      list = screen.getByTestId('list');
      // A view of 800 on content of 5200 leaves 4400 to scroll, well over the 144 needed to take
      // the area fully away.
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5200 });
      // The mock records the call but moves nothing, so a test has to play the resulting scroll
      // itself.
      list.scrollTo = vi.fn() as typeof list.scrollTo;
      expanded = list.querySelector<HTMLElement>('.kelvo-status-filter-app-bar__expanded')!;
    });
    afterEach(() => vi.useRealTimers());

    it('scrolls its expanded area away, floats it back on the way up and snaps it open or shut', () => {
      expect(shown()).toBe(`${EXPANDED_EXTENT}px`);
      scrollTo(100);
      expect(shown()).toBe('44px');
      scrollTo(600);
      expect(shown()).toBe('0px');
      // Going up by 40 reveals 40, though at 560 the list's position alone would show nothing.
      scrollTo(560);
      expect(shown()).toBe('40px');
      // The last move was up, so resting opens the area: the reveal goes from 40 to 144 with the
      // animation class on, and the list itself does not move.
      rest();
      expect(shown()).toBe(`${EXPANDED_EXTENT}px`);
      expect(expanded).toHaveClass('kelvo-status-filter-app-bar--snapping');
      // Down by 40 takes the reveal from 144 to 104, and the class goes because following the
      // scroll is not animated.
      scrollTo(600);
      expect(shown()).toBe('104px');
      expect(expanded).not.toHaveClass('kelvo-status-filter-app-bar--snapping');
      rest();
      expect(shown()).toBe('0px');
    });

    // At 100 or 60 the list's position itself shows 44 or 84 of the area, so only scrolling the
    // list can snap it. A move down goes on to 144, a move up back to 0. With a scroll height of
    // 900 only 100 can be scrolled, less than 144, so the area opens even after a move down.
    it.each([
      ['down, so it shuts', [60, 100], 5200, EXPANDED_EXTENT],
      ['up, so it opens', [100, 60], 5200, 0],
      ['down, but the list is too short to shut it', [60, 100], 900, 0],
    ])('snaps a half-scrolled area by scrolling the list: %s', (_, positions, scrollHeight, snappedTop) => {
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
      for (const top of positions) scrollTo(top);
      rest();
      expect(list.scrollTo).toHaveBeenCalledExactlyOnceWith({ top: snappedTop, behavior: 'smooth' });
      // Where the scroll has taken it, nothing is left to snap.
      scrollTo(snappedTop);
      rest();
      expect(list.scrollTo).toHaveBeenCalledTimes(1);
    });

    it('fades the whole filter row as one while the area goes under the bar', () => {
      const row = expanded.firstElementChild as HTMLElement;
      // The fade is set once for the expanded area, so the chip, rings, counts and labels must all
      // be inside its row.
      for (const part of [
        '.kelvo-filter-chip',
        '.kelvo-ring',
        '.kelvo-ring__count',
        '.kelvo-state-buttons__label',
      ])
        expect(row.querySelector(part)).not.toBeNull();
      const fade = () => expanded.style.getPropertyValue('--kelvo-app-bar-fade');
      // While the list only moves down, shown is 144 less the position, and the fade is (shown -
      // 40) / 100 held between 0 and 1: at 54 that is (90 - 40) / 100 = 0.5, at 4 exactly 1 and at
      // 104 exactly 0.
      const fades = [0, 4, 54, 104, 144, 600].map((top) => {
        scrollTo(top);
        return fade();
      });
      expect(fades).toEqual(['1', '1', '0.5', '0', '0', '0']);
    });

    it('does not snap while the finger is still on the list', () => {
      scrollTo(600);
      fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
      scrollTo(580);
      // The timer started by the scroll to 580 fires, but does nothing while the touch lasts, so
      // the revealed 20 stays; the touch end starts a new delay.
      rest();
      expect(shown()).toBe('20px');
      fireEvent.touchEnd(list);
      rest();
      expect(shown()).toBe(`${EXPANDED_EXTENT}px`);
    });

    it('stretches and zooms its background while pulled down at the top, and only there', () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 180 }] });
      // The finger moves 80 and half of it counts: a stretch of 40 and a zoom of 1 + 40 / 200 =
      // 1.2.
      expect(stretch()).toEqual(['40px', '1.2']);
      fireEvent.touchEnd(list);
      expect(stretch()).toEqual(['0px', '1']);

      // A touch that begins away from the top records no pull start, so the same move stretches
      // nothing.
      scrollTo(300);
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 180 }] });
      expect(stretch()).toEqual(['0px', '1']);
    });
  });

  it('keeps clear of the status bar once: the bar pads by the inset, its toolbar does not', () => {
    // The styles are not applied in the test DOM; read the rules the bar is laid out with.
    const css = readFileSync(path.join(__dirname, 'statusFilterAppBar.css'), 'utf8');
    // Gives the body of the first rule whose selector begins a line, its dots escaped to match
    // literally; a missing rule fails the match below instead of throwing here.
    const rule = (selector: string) =>
      new RegExp(`(?:^|\\n)${selector.replace(/[.]/g, '\\.')}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
    expect(rule('.kelvo-status-filter-app-bar__bar')).toMatch(
      /padding-top:\s*var\(--kelvo-status-bar-height/,
    );
    // The toolbar lies inside the bar, so an inset on both would be added up.
    expect(rule('.kelvo-status-filter-app-bar__bar .kelvo-app-bar__toolbar')).toMatch(/padding-top:\s*0;/);
  });
});
