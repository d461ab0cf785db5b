/*
 * Leads from app start to the main page, stopping at an update dialog or a retry countdown where
 * needed. The version gate runs first and either shows the dialog or hands over to the login
 * check. That check sets the request headers and then asks for the devices: an answer replaces
 * this page, while null starts a countdown whose end runs the check again. The view receives this
 * object as its state and draws from its fields. Since the page can go during a wait, the login
 * check tests mounted again before it moves on.
 */
import { Exception, UserInfoDTO } from 'qor_api2';
import type { ReactNode } from 'react';
import type { SemVer } from 'semver';
import { BaseBraskController } from '../../common/baseBraskController';
import { openExternalLink } from '../../common/externalLinks';
import { platformServices } from '../../platform/platformServices';
import type { AppVersion } from '../../model/appVersion';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { AuthorizationProvider } from '../../provider/authorizationProvider';
import { DeviceProvider } from '../../provider/deviceProvider';
import { localeProvider } from '../../provider/localeNotifier';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { TOKEN_KEY } from '../../services/Implementations/authenticationServiceImpl';
import { FibonacciNumbers } from '../../utils/extensions/fibonacciNumbers';
import { JsonConverter } from '../../utils/extensions/versionText';
import { LogUtil } from '../../utils/logUtil';
import { MainPage } from '../mainPage/mainPageChunk';
import { QorAPICallUtil } from '../../utils/qorApiCallUtil';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { appStorePage } from './appStoreLinks';
import { UpdateDialog } from './components/updateDialog';
import { SplashScreenView } from './splashScreenView';
import { KelvoAppFlags } from '../../kelvoAppFlags';

/**
 * Ticks before the first automatic retry, one per second; tick computes the later waits.
 */
const FIRST_COUNTDOWN = 10;
const TICK_MS = 1000;

/** What the version gate shows: the busy indicator, or the update dialog with or without the postpone action. */
export type VersionGate =
  { kind: 'pending' } | { kind: 'update'; forced: boolean; version: AppVersion } | { kind: 'loginCheck' };

export class SplashScreenController extends BaseBraskController<object> {
  updateLaterClicked = false;
  serverNotReachable = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdown = FIRST_COUNTDOWN;
  /**
   * Raised by tick before it is used, so the first Fibonacci lookup is made with 2.
   */
  retryCount = 1;
  gate: VersionGate = { kind: 'pending' };
  private gateStarted = false;

  constructor(private readonly navigator: NavigatorState) {
    super();
    this.cancelRequestsOnDispose = false;
  }

  /** Decides once per page, on the first version details; later builds change nothing. */
  async applyVersionGate(): Promise<void> {
    if (this.gateStarted) return;
    // Set before the first await, so a second call made while the version details are still
    // loading returns at once.
    this.gateStarted = true;
    // The main page's code arrives while the gate and the login check wait for their answers.
    MainPage.preload();
    let version: AppVersion;
    try {
      version = await this._getAppVersionDetails();
    } catch (error) {
      // Only an Exception counts as missing version details; any other error goes on to the
      // caller.
      if (!(error instanceof Exception)) throw error;
      // Without any version details the gate cannot decide; it must not keep the user out.
      LogUtil.logError(`Version details unavailable: ${String(error)}`);
      return this.startLoginCheck();
    }
    const { minAppVersion, latestAppVersion, currentAppVersion } = version;
    // The minimum is tested before the latest version, so a postponed update cannot get past it.
    // With 1.9.0 installed and 2.0.0 as the minimum, compare gives -1 and the dialog has no
    // postpone action.
    if (currentAppVersion.compare(minAppVersion) < 0) {
      this.setState(() => (this.gate = { kind: 'update', forced: true, version }));
      return;
    }
    // The stored choice is read only when a newer version exists. With 2.3.0 installed and 2.4.0
    // as the latest, a stored 2.4.0 leads on to the login check; once 2.5.0 is the latest, the
    // stored value no longer matches and the dialog returns.
    if (
      currentAppVersion.compare(latestAppVersion) < 0 &&
      !(await this._isUserDismissedUpdate(latestAppVersion))
    ) {
      this.setState(() => (this.gate = { kind: 'update', forced: false, version }));
      return;
    }
    return this.startLoginCheck();
  }

  _getAppVersionDetails(): Promise<AppVersion> {
    return this.context.read(MobileDeviceProvider).getAppVersionDetails();
  }

  async _isUserDismissedUpdate(latestVersion: SemVer): Promise<boolean> {
    const stored = await SharedPreferencesUtil.getSharedPref('updateLaterVersion');
    if (typeof stored !== 'string') return false;
    // Loaded already: the version details came first.
    const { tryParseStrictVersion } = await import('../../utils/semanticVersion');
    // A text that does not parse yields no 0 here, so it counts as not dismissed and the dialog is
    // shown.
    return tryParseStrictVersion(stored)?.compare(latestVersion) === 0;
  }

  _showUpdateModal(
    releaseNotes: string,
    forced: boolean,
    { latestVersion }: { latestVersion: SemVer },
  ): ReactNode {
    return (
      <UpdateDialog
        releaseNotes={releaseNotes}
        onLater={forced ? null : () => void this._onUpdateLaterClick(latestVersion)}
        onUpdate={() => void openExternalLink(appStorePage())}
      />
    );
  }

  _onUpdateLaterClick = async (latestVersion: SemVer): Promise<void> => {
    // The gate stays at "update" from here on; this flag alone makes the view swap the dialog for
    // the busy indicator.
    this.setState(() => (this.updateLaterClicked = true));
    // Saved before the login check, because that check may replace the page.
    await SharedPreferencesUtil.setSharedPrefs({ updateLaterVersion: JsonConverter.toJson(latestVersion) });
    await this._checkLogin();
  };

  private async startLoginCheck(): Promise<void> {
    if (!this.mounted) return;
    this.setState(() => (this.gate = { kind: 'loginCheck' }));
    await this._checkLogin();
  }

  async _checkLogin(): Promise<void> {
    // A page that has gone checks no further.
    if (!this.mounted) return;
    if (KelvoAppFlags.integrationTestRunning) {
      LogUtil.logInfo(`IntegrationTestRunning: ${KelvoAppFlags.integrationTestRunning}`);
    }
    // The stored (or the phone's) language, not the English the app starts in, goes with the first request.
    const locale = this.scope.read(localeProvider);
    await locale.whenLoaded();
    if (!this.mounted) return;
    // Default headers have to be in place before getDevices below, the request that decides
    // whether the server can be reached.
    QorAPICallUtil.addDefaultHeader('Accept-Language', locale.state);
    const authorization = this.context.read(AuthorizationProvider);
    await authorization.loadTermsAndConditionsAccepted();
    await authorization.loadProjectsTabVisible();
    await this.installStoredToken();
    if (!this.mounted) return;

    const devices = await this.context.read(DeviceProvider).getDevices();
    if (!this.mounted) return;
    // Only null means that no answer came. An empty list is an answer too and leads to the main
    // page.
    if (devices !== null) {
      this.serverNotReachable = false;
      void authorization.refreshToken();
      void this.navigator.pushReplacementNamed('/mainPage');
      return;
    }
    // While the panel is already up its countdown is running, and a second interval must not be
    // started beside it.
    if (this.serverNotReachable) return;
    this.setState(() => (this.serverNotReachable = true));
    this.startTimer();
  }

  /** Only a stored user with a stored token gets "Authorization": never "bearer " with nothing behind it. */
  private async installStoredToken(): Promise<void> {
    let user: UserInfoDTO | null = null;
    try {
      user = UserInfoDTO.fromJson(await SharedPreferencesUtil.getObject('currentUser'));
    } catch (error) {
      // A stored record that cannot be read is no session: the backend's 401 then leads to the login.
      LogUtil.logError(`Stored user unreadable: ${String(error)}`);
    }
    // Reached with null both when no user is stored and when the record could not be read; the
    // default headers are then left as they are.
    if (user === null) return;
    const token = await platformServices().phone.secureStore.get(TOKEN_KEY);
    if (token) QorAPICallUtil.addDefaultHeader('Authorization', `bearer ${token}`);
  }

  startTimer(): void {
    // This overwrites the handle, so an earlier interval must have been stopped by now. The tick
    // that ends a countdown does that before it checks again.
    this.countdownTimer = setInterval(this.tick, TICK_MS);
  }

  /**
   * An arrow function held in a field, so that "this" is still the controller when setInterval
   * calls it.
   */
  private tick = (): void => {
    // A countdown of 10 falls to 1 in nine ticks, and the tenth starts the check, so 0 is not
    // shown on the way.
    if (this.countdown >= 2) {
      this.setState(() => (this.countdown -= 1));
      return;
    }
    this.setState(() => {
      this.stopTimer();
      this.retryCount += 1;
      this.countdown = Number(FibonacciNumbers.getUntil16(this.retryCount)) * 10;
      // Must be false before the check below: _checkLogin starts a new countdown only when it
      // finds it so, and a second failure would otherwise end the retries.
      this.serverNotReachable = false;
    });
    void this._checkLogin();
  };

  /** The next tick ends the countdown. */
  retry = (): void => {
    this.countdown = 1;
  };

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  override dispose(): void {
    this.serverNotReachable = false;
    // A running interval would keep this object alive and go on calling setState after the page
    // has gone.
    this.stopTimer();
    super.dispose();
  }

  build() {
    return <SplashScreenView state={this} />;
  }
}
