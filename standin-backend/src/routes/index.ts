/*
 * Joins the route lists of the separate areas into one flat array. Each area's handlers are built
 * around the same app object, so a change made by one is seen by the others.
 */
import type { App } from '../app';
import type { Route } from '../http/router';
import { authRoutes } from './auth';
import { deviceRoutes } from './devices';
import { groupRoutes } from './groups';
import { interactionRoutes } from './interaction';
import { notificationRoutes } from './notifications';
import { statusEntryRoutes } from './statusEntries';

/** The backend's operations. */
export function apiRoutes(app: App): Route[] {
  return [
    ...authRoutes(app),
    ...deviceRoutes(app),
    ...groupRoutes(app),
    ...interactionRoutes(app),
    ...notificationRoutes(app),
    ...statusEntryRoutes(app),
  ];
}
