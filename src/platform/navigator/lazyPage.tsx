import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads as its own chunk when the page is first shown; until then the route is
 * blank. The boundary sits below the route, so a page waiting for its code discards nothing else.
 *
 *   const MainPage = lazyPage(() => import('./screens/mainPage/mainPage').then((m) => m.MainPage));
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
