/*
 * Checks which requests end when a page goes away, and how a pull-to-refresh deals with the
 * search. Two small page controllers, one for each base class, take their cancel flag from the
 * props, so the same cases run against both bases. The tests watch
 * `RequestCancelToken.cancelToken`, which gives the token that new requests would use at that
 * moment. The last group runs a real push and pop through the shell, because there the token
 * depends on the route on top.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provide, ProviderTree, type ProviderReader } from '../platform/providerTree';
import { useController } from '../platform/screenPattern';
import { SearchStateProvider } from '../provider/searchStateProvider';
import { deferred, installTestBed, type TestBed } from '../test/testBed';
import { RequestCancelToken } from '../utils/requestCancelToken';
import { BaseBraskConsumerController } from './baseBraskConsumerController';
import { BaseBraskController } from './baseBraskController';
import { renderShell } from '../test/presets/shell';

interface PageProps {
  cancels: boolean;
}

class PlainPageController extends BaseBraskController<PageProps> {
  /**
   * The flag has to be set before the page leaves, since the base class reads it only in
   * `deactivate` and `dispose`.
   */
  override initState() {
    this.cancelRequestsOnDispose = this.widget.cancels;
  }
  build() {
    return <p>plain</p>;
  }
}

/**
 * The controller mounted last, kept here so that a test can call `onRefresh` directly; it is null
 * until a consumer page has been rendered.
 */
let consumer: ConsumerPageController | null = null;

class ConsumerPageController extends BaseBraskConsumerController<PageProps> {
  override initState() {
    this.cancelRequestsOnDispose = this.widget.cancels;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test drives the live controller
    consumer = this;
  }
  build() {
    return <p>consumer</p>;
  }
}

/**
 * The keys serve twice: as the titles of the `describe.each` groups and as the argument by which
 * `renderPage` picks a page.
 */
const pages = {
  BaseBraskController: (props: PageProps) => useController(props, () => new PlainPageController()),
  BaseBraskConsumerController: (props: PageProps) => useController(props, () => new ConsumerPageController()),
};

let bed: TestBed;
beforeEach(() => (bed = installTestBed()));
afterEach(() => bed.restore());

function renderPage(base: keyof typeof pages, cancels: boolean) {
  const Page = pages[base];
  return render(
    <ProviderTree providers={[provide(SearchStateProvider, () => new SearchStateProvider())]}>
      <Page cancels={cancels} />
    </ProviderTree>,
  );
}

describe.each(Object.keys(pages) as (keyof typeof pages)[])('%s', (base) => {
  it.each([
    [true, true],
    [false, false],
  ])('with cancelRequestsOnDispose %s, leaving the page cancels its requests: %s', (cancels, cancelled) => {
    const { unmount } = renderPage(base, cancels);
    // Taken before the unmount, because after a cancel the getter hands out another token and the
    // cancelled one could no longer be reached.
    const token = RequestCancelToken.cancelToken;
    expect(token.isCancelled).toBe(false);
    unmount();
    expect(token.isCancelled).toBe(cancelled);
    // The next request gets a token that still runs.
    expect(RequestCancelToken.cancelToken.isCancelled).toBe(false);
  });
});

describe('BaseBraskConsumerController.onRefresh', () => {
  it('ends the search before reloading, and completes only when the reload has', async () => {
    renderPage('BaseBraskConsumerController', false);
    const search = consumer!.context.read(SearchStateProvider);
    search.searchPressed();
    search.searchText = 'SN-1';
    const reload = deferred<null>();
    let searchingWhenReloaded: boolean | null = null;
    let reloadedWith: ProviderReader | null = null;

    let done = false;
    // The callback notes the search state at the moment the reload starts, which shows the order
    // of the two steps.
    const refreshed = consumer!
      .onRefresh((context) => {
        searchingWhenReloaded = context.read(SearchStateProvider).isSearching;
        reloadedWith = context;
        return reload.promise;
      }, consumer!.context)
      .then(() => (done = true));

    // Nothing has been awaited yet: `onRefresh` runs synchronously up to its wait for the reload,
    // so the search has ended and the callback has been called.
    expect(searchingWhenReloaded).toBe(false);
    expect(search.searchText).toBe('');
    expect(reloadedWith).toBe(consumer!.context);
    // Had `onRefresh` not waited, its `then` callback would be queued ahead of this continuation
    // and `done` would already be true.
    await Promise.resolve();
    expect(done).toBe(false);
    await act(async () => {
      reload.resolve(null);
      await refreshed;
    });
    expect(done).toBe(true);
  });

  it('passes a failing reload on to the refresher', async () => {
    renderPage('BaseBraskConsumerController', false);
    const failure = new TypeError('bad reply');
    // `toBe` compares identity, so the error must arrive unwrapped.
    await expect(consumer!.onRefresh(() => Promise.reject(failure), consumer!.context)).rejects.toBe(failure);
  });
});

describe('a page that leaves the stack', () => {
  it('ends the requests it started as it is popped, and no request of the page below', async () => {
    // A component of its own, so that the `useController` hook runs inside the pushed page.
    const Leaving = () => pages.BaseBraskController({ cancels: true });
    const shell = renderShell({ '/leaving': () => <Leaving /> });
    const belowBefore = RequestCancelToken.cancelToken;
    act(() => void shell.navigator().pushNamed('/leaving'));
    await screen.findByText('plain');
    const ownRequests = RequestCancelToken.cancelToken;
    expect(ownRequests).not.toBe(belowBefore);
    act(() => shell.navigator().pop());
    // Checked right after the pop, while the page is still mounted, so the cancel must come from
    // `deactivate` and not from `dispose`.
    expect(ownRequests.isCancelled).toBe(true);
    expect(belowBefore.isCancelled).toBe(false);
    // Started on the way out, while the popped page is still fading out: the page below's.
    const onTheWayOut = RequestCancelToken.cancelToken;
    // Waits until the popped page is unmounted, so its `dispose` must not have touched the token
    // of the page below either.
    await waitFor(() => expect(screen.queryByText('plain')).toBeNull());
    expect(onTheWayOut).toBe(belowBefore);
    expect(onTheWayOut.isCancelled).toBe(false);
  });
});
