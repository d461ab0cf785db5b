/*
 * Exercises the provider tree through rendered components: lazy creation, the proxy's update,
 * disposal, selective re-rendering and the errors for a wrong setup. Three small notifiers write
 * their creation and disposal to a shared log, and a mocked update derives Visible from Search and
 * Filter. Tests mount them through renderTree, which empties the log and the mock's calls first,
 * and use Grab to get hold of the live instances. They then change those instances directly and
 * look at the log, the call counts or the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import {
  provide,
  provideProxy,
  ProviderTree,
  useRead,
  useWatch,
  type ProviderDefinition,
} from './providerTree';

/**
 * Shared by the tests of this module and emptied in place by renderTree, so the entries describe
 * the current tree only.
 */
const log: string[] = [];

class Search extends ChangeNotifier {
  text = '';
  constructor() {
    super();
    log.push('create Search');
  }
  setText(text: string) {
    this.text = text;
    this.notifyListeners();
  }
  override dispose() {
    log.push('dispose Search');
    super.dispose();
  }
}

class Filter extends ChangeNotifier {
  state = 'all';
  count = 0;
  constructor() {
    super();
    log.push('create Filter');
  }
  setState(state: string) {
    this.state = state;
    this.notifyListeners();
  }
  setCount(count: number) {
    this.count = count;
    this.notifyListeners();
  }
  override dispose() {
    log.push('dispose Filter');
    super.dispose();
  }
}

class Visible extends ChangeNotifier {
  shown = '';
  constructor() {
    super();
    log.push('create Visible');
  }
  override dispose() {
    log.push('dispose Visible');
    super.dispose();
  }
}

/**
 * A module-level mock keeps its calls from one test to the next, so the counts below hold only
 * because renderTree clears them. With state error and text lamp it would set shown to error/lamp.
 */
const update = vi.fn((search: Search, filter: Filter, visible: Visible) => {
  visible.shown = `${filter.state}/${search.text}`;
});

/**
 * Builds new definitions at each call. Visible has to come after Search and Filter, because the
 * container refuses a dependency that is not declared yet.
 */
function definitions(): ProviderDefinition[] {
  return [
    provide(Search, () => new Search()),
    provide(Filter, () => new Filter()),
    provideProxy(Visible, [Search, Filter], () => new Visible(), update),
  ];
}

/** Renders `children` in a fresh tree of the three providers. */
function renderTree(children: React.ReactNode) {
  log.length = 0;
  update.mockClear();
  return render(<ProviderTree providers={definitions()}>{children}</ProviderTree>);
}

// The providers as <Grab /> read them.
let grabbed: { search: Search; filter: Filter; visible: Visible };
/**
 * Reads without listening, so it adds no re-render of its own to the counts. The effect has no
 * dependency list and runs after each commit of this component, which means grabbed is set once
 * render returns.
 */
function Grab() {
  const providers = { search: useRead(Search), filter: useRead(Filter), visible: useRead(Visible) };
  useEffect(() => {
    grabbed = providers;
  });
  return null;
}

describe('ProviderTree', () => {
  // Puts console.error back after the failure cases silence it, even when an assertion fails
  // midway.
  afterEach(() => vi.restoreAllMocks());

  it('creates a provider at its first read, a proxy after its dependencies, and updates the proxy at once', () => {
    function ReadsFilter() {
      useRead(Filter);
      return null;
    }
    function ReadsVisible() {
      return <p>{useRead(Visible).shown}</p>;
    }
    const { rerender } = renderTree(null);
    // The container exists by now, but without a read no provider has been created.
    expect(log).toEqual([]);

    // The new definitions list has no effect: the tree keeps the container it built at mount, and
    // only the children change.
    rerender(
      <ProviderTree providers={definitions()}>
        <ReadsFilter />
        <ReadsVisible />
      </ProviderTree>,
    );
    // Filter comes first because ReadsFilter renders first. Reading Visible then reads its
    // dependencies in order, which creates Search and reuses Filter, before Visible itself is
    // created.
    expect(log).toEqual(['create Filter', 'create Search', 'create Visible']);
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('all/')).toBeInTheDocument();
  });

  it.each([
    ['the first dependency', () => grabbed.search.setText('lamp'), 'all/lamp'],
    ['the second dependency', () => grabbed.filter.setState('error'), 'error/'],
  ])('runs the proxy update again when %s notifies', (_name, change, shown) => {
    renderTree(<Grab />);
    change();
    // One run came from creating Visible and one from the notification. It happens synchronously
    // inside the setter, so shown can be read straight away without waiting for a render.
    expect(update).toHaveBeenCalledTimes(2);
    expect(grabbed.visible.shown).toBe(shown);
  });

  it('disposes the created providers with the tree, the proxy first, and unhooks its update', () => {
    const { unmount } = renderTree(<Grab />);
    const { search } = grabbed;
    // Drops the creation entries, leaving only what unmounting writes.
    log.length = 0;
    unmount();
    // This is the reverse of the declared order, so the proxy goes while both of its dependencies
    // are still alive.
    expect(log).toEqual(['dispose Visible', 'dispose Filter', 'dispose Search']);
    search.setText('after');
    // The single call is the one made at creation; the change to search after unmounting no longer
    // reaches the proxy.
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('re-renders a selecting watcher only when its selected value changes', () => {
    const renders = { state: vi.fn(), whole: vi.fn(), read: vi.fn() };
    const counts = () => ({
      state: renders.state.mock.calls.length,
      whole: renders.whole.mock.calls.length,
      read: renders.read.mock.calls.length,
    });
    function WatchesState() {
      renders.state();
      return <p>state {useWatch(Filter, (filter) => filter.state)}</p>;
    }
    function WatchesWhole() {
      renders.whole();
      return <p>count {useWatch(Filter).count}</p>;
    }
    function OnlyReads() {
      renders.read();
      useRead(Filter);
      return null;
    }
    renderTree(
      <>
        <Grab />
        <WatchesState />
        <WatchesWhole />
        <OnlyReads />
      </>,
    );
    // Later counts are compared with this baseline, so it does not matter how often mounting
    // rendered each component.
    const start = counts();

    act(() => grabbed.filter.setCount(3));
    // The selector still yields all after the count changes, so only the component watching the
    // whole provider renders again.
    expect(counts()).toEqual({ state: start.state, whole: start.whole + 1, read: start.read });
    expect(screen.getByText('count 3')).toBeInTheDocument();

    act(() => grabbed.filter.setState('warning'));
    // The whole watcher is at plus two because it rendered for the count and again for the state.
    expect(counts()).toEqual({ state: start.state + 1, whole: start.whole + 2, read: start.read });
    expect(screen.getByText('state warning')).toBeInTheDocument();
  });

  it('keeps a composed selection stable under its own equality', () => {
    const renders = vi.fn();
    // The selector builds a new array at each call, so comparing by identity would report a change
    // at each notification; this compares the items instead.
    const sameItems = (a: string[], b: string[]) =>
      a.length === b.length && a.every((item, i) => item === b[i]);
    function WatchesPair() {
      renders();
      const pair = useWatch(Filter, (filter) => [filter.state, String(filter.count > 0)], sameItems);
      return <p>{pair.join(' ')}</p>;
    }
    renderTree(
      <>
        <Grab />
        <WatchesPair />
      </>,
    );
    renders.mockClear();
    act(() => grabbed.filter.setCount(1));
    act(() => grabbed.filter.setCount(2));
    // Going from 0 to 1 turns the second item from false to true and renders once. Going from 1 to
    // 2 leaves it true, so the pair counts as equal and nothing renders.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('all true')).toBeInTheDocument();
  });

  it.each([
    [
      'a provider that is not in the tree',
      () =>
        render(
          <ProviderTree providers={[]}>
            <Grab />
          </ProviderTree>,
        ),
      'No Search in the provider tree.',
    ],
    [
      'a read without a tree',
      () => render(<Grab />),
      'No ProviderTree above this component; Search cannot be read.',
    ],
    [
      'a provider given twice',
      () =>
        render(
          <ProviderTree
            providers={[provide(Search, () => new Search()), provide(Search, () => new Search())]}
          />,
        ),
      'Search is provided twice in the provider tree.',
    ],
    [
      'a proxy declared before a dependency',
      () =>
        render(
          <ProviderTree
            providers={[
              provide(Search, () => new Search()),
              provideProxy(Visible, [Search, Filter], () => new Visible(), update),
              provide(Filter, () => new Filter()),
            ]}
          />,
        ),
      'Visible depends on Filter, which must be provided before it.',
    ],
  ])('fails clearly for %s', (_name, run, message) => {
    // React reports the error thrown in render as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The duplicate and the wrong order are thrown by the container's constructor, the other two
    // by the read itself. All four happen during render, which is why render throws them to the
    // caller.
    expect(run).toThrow(message);
  });
});
