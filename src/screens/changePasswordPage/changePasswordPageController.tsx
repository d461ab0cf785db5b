/*
 * Holds the state of the change-password form and carries out the change. The two validators that
 * compare passwords save the form first, so that they work on the current text. A press validates,
 * saves, dims the button and sends the request; accepted or refused, the flow then ends in
 * navigateBack, which replaces the route stack with the login page.
 */
import { createRef } from 'react';
import { Exception } from 'qor_api2';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { LoginArgs } from '../../model/loginArgs';
import { FormKey } from '../../platform/form';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { ComponentState } from '../../platform/screenPattern';
import { serviceLocator } from '../../platform/serviceLocator';
import { AuthenticationService } from '../../services/Interfaces/authenticationService';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import type { ChangePasswordPageProps } from './changePasswordPage';
import { ChangePasswordPageView } from './changePasswordPageView';

/**
 * Doubles as the busy flag: handleActionPressed compares buttonOpacity with this value, so setting
 * it anywhere else would block the button too.
 */
const BUSY_OPACITY = 0.3;

export class ChangePasswordPageController extends ComponentState<ChangePasswordPageProps> {
  readonly formKey = new FormKey();
  /**
   * Both passwords are null until the form is first saved; the request sends an empty string for
   * null.
   */
  oldPassword: string | null = null;
  newPassword: string | null = null;
  readonly newPasswordFocusNode = createRef<HTMLInputElement>();
  readonly confirmPasswordFocusNode = createRef<HTMLInputElement>();
  newPasswordVisible = false;
  confirmPasswordVisible = false;
  oldPasswordVisible = false;
  buttonOpacity = 1.0;

  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  passwordValidate = (value: string): string | null =>
    value === '' ? tr('changePassword.enterPassword') : null;

  /**
   * Saving first brings both stored passwords up to date; without it the comparison would use
   * earlier input. Old "same" and new "same" give the must-differ error, new "other" gives null.
   * While the old password is empty the comparison is skipped.
   */
  newPasswordValidate = (value: string): string | null => {
    this.formKey.save();
    if (value === '') return tr('changePassword.enterPassword');
    if (this.oldPassword && this.newPassword && this.oldPassword === this.newPassword) {
      return tr('changePassword.passwordMustBeDifferent');
    }
    return null;
  };

  confirmPasswordValidate = (value: string): string | null => {
    this.formKey.save();
    if (value === '') return tr('changePassword.enterPassword');
    // An unset or empty new password matches nothing, so confirming "abc" before a new password is
    // typed reports a mismatch.
    if (this.newPassword && value === this.newPassword) return null;
    return tr('changePassword.passwordsDoNotMatch');
  };

  saveOldPassword = (value: string): void => {
    this.oldPassword = value;
  };

  saveNewPassword = (value: string): void => {
    this.newPassword = value;
  };

  showHideOldPassword = (): void => this.setState(() => (this.oldPasswordVisible = !this.oldPasswordVisible));

  showHideNewPassword = (): void => this.setState(() => (this.newPasswordVisible = !this.newPasswordVisible));

  showHideConfirmPassword = (): void =>
    this.setState(() => (this.confirmPasswordVisible = !this.confirmPasswordVisible));

  setButtonOpacity(opacity: number): void {
    this.setState(() => (this.buttonOpacity = opacity));
  }

  /** Ignored while a change runs: a second tap must not send the change again. */
  handleActionPressed = async (): Promise<void> => {
    if (this.buttonOpacity === BUSY_OPACITY) return;
    // Comes before the dimming, so a press with an invalid field leaves the button usable.
    if (!this.formKey.validate()) return;
    this.formKey.save();
    // Set before anything is awaited, so a second tap already meets the busy value.
    this.setButtonOpacity(BUSY_OPACITY);
    await this._reset();
  };

  private async _reset(): Promise<void> {
    const answer = await serviceLocator
      .get(AuthenticationService)
      .changePassword(this.widget.logicalObjectId, this.oldPassword ?? '', this.newPassword ?? '');
    this.setButtonOpacity(1.0);
    // Null stands for a refused change. It adds a notice but does not keep the user here; the
    // login page follows either way.
    if (answer === null) {
      ErrorSnackbar.showErrorSnackbarNewApi(new Exception(tr('changePassword.changePasswordError')));
    }
    await this.navigateBack();
  }

  /** To a fresh login page with the last e-mail address and no error text; nothing stays below it. */
  navigateBack = async (): Promise<void> => {
    const lastUserMail = await SharedPreferencesUtil.getSharedPref('lastUserMail');
    // The preference may be absent or of another type; anything but a string becomes null, so the
    // login page gets no address.
    const email = typeof lastUserMail === 'string' ? lastUserMail : null;
    // The predicate is false for every route, so the removal does not stop at any of them.
    await this.navigator.pushNamedAndRemoveUntil('/login', () => false, {
      arguments: new LoginArgs(false, email, false, false),
    });
  };

  build() {
    return <ChangePasswordPageView state={this} />;
  }
}
