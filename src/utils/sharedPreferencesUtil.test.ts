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

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps texts, truth values and objects apart and leaves other values out', async () => {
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
    await platform.phone.preferences.setText('notificationInfo', 'null');
    expect(await SharedPreferencesUtil.getObject('notificationInfo')).toBeNull();
  });

  it('refuses a stored text that is no JSON object and keeps it', async () => {
    await platform.phone.preferences.setText('notificationInfo', '{"fcmToken": ');
    await expect(SharedPreferencesUtil.getObject('notificationInfo')).rejects.toBeInstanceOf(FormatException);
    await platform.phone.preferences.setText('currentUser', '[1]');
    await expect(SharedPreferencesUtil.getObject('currentUser')).rejects.toThrow('holds no JSON object');
    expect(await platform.phone.preferences.getText('notificationInfo')).toBe('{"fcmToken": ');
  });

  it('logs every key it stores but masks the push token', async () => {
    await SharedPreferencesUtil.setSharedPrefs({
      notificationInfo: { fcmToken: 'secret-push-token', deviceName: 'Pixel' },
    });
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
      vi.spyOn(platform.phone.preferences, 'setText').mockRejectedValueOnce(new Error('disk full'));
      expect(await SharedPreferencesUtil.saveObject('currentUser', { email: 'new@b.de' })).toBe(false);
      expect(logged).toHaveBeenCalledWith(
        'Function.saveObject() - Storing "currentUser" failed: Error: disk full',
        LogLevel.error,
      );
      expect(await SharedPreferencesUtil.getObject('currentUser')).toEqual({ email: 'old@b.de' });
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
