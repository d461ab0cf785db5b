/*
 * Registers the phone for push messages and reads and saves the push, e-mail and group
 * notification switches through the API gateway. A null answer from the gateway stands for
 * failure, which the methods turn into false, null, defaults or a cleared registration.
 * Registering merges the switches the backend knows over the defaults, sends the record and stores
 * the answer in the shared preferences. A later push save changes a registration given by the
 * caller, sends it through the same operation and stores it.
 */
import { EmailNotificationSettingsDTO, MobileDeviceInformationDTO, type GroupDTO } from 'qor_api2';
import { PLATFORM_ANDROID } from '../../model/mobileDevicePackageInfo';
import {
  NotificationSettingState as S,
  type NotificationSettings,
} from '../../model/notificationSettingState';
import { translationLanguage } from '../../platform/i18n/translations';
import { PushNotificationSettingsToMap } from '../../utils/extensions/notificationSettingsToMap';
import { LogUtil } from '../../utils/logUtil';
import { NOTIFICATION_INFO_KEY, SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import type { MobileDeviceService } from '../Interfaces/mobileDeviceService';
import { NotificationService } from '../Interfaces/notificationService';
import { completesWithTrue, qorApiGateway, type ApiGateway } from './apiGateway';

/** The switches of a registration that the backend does not know yet. */
function withDefaultSwitches(record: MobileDeviceInformationDTO): MobileDeviceInformationDTO {
  // Fills all six switches, so the merge in `registerDeviceToken` has a value to fall back to for
  // each. It changes the given record and returns that same object.
  record.isEnabled = true;
  record.notifyOnError = true;
  record.notifyOnReady = false;
  record.notifyOnBattery = false;
  record.notifyOnOffline = false;
  record.notifyOnGroup = false;
  return record;
}

/** Missing switches become absent. */
function switchesOf(settings: NotificationSettings) {
  // `??` replaces only a missing entry, so a switch set to false stays false.
  const flag = (state: S) => settings.get(state) ?? null;
  // The keys are the field names of the DTOs, so the result can be assigned or spread into them.
  // All six are present even when null, so assigning it also overwrites switches that the map
  // lacks.
  return {
    isEnabled: flag(S.enabled),
    notifyOnReady: flag(S.onReady),
    notifyOnBattery: flag(S.onBattery),
    notifyOnError: flag(S.onError),
    notifyOnOffline: flag(S.onOffline),
    notifyOnGroup: flag(S.onGroup),
  };
}

// The registration holds the phone's push token: no log line here shows the record.
export class NotificationServiceImpl extends NotificationService {
  readonly mobileDeviceService: MobileDeviceService;
  private readonly gateway: ApiGateway;

  constructor(mobileDeviceService: MobileDeviceService, options: { gateway?: ApiGateway } = {}) {
    super();
    this.mobileDeviceService = mobileDeviceService;
    // A caller can pass its own gateway, as the tests do; otherwise the app's shared one is used.
    this.gateway = options.gateway ?? qorApiGateway;
  }

  async registerDeviceToken(fcmToken: string): Promise<void> {
    LogUtil.logInfo();
    const phone = await this.mobileDeviceService.getMobileDeviceInformation();
    // This record is also the search key for the lookup below, which uses its `deviceId` and then
    // its `name`.
    const record = withDefaultSwitches(
      new MobileDeviceInformationDTO({
        deviceId: phone.mobileDeviceId,
        name: phone.deviceModel,
        platform: phone.platformCode === PLATFORM_ANDROID ? 'Android' : 'iOS',
        // The backend keeps the version as the package states it ("2.3", "2.3.1+7").
        appVersion: phone.installedVersionText,
        fcmToken,
        language: translationLanguage(),
      }),
    );
    // What the backend already knows of this phone replaces the defaults; what it lacks keeps them.
    const known = switchesOf(await this.getPushNotificationSettings(record));
    // A known false wins over a default true, because only null falls back. If the backend knows
    // just `notifyOnReady: true`, that replaces the default false, while `isEnabled` and
    // `notifyOnError` stay true. The cast holds because `known` is a literal with exactly these
    // keys.
    for (const key of Object.keys(known) as (keyof typeof known)[]) {
      record[key] = known[key] ?? record[key];
    }
    // The methods are bound because the gateway receives them as plain functions, which would
    // otherwise lose their `this`.
    const api = this.gateway.pushNotificationApi;
    const answer = await this.gateway.executeService(api.registerDeviceTokenV2.bind(api), {
      namedParameters: { mobileDeviceInformationDTO: record },
      showSnackbarOnError: false,
    });
    // An older registration must not outlive a refused one, so the entry is overwritten. The
    // caller gets no result that tells of the failure.
    if (answer === null) {
      // The JSON text null reads back as no registration.
      await SharedPreferencesUtil.setSharedPrefs({ [NOTIFICATION_INFO_KEY]: 'null' });
      return;
    }
    // Stores the answer and not the sent record, so that values added by the backend, such as the
    // id, are kept.
    await SharedPreferencesUtil.saveObject(NOTIFICATION_INFO_KEY, answer);
  }

  async getPushNotificationSettings(registration: MobileDeviceInformationDTO): Promise<NotificationSettings> {
    const api = this.gateway.pushNotificationApi;
    let found: MobileDeviceInformationDTO | null = null;
    if (registration.deviceId != null) {
      found = await this.gateway.executeService(api.getMobileDeviceInformationForUserDeviceId.bind(api), {
        parameters: [registration.deviceId],
        showSnackbarOnError: false,
      });
    }
    // Reached without a phone id, or when the lookup by id answered null. An unknown phone and a
    // failed call look the same here.
    if (found === null && registration.name != null) {
      found = await this.gateway.executeService(api.getMobileDeviceInformationForUserDevice.bind(api), {
        parameters: [registration.name],
        showSnackbarOnError: false,
      });
    }
    // With no record found, the settings are built from the defaults, so callers get settings in
    // either case.
    return PushNotificationSettingsToMap.getNotificationSettings(
      found ?? withDefaultSwitches(new MobileDeviceInformationDTO()),
    );
  }

  async setPushNotificationSettings(
    settings: NotificationSettings,
    registration: MobileDeviceInformationDTO,
  ): Promise<boolean> {
    LogUtil.logInfo();
    // Writes into the caller's object, which is then both sent and stored. Its other fields, such
    // as the token and the phone id, go along unchanged.
    Object.assign(registration, switchesOf(settings));
    const api = this.gateway.pushNotificationApi;
    const answer = await this.gateway.executeService(api.registerDeviceTokenV2.bind(api), {
      namedParameters: { mobileDeviceInformationDTO: registration },
    });
    // Returning before the write keeps the previously stored registration after a failure.
    if (answer === null) return false;
    // Here the sent registration is stored, not the answer as in `registerDeviceToken`. The result
    // is that of the local write.
    return SharedPreferencesUtil.saveObject(NOTIFICATION_INFO_KEY, registration);
  }

  async getEmailNotificationSettings(): Promise<EmailNotificationSettingsDTO | null> {
    LogUtil.logInfo();
    const api = this.gateway.emailNotificationApi;
    return this.gateway.executeService(api.getEmailNotificationsForUser.bind(api));
  }

  async saveEmailNotificationSettings(settings: NotificationSettings): Promise<boolean> {
    LogUtil.logInfo();
    // `switchesOf` yields no `language` key, so the spread leaves the language in place.
    const emailNotificationSettingsDTO = new EmailNotificationSettingsDTO({
      language: translationLanguage(),
      ...switchesOf(settings),
    });
    const api = this.gateway.emailNotificationApi;
    // The operation has no result of its own, so the wrapper makes success answer true, distinct
    // from the null of a failure.
    const done = await this.gateway.executeService(
      completesWithTrue(api.saveEmailNotificationSettings.bind(api)),
      // With the error notice: the page's save reports a failure through it, with its retry.
      { namedParameters: { emailNotificationSettingsDTO } },
    );
    // Turns the null of a failed call into false.
    return done === true;
  }

  async removeEmailNotificationSettings(): Promise<boolean> {
    LogUtil.logInfo();
    const api = this.gateway.emailNotificationApi;
    // No options are passed, so the gateway's default error notice applies, as with the save.
    const done = await this.gateway.executeService(
      completesWithTrue(api.removeEmailNotificationSettingsForUser.bind(api)),
    );
    return done === true;
  }

  async updateShouldNotifyGroups(groups: GroupDTO[]): Promise<boolean> {
    LogUtil.logInfo();
    const api = this.gateway.groupApi;
    // Sends all groups in one call, so there is a single result for the whole list and not one per
    // group.
    const done = await this.gateway.executeService(completesWithTrue(api.updateNotifyOnGroup.bind(api)), {
      namedParameters: { groupDTO: groups },
    });
    return done === true;
  }
}
