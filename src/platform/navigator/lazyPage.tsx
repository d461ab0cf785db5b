import { lazy, Suspense, type ComponentType } from 'react';

/** A page whose code loads on first use, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code now, so that showing the page later need not wait for it. */
  readonly preload: () => void;
};

/**
 * A page whose code loads as its own chunk when the page is first shown (or preloaded); until then
 * the route is blank. The boundary sits below the route, so a page waiting for its code discards
 * nothing else.
 *
 *   const MainPage = lazyPage(() => import('./screens/mainPage/mainPage').then((m) => m.MainPage));
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    // A failed fetch is tried again by the next use, not remembered.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const Page = lazy(async () => ({ default: await loadOnce() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  // A preload that fails stays quiet: showing the page fetches again and reports the failure.
  return Object.assign(LazyPage, { preload: () => void loadOnce().catch(() => undefined) });
}
