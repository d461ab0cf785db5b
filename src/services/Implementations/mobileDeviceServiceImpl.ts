import { platformServices } from '../../platform/platformServices';
import { FlavorConfig } from '../../kelvo_flavors';
import { AppVersion } from '../../model/appVersion';
import { MobileDevicePackageInfo, PLATFORM_ANDROID, PLATFORM_IOS } from '../../model/mobileDevicePackageInfo';
import { HttpTransportException } from '../../platform/http';
import type { DeviceInfo } from '../../platform/phone/deviceInfo';
import { JsonConverter } from '../../utils/extensions/versionText';
import { LogUtil } from '../../utils/logUtil';
import { languageOfLocale, platformLocaleName } from '../../utils/platformLocale';
import { MobileDeviceService } from '../Interfaces/mobileDeviceService';

// Any public page answers; the check only asks whether the phone reaches the internet at all.
// A build setting (the page's content security policy lets the app reach it).
const CONNECTIVITY_CHECK_ADDRESS = import.meta.env.VITE_CONNECTIVITY_CHECK_ADDRESS;

// One address: no blanks or control characters, nothing that would start a query, a fragment or a
// path, separate a second recipient (",", ";"), quote or bracket a display name, or smuggle in an
// already encoded character ("%").
const MAIL_ADDRESS = /^[^\s\p{Cc}@?&#/:,;<>"%]+@[^\s\p{Cc}@?&#/:,;<>"%]+\.[^\s\p{Cc}@?&#/:,;<>"%]+$/u;
// What a dial pad can enter, a leading "+" and the usual grouping marks; at least one digit.
const DIALABLE = /^\+?[0-9*#().-]+$/;

// The version parser loads with the first version question, not with the code of the first screen.
const semanticVersion = () => import('../../utils/semanticVersion');

/** The one decision between the two phone platforms; a web build counts as iOS. */
function isAndroid(device: DeviceInfo): boolean {
  return device.platform === 'android';
}

/** Whether fetch failed to reach the other side at all, rather than the code around it failing. */
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof HttpTransportException) return error.kind === 'connectionError';
  return error instanceof TypeError;
}

export class MobileDeviceServiceImpl extends MobileDeviceService {
  async getMobileDeviceInformation(): Promise<MobileDevicePackageInfo> {
    LogUtil.logInfo();
    const { phone } = platformServices();
    const [packageInfo, device, { parseVersion, versionTextOf }] = await Promise.all([
      phone.packageInfo.getInfo(),
      phone.deviceInfo.getInfo(),
      semanticVersion(),
    ]);
    const versionText = versionTextOf(packageInfo.version);
    return new MobileDevicePackageInfo(
      device.model,
      device.identifier,
      isAndroid(device) ? PLATFORM_ANDROID : PLATFORM_IOS,
      parseVersion(versionText),
      device.osVersion,
      packageInfo.buildNumber,
      versionText,
    );
  }

  async getAppVersionDetails(): Promise<AppVersion> {
    const { phone, firebase } = platformServices();
    const remoteConfig = firebase.remoteConfig;
    const [packageInfo, device, { parseVersion, tryParseStrictVersion, versionTextOf }] = await Promise.all([
      phone.packageInfo.getInfo(),
      phone.deviceInfo.getInfo(),
      semanticVersion(),
    ]);
    const suffix = isAndroid(device) ? '_android' : '_ios';
    const installedText = versionTextOf(packageInfo.version);
    const minKey = `min_app_version${suffix}`;
    const latestKey = `latest_app_version${suffix}`;

    await remoteConfig.setConfigSettings({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 7200 });
    // Without fetched values the installed version is its own minimum and latest version.
    await remoteConfig.setDefaults({ [minKey]: installedText, [latestKey]: installedText });
    try {
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      LogUtil.logError(String(error));
    }

    const currentAppVersion = parseVersion(installedText);
    // A remote text that is no version counts as absent, so a bad setting cannot stop the start;
    // it is logged, since a mistyped minimum would quietly switch the forced update off.
    const remoteVersion = async (key: string) => {
      const text = await remoteConfig.getString(key);
      const version = tryParseStrictVersion(text);
      if (version === null) {
        LogUtil.logWarning(
          `The remote setting ${key} is no version ("${text}"); the installed version counts.`,
        );
      }
      return version ?? currentAppVersion;
    };
    const minAppVersion = await remoteVersion(minKey);
    const latestAppVersion = await remoteVersion(latestKey);
    const english = languageOfLocale(platformLocaleName()).toLowerCase() === 'en';
    // The English key is spelt "relase" in the remote configuration.
    const releaseNotes = await remoteConfig.getString(
      english ? `relase_notes_english${suffix}` : `release_notes_german${suffix}`,
    );

    LogUtil.logInfo(
      `    PackageInfo: \n    min Appversion: ${JsonConverter.toJson(minAppVersion)}` +
        `\n    current Appversion: ${JsonConverter.toJson(currentAppVersion)}` +
        `\n    latest Appversion: ${JsonConverter.toJson(latestAppVersion)}` +
        `\n    release notes: ${releaseNotes}\n    `,
    );
    return new AppVersion(minAppVersion, latestAppVersion, currentAppVersion, releaseNotes);
  }

  /**
   * True when any answer arrives from a public address, whatever its status; false when the request
   * cannot reach it. Any other failure is passed on: it is no answer about the network.
   */
  async checkConnectivity(): Promise<boolean> {
    LogUtil.logInfo(`Check Connectivity ${CONNECTIVITY_CHECK_ADDRESS}`);
    const client = FlavorConfig.instance.values.apiClient.client ?? fetch;
    let response: Response;
    try {
      // An opaque answer is answer enough; no-cors keeps the browser from refusing it.
      response = await client(CONNECTIVITY_CHECK_ADDRESS, {
        method: 'GET',
        mode: 'no-cors',
        cache: 'no-store',
      });
    } catch (error) {
      if (isNetworkFailure(error)) return false;
      throw error;
    }
    LogUtil.logInfo(response.statusText);
    return true;
  }

  async sendMail(address: string, body: string, subject: string): Promise<void> {
    if (!MAIL_ADDRESS.test(address)) {
      LogUtil.logError(`Not sending an email: "${address}" is no email address.`);
      return;
    }
    // Every part encoded on its own: a "?" or "&" in backend data cannot add recipients or fields.
    const link =
      `mailto:${encodeURIComponent(address).replace('%40', '@')}` +
      `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
    LogUtil.logInfo(`    Attempt Sending Email: ${link}`);
    try {
      await platformServices().phone.urlLauncher.launch(link);
    } catch (error) {
      LogUtil.logError(String(error));
    }
  }

  startCall(phoneNumber: string): void {
    LogUtil.logInfo(`Attempt Call to: ${phoneNumber}`);
    // Blanks, including the no-break ones of formatted numbers, and the "/" of "0911 / 12345";
    // a line break is no blank.
    const dialled = phoneNumber.replace(/[ \u00a0\u202f/]/g, '');
    if (!DIALABLE.test(dialled) || !/\d/.test(dialled)) {
      LogUtil.logError(`Not calling: "${phoneNumber}" is no telephone number.`);
      return;
    }
    // Unencoded, a "#" (as in a service code) would end the number and start the link's fragment.
    void platformServices().phone.urlLauncher.launch(`tel:${dialled.replace(/#/g, '%23')}`);
  }
}
