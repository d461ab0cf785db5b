import type { Route } from './route';

/** Told of every change of a navigator's stack, after it happened (screen tracking listens here). */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before; null for the navigator's first route. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute` is the route that is on top now. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  /** A route taken out from under the top one; `previousRoute` is the route below it. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}
