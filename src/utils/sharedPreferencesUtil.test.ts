/*
 * Exercises the preference helper against a platform that is set up anew before each test. Most
 * values are written and read back through the helper; the tests go straight to the platform's
 * stores to plant broken texts, to make a write fail or to see where a secret is kept. Batch
 * writes and removals return before their work is done, so the tests let them settle before
 * reading the result, whereas saveObject is simply awaited.
 */
import { FormatException } from 'qor_api2';
import { serviceLocator } from '../platform/serviceLocator';
import { LoggingService } from '../services/Interfaces/loggingService';
import { memoryPlatform, resetLocator } from '../test/appHarness';
import { LogLevel } from './consoleLogger';
import { SharedPreferencesUtil } from './sharedPreferencesUtil';

describe('SharedPreferencesUtil', () => {
  let platform: ReturnType<typeof memoryPlatform>;

  beforeEach(() => {
    platform = memoryPlatform();
    resetLocator();
  });

  // setSharedPrefs and removeSharedPrefs do not wait for the store. A zero timeout fires after the
  // promise callbacks already queued, and those they queue in turn, so writes made of such steps
  // alone are finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps texts, truth values and objects apart and leaves other values out', async () => {
    // The text 'true' and the flag true go in together to show that each keeps its type. The
    // number 5 fits none of the helper's three branches, so no write starts for it.
    await SharedPreferencesUtil.setSharedPrefs({
      lastUserMail: 'true',
      isloggedIn: true,
      currentUser: { email: 'anna@example.com', permissions: { can_see_projects: true } },
      count: 5,
    });
    await settle();
    expect(await SharedPreferencesUtil.getSharedPref('lastUserMail')).toBe('true');
    expect(await SharedPreferencesUtil.getSharedPref('isloggedIn')).toBe(true);
    expect(await SharedPreferencesUtil.getObject('currentUser')).toEqual({
      email: 'anna@example.com',
      permissions: { can_see_projects: true },
    });
    expect(await SharedPreferencesUtil.getSharedPref('count')).toBeNull();
  });

  it('reads nothing and the JSON text null as null', async () => {
    expect(await SharedPreferencesUtil.getObject('notificationInfo')).toBeNull();
    // Unlike the missing key above, this text is parsed first; getObject answers the resulting
    // null before its object check, which would otherwise throw.
    await platform.phone.preferences.setText('notificationInfo', 'null');
    expect(await SharedPreferencesUtil.getObject('notificationInfo')).toBeNull();
  });

  it('refuses a stored text that is no JSON object and keeps it', async () => {
    await platform.phone.preferences.setText('notificationInfo', '{"fcmToken": ');
    await expect(SharedPreferencesUtil.getObject('notificationInfo')).rejects.toBeInstanceOf(FormatException);
    // An array is valid JSON, so it passes the parser and is refused only by the object check; the
    // cut text above already fails in parsing.
    await platform.phone.preferences.setText('currentUser', '[1]');
    await expect(SharedPreferencesUtil.getObject('currentUser')).rejects.toThrow('holds no JSON object');
    expect(await platform.phone.preferences.getText('notificationInfo')).toBe('{"fcmToken": ');
  });

  it('logs every key it stores but masks the push token', async () => {
    await SharedPreferencesUtil.setSharedPrefs({
      notificationInfo: { fcmToken: 'secret-push-token', deviceName: 'Pixel' },
    });
    // No settling is needed here, since the line is logged before the first write starts.
    const entry = platform.firebase.crashReporter.logLines.find((line) =>
      line.includes('Store Shared Preference: '),
    );
    expect(entry).toMatch(
      /Store Shared Preference: \{"notificationInfo":\{"fcmToken":"\*\*\*","deviceName":"Pixel"\}\}\)$/,
    );
    await settle();
    expect((await SharedPreferencesUtil.getObject('notificationInfo'))?.fcmToken).toBe('secret-push-token');
  });

  describe('saveObject', () => {
    it('answers true once the store has the JSON text', async () => {
      expect(await SharedPreferencesUtil.saveObject('currentUser', { email: 'a@b.de' })).toBe(true);
      expect(await SharedPreferencesUtil.getObject('currentUser')).toEqual({ email: 'a@b.de' });
    });

    it('answers false and logs an error when the store refuses the write, keeping the old value', async () => {
      await SharedPreferencesUtil.saveObject('currentUser', { email: 'old@b.de' });
      const logged = vi.spyOn(serviceLocator.get(LoggingService), 'logMessage');
      // Only the next setText fails. The old record is already stored by then, so it must still be
      // there afterwards.
      vi.spyOn(platform.phone.preferences, 'setText').mockRejectedValueOnce(new Error('disk full'));
      expect(await SharedPreferencesUtil.saveObject('currentUser', { email: 'new@b.de' })).toBe(false);
      expect(logged).toHaveBeenCalledWith(
        'Function.saveObject() - Storing "currentUser" failed: Error: disk full',
        LogLevel.error,
      );
      expect(await SharedPreferencesUtil.getObject('currentUser')).toEqual({ email: 'old@b.de' });
    });
  });

  describe('the push token of the stored registration', () => {
    // Both helpers read the stores directly, because getObject puts the token back into the record
    // and would hide where it is kept.
    const secret = () => platform.phone.secureStore.get('notificationInfo.fcmToken');
    const stored = () => platform.phone.preferences.getText('notificationInfo');
    const registration = { deviceId: 'a1b2', fcmToken: 'secret-push-token', isEnabled: true };

    it('lives in the secure store, not in the preferences, and comes back with the record', async () => {
      expect(await SharedPreferencesUtil.saveObject('notificationInfo', registration)).toBe(true);
      expect(await stored()).toBe('{"deviceId":"a1b2","isEnabled":true}');
      expect(await secret()).toBe('secret-push-token');
      expect(await SharedPreferencesUtil.getObject('notificationInfo')).toEqual(registration);
      // Other records keep every field where they are.
      await SharedPreferencesUtil.saveObject('currentUser', { email: 'a@b.de', fcmToken: 'x' });
      expect(await SharedPreferencesUtil.getObject('currentUser')).toEqual({
        email: 'a@b.de',
        fcmToken: 'x',
      });
    });

    // The first two ways reach the secure store through dropSecret; the third does so in
    // saveObject, which removes the kept token when the field holds no text.
    it.each([
      ['the record is removed', () => SharedPreferencesUtil.removeSharedPrefs(['notificationInfo'])],
      [
        'a text replaces the record',
        () => SharedPreferencesUtil.setSharedPrefs({ notificationInfo: 'null' }),
      ],
      [
        'a record without token replaces it',
        () => SharedPreferencesUtil.saveObject('notificationInfo', { deviceId: 'a1b2' }),
      ],
    ])('goes when %s', async (_, change) => {
      await SharedPreferencesUtil.saveObject('notificationInfo', registration);
      await change();
      // Needed for the first two changes, which return while the token is still being removed.
      await settle();
      expect(await secret()).toBeNull();
      expect((await SharedPreferencesUtil.getObject('notificationInfo'))?.fcmToken).toBeUndefined();
    });

    it('keeps the stored registration as it was when the secure store refuses the token', async () => {
      await SharedPreferencesUtil.saveObject('notificationInfo', registration);
      // saveObject stores the token before the record, so this refusal ends it before setText
      // runs. In the opposite order, isEnabled false would already be saved beside the old token.
      vi.spyOn(platform.phone.secureStore, 'set').mockRejectedValueOnce(new Error('locked'));
      const next = { ...registration, fcmToken: 'new-token', isEnabled: false };
      expect(await SharedPreferencesUtil.saveObject('notificationInfo', next)).toBe(false);
      expect(await SharedPreferencesUtil.getObject('notificationInfo')).toEqual(registration);
    });
  });

  it('removes the keys it is given', async () => {
    await SharedPreferencesUtil.setSharedPrefs({ isloggedIn: true, lastUserMail: 'a@b.de' });
    await SharedPreferencesUtil.removeSharedPrefs(['isloggedIn']);
    await settle();
    expect(await SharedPreferencesUtil.getSharedPref('isloggedIn')).toBeNull();
    expect(await SharedPreferencesUtil.getSharedPref('lastUserMail')).toBe('a@b.de');
  });
});
