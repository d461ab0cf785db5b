import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';

/**
 * Pops the route with the result if it is still the current one, so that a second tap while it
 * leaves cannot close the page below it.
 */
export function closeRoute(navigator: NavigatorState, route: Route, result?: unknown): void {
  if (navigator.currentRoute === route) navigator.pop(result);
}
