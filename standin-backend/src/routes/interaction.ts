// Device tests and luminaire names.
import type { App } from '../app';
import { json } from '../http/reply';
import type { Route } from '../http/router';
import { boolParam } from '../http/validate';
import { luminaires } from '../seed/luminaires';
import { deviceBySerial, requirePermission } from './common';

/**
 * Starting a test changes nothing in the store: the two test routes differ only in the permission
 * they ask for and share startTest, which answers true or false. An offline device is thus a
 * normal answer of false, not an error status.
 */
export function interactionRoutes(app: App): Route[] {
  // A test can only start on a device that is reachable.
  const startTest = (serialNumber: string) => json(deviceBySerial(app, serialNumber).state !== 'offline');
  return [
    {
      method: 'GET',
      path: '/api/Interaction/RunFunctionTest/{serialNumber}',
      handle({ user, params }) {
        // The permission comes before the device look-up, so a user without it gets 403 even for
        // an unknown serial number.
        requirePermission(app, user, 'can_start_functionTest');
        return startTest(params.serialNumber);
      },
    },
    {
      method: 'GET',
      path: '/api/Interaction/RunDurationTest/{serialNumber}',
      handle({ user, params }) {
        requirePermission(app, user, 'can_start_durationTest');
        return startTest(params.serialNumber);
      },
    },
    {
      method: 'GET',
      path: '/api/Interaction/GetLuminaires/{serialNumber}/{reload}',
      handle({ user, params }) {
        requirePermission(app, user, 'can_load_luminairenames');
        // Called only for its check of the path value; true and false lead to the same list.
        boolParam(params.reload, 'reload');
        return json(luminaires(app.data, deviceBySerial(app, params.serialNumber)));
      },
    },
  ];
}
