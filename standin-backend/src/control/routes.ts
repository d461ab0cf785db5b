// The test-only control interface under /__control.
import type { App } from '../app';
import { empty, json } from '../http/reply';
import type { Route } from '../http/router';
import { parseFault, type Faults } from './faults';

/**
 * Lets tests list, add and clear faults and reset the store over HTTP. The handlers share the
 * Faults and App instances passed in, so a change made here acts on those same objects. Each route
 * is open: no bearer token is needed.
 */
export function controlRoutes(app: App, faults: Faults): Route[] {
  return [
    { method: 'GET', path: '/__control/faults', open: true, handle: () => json(faults.list()) },
    {
      method: 'POST',
      path: '/__control/faults',
      open: true,
      handle: ({ body }) => json(faults.add(parseFault(body)), 201),
    },
    {
      method: 'DELETE',
      path: '/__control/faults',
      open: true,
      handle: () => json({ cleared: faults.clear() }),
    },
    {
      method: 'POST',
      path: '/__control/reset',
      open: true,
      handle() {
        faults.clear();
        app.store.reset();
        return empty();
      },
    },
  ];
}
