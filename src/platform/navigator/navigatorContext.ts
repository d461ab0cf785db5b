import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigatorState';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator that shows the calling component. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a component inside a Navigator.');
  return navigator;
}

/** The route whose page (or dialog) holds the calling component. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute needs a component inside a route of a Navigator.');
  return route;
}
