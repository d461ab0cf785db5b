/*
 * Runs NotificationServiceImpl against a fake gateway and in-memory phone facades, so the calls it
 * makes and the registration it stores can be checked without a backend. A test sets the gateway's
 * answers by operation name, calls the service, then reads the recorded calls and the stored
 * `notificationInfo` entry. The gateway, service, log and platform are shared variables that are
 * rebuilt before each test. The first group covers push registration and its switches, the second
 * the e-mail settings and the group flags.
 */
import { EmailNotificationSettingsDTO, GroupDTO, MobileDeviceInformationDTO } from 'qor_api2';
import { NotificationSettingState as S } from '../../model/notificationSettingState';
import { serviceLocator } from '../../platform/serviceLocator';
import { memoryPlatform } from '../../test/appHarness';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { LoggingService } from '../Interfaces/loggingService';
import { FakeApiGateway } from '../../test/fakes/apiGateway';
import { MobileDeviceServiceImpl } from './mobileDeviceServiceImpl';
import { NotificationServiceImpl } from './notificationServiceImpl';
import { RecordingLoggingService } from '../../test/fakes/logging';

/**
 * A distinctive text, so that a search through the log lines or the stored JSON shows at once
 * whether the token got there.
 */
const TOKEN = 'secret-push-token';
/**
 * Reads through the same utility that the service writes with. A stored JSON text `null` comes
 * back as null here, which the refusal test relies on.
 */
const storedRegistration = async () =>
  MobileDeviceInformationDTO.fromJson(await SharedPreferencesUtil.getObject('notificationInfo'));

let gateway: FakeApiGateway;
let service: NotificationServiceImpl;
let log: RecordingLoggingService;
let platform: ReturnType<typeof memoryPlatform>;

beforeEach(() => {
  // The facades are installed before the service is built and used, so that it works on this
  // test's phone and preferences.
  platform = memoryPlatform();
  serviceLocator.reset();
  log = new RecordingLoggingService();
  serviceLocator.registerLazySingleton(LoggingService, () => log);
  gateway = new FakeApiGateway();
  // Without the gateway option the service would fall back to `qorApiGateway`.
  service = new NotificationServiceImpl(new MobileDeviceServiceImpl(), { gateway });
});
afterEach(() => serviceLocator.reset());

describe('push registration', () => {
  it('registers this phone with its token, keeping the defaults for the switches the backend lacks', async () => {
    // The backend knows one switch only, with the value opposite to its default (ready: false by
    // default, true here). The other five must come out of the registration with their defaults.
    gateway
      .answer(
        'getMobileDeviceInformationForUserDeviceId',
        new MobileDeviceInformationDTO({ notifyOnReady: true }),
      )
      .answer(
        'registerDeviceTokenV2',
        (options: { mobileDeviceInformationDTO: MobileDeviceInformationDTO }) => {
          // The id exists only in the answer, so finding 7 in the store later proves that the
          // answer was saved and not the record that was sent.
          return new MobileDeviceInformationDTO({ ...options.mobileDeviceInformationDTO, id: 7 });
        },
      );
    await service.registerDeviceToken(TOKEN);

    expect(gateway.callsOf('getMobileDeviceInformationForUserDeviceId')[0].args).toEqual(['a1b2']);
    // The lookup by name is a fallback, so it must not run once the phone id has found a record.
    expect(gateway.callsOf('getMobileDeviceInformationForUserDevice')).toHaveLength(0);
    const [registration] = gateway.callsOf('registerDeviceTokenV2');
    // Registration asks for no error notice. The saves further down leave this option undefined
    // instead.
    expect(registration.options.showSnackbarOnError).toBe(false);
    const sent = (registration.args[0] as { mobileDeviceInformationDTO: MobileDeviceInformationDTO })
      .mobileDeviceInformationDTO;
    // Comparing the whole JSON also catches additional fields. The in-memory package reports
    // 2.3.1-beta, which is sent as 2.3.1.
    expect(sent.toJson()).toEqual({
      deviceId: 'a1b2',
      fcmToken: TOKEN,
      name: 'Pixel 7',
      platform: 'Android',
      appVersion: '2.3.1',
      isEnabled: true,
      notifyOnReady: true,
      notifyOnBattery: false,
      notifyOnError: true,
      notifyOnOffline: false,
      notifyOnGroup: false,
      language: 'en',
    });
    expect((await storedRegistration())?.id).toBe(7);
    expect(log.lines.join('\n')).not.toContain(TOKEN);
  });

  // The text from the hyphen on is dropped, while a part after a plus sign stays: 2.3.1+7-rc
  // becomes 2.3.1+7. A version with two numbers is not padded to three.
  it.each([
    ['2.3.1-beta.2', '2.3.1'],
    ['2.3', '2.3'],
    ['2.3.1+7', '2.3.1+7'],
    ['2.3.1+7-rc', '2.3.1+7'],
  ])('registers the package version %s as %s', async (packageVersion, appVersion) => {
    // Changed after the service was built, so the test also needs the version to be read at
    // registration time.
    platform.phone.packageInfo.info.version = packageVersion;
    await service.registerDeviceToken(TOKEN);
    const [registration] = gateway.callsOf('registerDeviceTokenV2');
    expect(registration.args[0]).toMatchObject({ mobileDeviceInformationDTO: { appVersion } });
  });

  // The columns are the title, the answer by phone id, the answer by name and the expected enabled
  // switch. In the first row false differs from the default true, so it can only come from the
  // record found by name.
  it.each([
    [
      'asks by name when the phone id is unknown',
      null,
      new MobileDeviceInformationDTO({ isEnabled: false }),
      false,
    ],
    ['takes the defaults when neither is known', null, null, true],
  ])('%s', async (_case, byId, byName, enabled) => {
    gateway
      .answer('getMobileDeviceInformationForUserDeviceId', byId)
      .answer('getMobileDeviceInformationForUserDevice', byName);
    const settings = await service.getPushNotificationSettings(
      new MobileDeviceInformationDTO({ deviceId: 'a1b2', name: 'Pixel 7' }),
    );
    // In both rows the id lookup answers null, so the name has to be asked for.
    expect(gateway.callsOf('getMobileDeviceInformationForUserDevice')[0].args).toEqual(['Pixel 7']);
    expect(settings.get(S.enabled)).toBe(enabled);
  });

  it('leaves no registration behind when the backend refuses it', async () => {
    // An earlier registration is put in place first. Otherwise null at the end would not show that
    // the refusal cleared it.
    await SharedPreferencesUtil.saveObject('notificationInfo', { deviceId: 'old' });
    gateway.fail('registerDeviceTokenV2');
    await service.registerDeviceToken(TOKEN);
    // One turn of the event loop lets work that is still pending finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storedRegistration()).toBeNull();
  });

  it('saves the switches into the registration and stores it, with the error notice on', async () => {
    gateway.answer('registerDeviceTokenV2', (options: { mobileDeviceInformationDTO: unknown }) => {
      return options.mobileDeviceInformationDTO;
    });
    const registration = new MobileDeviceInformationDTO({
      deviceId: 'a1b2',
      fcmToken: TOKEN,
      isEnabled: true,
    });
    // Two of the six switches are given. The other four become null and are missing from the JSON
    // expected below, while enabled changes from true to false.
    const switches = new Map([
      [S.enabled, false],
      [S.onOffline, true],
    ]);
    expect(await service.setPushNotificationSettings(switches, registration)).toBe(true);
    expect(gateway.callsOf('registerDeviceTokenV2')[0].options.showSnackbarOnError).toBeUndefined();
    // The token is part of what the utility reads back, although the raw preference text does not
    // contain it, as the next test checks.
    expect((await storedRegistration())?.toJson()).toEqual({
      deviceId: 'a1b2',
      fcmToken: TOKEN,
      isEnabled: false,
      notifyOnOffline: true,
    });
    expect(log.lines.join('\n')).not.toContain(TOKEN);
  });

  it('keeps the token out of the stored registration and sends it again with a save', async () => {
    gateway.answer('registerDeviceTokenV2', (options: { mobileDeviceInformationDTO: unknown }) => {
      return options.mobileDeviceInformationDTO;
    });
    await service.registerDeviceToken(TOKEN);
    // Reads the raw text from the preference store, because `storedRegistration` would return the
    // token along with the rest.
    expect(await platform.phone.preferences.getText('notificationInfo')).not.toContain(TOKEN);
    // The registration passed in comes from the store, so the token sent with this save must have
    // been restored by that read.
    await service.setPushNotificationSettings(new Map([[S.onBattery, true]]), (await storedRegistration())!);
    // The first recorded call is the registration itself; the second one is the save.
    const [, save] = gateway.callsOf('registerDeviceTokenV2');
    const sent = (save.args[0] as { mobileDeviceInformationDTO: MobileDeviceInformationDTO })
      .mobileDeviceInformationDTO;
    expect(sent.fcmToken).toBe(TOKEN);
    expect(await platform.phone.preferences.getText('notificationInfo')).not.toContain(TOKEN);
  });

  it('answers false and keeps the stored registration when the save fails', async () => {
    // Stored as enabled while the save below asks for disabled, so true at the end shows that the
    // failed save wrote nothing.
    await SharedPreferencesUtil.saveObject('notificationInfo', { deviceId: 'a1b2', isEnabled: true });
    gateway.fail('registerDeviceTokenV2');
    const saved = await service.setPushNotificationSettings(
      new Map([[S.enabled, false]]),
      new MobileDeviceInformationDTO({ deviceId: 'a1b2' }),
    );
    expect(saved).toBe(false);
    expect((await storedRegistration())?.isEnabled).toBe(true);
  });
});

describe('e-mail settings and group flags', () => {
  // Only three of the six switches are set, which lets the JSON check below show that unset ones
  // are left out.
  const switches = new Map([
    [S.enabled, true],
    [S.onError, true],
    [S.onReady, false],
  ]);
  const groups = [new GroupDTO({ id: 1, shouldNotifyPush: true })];

  // Each row holds a function and not a promise: the table is evaluated before `beforeEach` has
  // assigned the service.
  it.each([
    ['saveEmailNotificationSettings', () => service.saveEmailNotificationSettings(switches)],
    ['removeEmailNotificationSettingsForUser', () => service.removeEmailNotificationSettings()],
    ['updateNotifyOnGroup', () => service.updateShouldNotifyGroups(groups)],
  ] as const)(
    '%s answers true once taken and false after a failure, with the error notice',
    async (operation, run) => {
      expect(await run()).toBe(true);
      expect(gateway.callsOf(operation)[0].options.showSnackbarOnError).toBeUndefined();
      // Set only after the first run, so the same call is seen succeeding and then failing within
      // one test.
      gateway.fail(operation);
      expect(await run()).toBe(false);
    },
  );

  it('sends the e-mail switches with the language, and the groups as a list', async () => {
    await service.saveEmailNotificationSettings(switches);
    await service.updateShouldNotifyGroups(groups);
    const [save] = gateway.callsOf('saveEmailNotificationSettings');
    // The battery, offline and group switches were not in the map and do not appear, while the
    // language is added by the service.
    expect(
      (
        save.args[0] as { emailNotificationSettingsDTO: EmailNotificationSettingsDTO }
      ).emailNotificationSettingsDTO.toJson(),
    ).toEqual({ isEnabled: true, notifyOnReady: false, notifyOnError: true, language: 'en' });
    // The list travels whole in one call, under the parameter name `groupDTO`.
    expect(gateway.callsOf('updateNotifyOnGroup')[0].args).toEqual([{ groupDTO: groups }]);
  });

  it('reads the e-mail settings with the error notice, null after a failure', async () => {
    const record = new EmailNotificationSettingsDTO({ isEnabled: false });
    gateway.answer('getEmailNotificationsForUser', record);
    // Compares identity: the service hands on the gateway's record itself, without a copy or
    // conversion.
    expect(await service.getEmailNotificationSettings()).toBe(record);
    expect(gateway.callsOf('getEmailNotificationsForUser')[0].options.showSnackbarOnError).toBeUndefined();
    gateway.fail('getEmailNotificationsForUser');
    expect(await service.getEmailNotificationSettings()).toBeNull();
  });
});
