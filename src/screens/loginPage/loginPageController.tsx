/*
 * Runs the login page: checks the terms and the form, sends the login, and then opens the main
 * page or shows a message. A press goes through handleLoginPressed into _login, which saves the
 * form before it reads email and password. The opening arguments and a timeout set the flags from
 * which showsErrorText and errorTextKey derive the message.
 */
import { createRef } from 'react';
import { BaseBraskController } from '../../common/baseBraskController';
import { FormKey, type AutovalidateMode } from '../../platform/form';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { AuthorizationProvider } from '../../provider/authorizationProvider';
import { LogUtil } from '../../utils/logUtil';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import type { LoginPageProps } from './loginPage';
import { LoginPageView } from './loginPageView';

/**
 * Also the sign that a login is running: handleLoginPressed compares against it, so a path that
 * leaves the page open must set buttonOpacity back to 1.0.
 */
const BUSY_OPACITY = 0.3;

export class LoginPageController extends BaseBraskController<LoginPageProps> {
  readonly formKey = new FormKey();
  autovalidateMode: AutovalidateMode = 'disabled';
  email: string | null = null;
  password: string | null = null;
  loginFailed = false;
  loggedOutByUser = false;
  wasLoggedIn = false;
  loginTimedOut = false;
  termsError = false;
  passwordVisible = false;
  buttonOpacity = 1.0;
  readonly passwordFocusNode = createRef<HTMLInputElement>();

  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  override initState(): void {
    this.autovalidateMode = 'disabled';
    this.loggedOutByUser = this.widget.loggedOutByUser;
    this.wasLoggedIn = this.widget.wasLoggedIn ?? false;
    this.loginFailed = this.widget.loginFailed ?? false;
    this.loginTimedOut = false;
  }

  /** Ignored while a login runs, so that two quick presses send one request. */
  handleLoginPressed = async (): Promise<void> => {
    if (this.buttonOpacity === BUSY_OPACITY) return;
    this.setButtonOpacity(BUSY_OPACITY);
    await this._login();
  };

  isTermsAndConditionsAccepted(): boolean {
    const accepted = this.context.read(AuthorizationProvider).isTermsAndConditionsCurrentlyAccepted === true;
    // Asking also updates the error mark: missing terms set it, accepted ones clear it.
    this.setState(() => (this.termsError = !accepted));
    LogUtil.logInfo(`      T&C Accepted: ${accepted}`);
    return accepted;
  }

  /** The empty text marks an empty password without a message. */
  passwordValidate = (value: string): string | null => (value === '' ? '' : null);

  saveEmail = (value: string): void => {
    this.email = value;
  };

  savePassword = (value: string): void => {
    this.password = value;
  };

  showHidePassword = (): void => {
    this.setState(() => (this.passwordVisible = !this.passwordVisible));
  };

  resetErrorTexts = (): void => {
    if (!this.loginFailed && this.widget.loggedOutByUser && !this.loginTimedOut && !this.termsError) return;
    this.setState(() => {
      this.loginFailed = false;
      // Set to true even without a logout, because this turns off the expired-session part of
      // showsErrorText while wasLoggedIn stays as it was.
      this.loggedOutByUser = true;
      this.loginTimedOut = false;
      this.termsError = false;
    });
  };

  setButtonOpacity(opacity: number): void {
    this.setState(() => (this.buttonOpacity = opacity));
  }

  get showsErrorText(): boolean {
    return this.loginFailed || (!this.loggedOutByUser && this.wasLoggedIn) || this.loginTimedOut;
  }

  /** The key of the error text to show, and the element key it carries. */
  get errorTextKey(): string {
    // A timeout outranks the reason the page was opened with, as loginFailed may still be true
    // from then. The key matters only while showsErrorText is true, since the session text is also
    // the fallback.
    if (this.loginTimedOut) return 'login.timeout';
    return this.loginFailed ? 'login.loginFailed' : 'login.sessionExpired';
  }

  private async _login(): Promise<void> {
    // The terms are checked first, and if they are missing validate is not called; the always mode
    // set below then gets the fields checked.
    if (!this.isTermsAndConditionsAccepted() || !this.formKey.validate()) {
      LogUtil.logInfo('Login failed. Invalid form parameters.');
      // Assigned without its own setState, since the one that follows renders both changes.
      this.buttonOpacity = 1.0;
      this.setState(() => (this.autovalidateMode = 'always'));
      return;
    }
    LogUtil.logInfo('Parameters valid, attempt Login.');
    // Must come before email and password are read, or they would be null or left from an earlier
    // attempt.
    this.formKey.save();
    const email = this.email ?? '';
    LogUtil.logInfo(`    Attempt Login:\n      email: ${email}`);
    // Stored before the request, so the address is remembered even if the login does not succeed.
    await SharedPreferencesUtil.setSharedPrefs({ lastUserMail: email });
    const authorization = this.context.read(AuthorizationProvider);
    const user = await authorization.loginUser(email, this.password ?? '');
    if (user === null) {
      LogUtil.logInfo('Timeout - could not reach server.');
      this.buttonOpacity = 1.0;
      this.setState(() => {
        this.loginTimedOut = true;
        this.autovalidateMode = 'always';
      });
      return;
    }
    LogUtil.logInfo('Login successful.');
    await authorization.loadProjectsTabVisible();
    // The predicate keeps no earlier route, so there is no way back to the login page. The opacity
    // stays at 0.3, which ignores further presses until the page is gone.
    void this.navigator.pushNamedAndRemoveUntil('/mainPage', () => false);
  }

  build() {
    return <LoginPageView state={this} />;
  }
}
