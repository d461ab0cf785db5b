import { useContext } from 'react';
import { RouteContext } from './navigator/navigatorContext';
import type { Route } from './navigator/route';

/**
 * Values that a page's components keep for as long as the page is on its navigator's stack,
 * so that a component built again (scrolled away and back, rebuilt by a list) starts where it
 * was. One bucket per route; entries are found by the identifier their component is given.
 */
export class PageStorageBucket {
  private readonly _values = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this._values.get(identifier);
  }

  writeState(identifier: string, value: unknown): void {
    this._values.set(identifier, value);
  }
}

const buckets = new WeakMap<Route, PageStorageBucket>();

/** The bucket of the route whose page holds the caller; null outside a navigator's route. */
export function usePageStorage(): PageStorageBucket | null {
  const route = useContext(RouteContext);
  if (route === null) return null;
  let bucket = buckets.get(route);
  if (bucket === undefined) {
    bucket = new PageStorageBucket();
    buckets.set(route, bucket);
  }
  return bucket;
}
