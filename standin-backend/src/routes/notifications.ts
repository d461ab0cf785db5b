// E-mail notification settings and the phone's push registration.
import type { App } from '../app';
import { empty, json } from '../http/reply';
import type { Route } from '../http/router';
import { object, optBool, optText, text, type Fields } from '../http/validate';
import type { EmailSettings } from '../seed/users';
import { emailKey, type PushRegistration } from '../store';
import { isoDate, type Json } from '../wire';
import { accountOf } from './common';

/**
 * This one list drives the reading of request bodies, the writing of registration answers and,
 * through "as const", the key type of switches(). A switch added here is handled in all three
 * places, provided the stored types have it too.
 */
const SWITCHES = [
  'isEnabled',
  'notifyOnReady',
  'notifyOnBattery',
  'notifyOnError',
  'notifyOnOffline',
  'notifyOnGroup',
] as const;

/**
 * Switches missing from the body are left out of the result instead of being set to false, so "not
 * given" and "turned off" stay distinct.
 */
function switches(fields: Fields): Partial<Record<(typeof SWITCHES)[number], boolean>> {
  const result: Partial<Record<(typeof SWITCHES)[number], boolean>> = {};
  for (const key of SWITCHES) {
    const value = optBool(fields, key);
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/**
 * Removes undefined entries so that spreading the result adds no such keys. In an object built by
 * spreads, a key holding undefined would otherwise still exist and could overwrite an earlier
 * value. The cast is sound because the filter has just dropped the undefined values.
 */
function defined(fields: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Record<
    string,
    string
  >;
}

export function notificationRoutes(app: App): Route[] {
  const { store } = app;
  // Combines the stored registration with the user's account, which is looked up anew for each
  // answer; a user without an account gets 401 here. Optional texts and switches appear only when
  // stored, and since the test is against undefined, a switch stored as false is still sent as
  // false.
  const registrationDto = (user: string, r: PushRegistration): Json => {
    const account = accountOf(app, user);
    return {
      id: r.id,
      deviceId: r.deviceId,
      ...defined({ fcmToken: r.fcmToken }),
      createdAt: isoDate(r.createdAt),
      modifiedAt: isoDate(r.modifiedAt),
      personId: account.personId,
      user: {
        id: account.personId,
        firstName: account.firstName,
        lastName: account.lastName,
        email: account.email,
      },
      ...defined({ name: r.name, platform: r.platform, appVersion: r.appVersion }),
      ...Object.fromEntries(SWITCHES.filter((k) => r[k] !== undefined).map((k) => [k, r[k]])),
      ...defined({ language: r.language }),
    };
  };
  // No matching registration is not an error: it gives 204 without a body, the same way the e-mail
  // settings report that there are none.
  const registrationReply = (user: string, r: PushRegistration | undefined) =>
    r ? json(registrationDto(user, r)) : empty(204);
  return [
    {
      method: 'POST',
      path: '/api/EmailNotification/SaveEmailNotificationSettings',
      handle({ user, body }) {
        const fields = object(body, 'The e-mail notification settings');
        // Saving replaces the earlier settings as a whole. If notifyOnError was stored as true and
        // the new body omits it, the switch is gone afterwards, not kept.
        const settings: EmailSettings = {
          ...switches(fields),
          ...defined({ language: optText(fields, 'language') }),
        };
        // Saving, reading and removing must all use emailKey(user); a raw user name here could
        // miss the entry the other two look for.
        store.emailSettings.set(emailKey(user), settings);
        return empty();
      },
    },
    {
      method: 'DELETE',
      path: '/api/EmailNotification/RemoveEmailNotificationSettingssForUser',
      handle({ user }) {
        // Deleting an absent entry is harmless, so the answer is the same whether or not settings
        // existed.
        store.emailSettings.delete(emailKey(user));
        return empty();
      },
    },
    {
      method: 'GET',
      path: '/api/EmailNotification/GetEmailNotificationSettingssForUser',
      handle({ user }) {
        // No settings yet: an empty answer, which the app reads as "none".
        const settings = store.emailSettings.get(emailKey(user));
        return settings ? json(settings) : empty(204);
      },
    },
    {
      method: 'POST',
      path: '/api/PushNotification/RegisterDeviceTokenV2',
      handle({ user, body }) {
        const fields = object(body, 'The push registration');
        // Only deviceId is required. Optional values that were not sent are absent from the object
        // passed on, not present as undefined, and the time comes from the app's clock instead of
        // the system clock directly.
        const registration = store.register(
          user,
          {
            deviceId: text(fields, 'deviceId'),
            ...defined({
              fcmToken: optText(fields, 'fcmToken'),
              name: optText(fields, 'name'),
              platform: optText(fields, 'platform'),
              appVersion: optText(fields, 'appVersion'),
              language: optText(fields, 'language'),
            }),
            ...switches(fields),
          },
          app.clock(),
        );
        return json(registrationDto(user, registration));
      },
    },
    {
      method: 'GET',
      path: '/api/PushNotification/GetMobileDeviceInformationForUserDeviceAsync/{deviceName}',
      // The name must match exactly, including case. It is an optional field of the registration,
      // so one stored without a name is not found here, only through its device id below.
      handle: ({ user, params }) =>
        registrationReply(
          user,
          store.registration(user, (r) => r.name === params.deviceName),
        ),
    },
    {
      method: 'GET',
      path: '/api/PushNotification/GetMobileDeviceInformationForUserDeviceIdAsync/{deviceId}',
      handle: ({ user, params }) =>
        registrationReply(
          user,
          store.registration(user, (r) => r.deviceId === params.deviceId),
        ),
    },
  ];
}
