import type { RunningStandin } from '../src/server';
import { call, login, startTestServer, USERS } from './helpers';
import { EmailSettings, MobileDevice, shapeProblems } from './wireShapes';

const EMAIL = '/api/EmailNotification';
const PUSH = '/api/PushNotification';

describe('notification settings', () => {
  let server: RunningStandin;
  let base: string;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
    token = await login(base);
  });
  afterAll(() => server.close());

  it('keeps the e-mail settings: read, saved, removed', async () => {
    const seeded = await call(base, `${EMAIL}/GetEmailNotificationSettingssForUser`, { token });
    expect(seeded.status).toBe(200);
    expect(shapeProblems(seeded.json, EmailSettings)).toEqual([]);

    // Mixed true and false values, so that an answer with the same value for all switches cannot
    // pass.
    const settings = {
      isEnabled: true,
      notifyOnReady: true,
      notifyOnBattery: false,
      notifyOnError: true,
      notifyOnOffline: false,
      notifyOnGroup: true,
      language: 'de',
    };
    expect(
      (await call(base, `${EMAIL}/SaveEmailNotificationSettings`, { token, body: settings })).status,
    ).toBe(200);
    // toEqual on the whole body means that the server may add no keys of its own, such as an id.
    expect((await call(base, `${EMAIL}/GetEmailNotificationSettingssForUser`, { token })).json).toEqual(
      settings,
    );

    expect(
      (await call(base, `${EMAIL}/RemoveEmailNotificationSettingssForUser`, { token, method: 'DELETE' }))
        .status,
    ).toBe(200);
    const gone = await call(base, `${EMAIL}/GetEmailNotificationSettingssForUser`, { token });
    // "None" is a 204 with an empty body, not a 404 and not a JSON null.
    expect(gone.status).toBe(204);
    expect(gone.text).toBe('');
  });

  it('answers "none" for a user who has no e-mail settings', async () => {
    const other = await login(base, USERS.noProjects);
    expect((await call(base, `${EMAIL}/GetEmailNotificationSettingssForUser`, { token: other })).status).toBe(
      204,
    );
  });

  it('refuses e-mail settings of the wrong type and keeps the old ones', async () => {
    const before = await call(base, `${EMAIL}/GetEmailNotificationSettingssForUser`, { token });
    const answer = await call(base, `${EMAIL}/SaveEmailNotificationSettings`, {
      token,
      body: { isEnabled: 'yes' },
    });
    expect(answer.status).toBe(400);
    // Comparing the raw text also works when nothing is stored, as both texts are then empty.
    expect((await call(base, `${EMAIL}/GetEmailNotificationSettingssForUser`, { token })).text).toBe(
      before.text,
    );
  });

  it('registers the phone for push messages and finds it by device id and by name', async () => {
    const phone = {
      deviceId: 'phone-1',
      fcmToken: 'fcm-a',
      name: 'Pixel 9',
      platform: 'Android',
      appVersion: '1.0.0',
      isEnabled: true,
      notifyOnReady: false,
      notifyOnBattery: false,
      notifyOnError: true,
      notifyOnOffline: false,
      notifyOnGroup: false,
      language: 'en',
    };
    const registered = await call(base, `${PUSH}/RegisterDeviceTokenV2`, { token, body: phone });
    expect(registered.status).toBe(200);
    expect(shapeProblems(registered.json, MobileDevice)).toEqual([]);
    // toMatchObject lets the server add keys such as id and createdAt, while each key that was
    // sent must come back unchanged.
    expect(registered.json).toMatchObject({ ...phone, user: { email: 'demo@kelvo.example' } });

    // The same device id again must update the record, not add a second one: id and createdAt
    // stay, while the token goes from fcm-a to fcm-b and notifyOnGroup from false to true.
    const again = await call(base, `${PUSH}/RegisterDeviceTokenV2`, {
      token,
      body: { ...phone, fcmToken: 'fcm-b', notifyOnGroup: true },
    });
    expect(again.json).toMatchObject({
      id: registered.json.id,
      createdAt: registered.json.createdAt,
      fcmToken: 'fcm-b',
      notifyOnGroup: true,
    });

    const byId = await call(base, `${PUSH}/GetMobileDeviceInformationForUserDeviceIdAsync/phone-1`, {
      token,
    });
    // The name holds a space, sent as %20, so the server has to decode the path segment before it
    // looks the name up.
    const byName = await call(base, `${PUSH}/GetMobileDeviceInformationForUserDeviceAsync/Pixel%209`, {
      token,
    });
    expect(byId.json).toEqual(again.json);
    expect(byName.json).toEqual(again.json);
  });

  it('answers "none" for a phone that is not registered, also to another user', async () => {
    const other = await login(base, USERS.noTests);
    expect(
      (await call(base, `${PUSH}/GetMobileDeviceInformationForUserDeviceIdAsync/phone-x`, { token })).status,
    ).toBe(204);
    // This phone was registered for the first user in the test above, so the 204 shows that a
    // lookup is bound to the user who asks. Keep the two tests in this order.
    expect(
      (await call(base, `${PUSH}/GetMobileDeviceInformationForUserDeviceIdAsync/phone-1`, { token: other }))
        .status,
    ).toBe(204);
  });

  it('refuses a registration without device id', async () => {
    const answer = await call(base, `${PUSH}/RegisterDeviceTokenV2`, { token, body: { fcmToken: 'fcm' } });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toContain('deviceId');
  });
});
