// Look-ups that several areas share; each fails with the status the caller should see.
import type { App } from '../app';
import { HttpError } from '../http/reply';
import type { DeviceSeed } from '../seed/demoData';
import type { Account, Permission } from '../seed/users';
import type { Group } from '../store';

/**
 * Throws 401 rather than returning undefined, so callers can use the account without a check. A
 * valid session whose user is missing from the store ends here.
 */
export function accountOf(app: App, user: string): Account {
  const account = app.store.account(user);
  if (!account)
    throw new HttpError(401, 'The session belongs to no known user.', { 'WWW-Authenticate': 'Bearer' });
  return account;
}

/**
 * The account is resolved first: an unknown user gets 401, and only a known one without the
 * permission gets 403.
 */
export function requirePermission(app: App, user: string, permission: Permission): Account {
  const account = accountOf(app, user);
  if (!account.permissions[permission])
    throw new HttpError(403, `The user lacks the permission "${permission}".`);
  return account;
}

export function deviceBySerial(app: App, serialNumber: string): DeviceSeed {
  const device = app.data.deviceBySerial.get(serialNumber);
  if (!device) throw new HttpError(404, `No device has the serial number "${serialNumber}".`);
  return device;
}

export function deviceById(app: App, id: number): DeviceSeed {
  const device = app.data.deviceById.get(id);
  if (!device) throw new HttpError(404, `No device has the id ${id}.`);
  return device;
}

/**
 * The look-up takes the user along with the id, and a miss is answered with 404 instead of 403, so
 * the reply does not reveal whether another user holds that group.
 */
export function ownGroup(app: App, user: string, id: number): Group {
  const group = app.store.groupOf(user, id);
  if (!group) throw new HttpError(404, `The user has no group with the id ${id}.`);
  return group;
}
