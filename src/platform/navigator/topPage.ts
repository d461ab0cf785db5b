import { useCallback, useContext } from 'react';
import { NavigatorContext, RouteContext } from './navigatorContext';
import type { NavigatorState } from './navigatorState';
import type { Route } from './route';

/** The page in view: the last page on the navigator's stack (dialogs above it do not count). */
export function topPageOf(navigator: NavigatorState): Route | null {
  return navigator.routes.findLast((route) => route.opaque) ?? null;
}

/**
 * Whether the route is the page in view: on its navigator's stack with no page above it (a dialog
 * above leaves the page below in view). A route that has left the stack is not, even while its
 * leaving transition still shows it.
 */
export function isTopPage(navigator: NavigatorState, route: Route): boolean {
  const routes = navigator.routes;
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).every((above) => !above.opaque);
}

/**
 * Asks, when called (in an effect), whether the calling component's page is the top page: only
 * that page sets what the whole app shares, such as the search's route or the error notice's
 * retry. A covered page, or one going out, that builds again sets nothing. Outside a navigator
 * the component counts as on top.
 */
export function useIsTopPage(): () => boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useCallback(
    () => navigator === null || route === null || isTopPage(navigator, route),
    [navigator, route],
  );
}
