/*
 * Holds the session's user and the flags derived from its permissions, with the authentication
 * service as the source and shared preferences for the terms acceptance. Login, renewal, logout
 * and the update of the current terms flag notify listeners. The load methods and permission
 * questions set their fields silently, so a caller reads the result after awaiting them. A held
 * user is reused until a renewal or logout replaces it.
 */
import type { UserInfoDTO } from 'qor_api2';
import { ChangeNotifier } from '../platform/changeNotifier';
import { serviceLocator } from '../platform/serviceLocator';
import { AuthenticationService } from '../services/Interfaces/authenticationService';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';

/** A permission of the user; a missing user, map or entry counts as false. */
function permitted(user: UserInfoDTO | null | undefined, permission: string): boolean {
  // The strict comparison turns undefined into false and also rejects truthy values that are not
  // booleans, such as 1.
  return user?.permissions?.[permission] === true;
}

/** The session as the screens see it: the user, the terms acceptance and the permissions. */
export class AuthorizationProvider extends ChangeNotifier {
  /**
   * Looked up during construction, so the service must be registered before a provider is created;
   * otherwise the lookup throws.
   */
  readonly authenticationService: AuthenticationService = serviceLocator.get(AuthenticationService);
  user: UserInfoDTO | null = null;
  /**
   * Undefined until a login, renewal or load has determined it, which keeps "not known yet" apart
   * from false.
   */
  isProjectsTabVisible?: boolean;
  isTermsAndConditionsAccepted?: boolean;
  isTermsAndConditionsCurrentlyAccepted?: boolean;
  canStartFT?: boolean;
  canStartBT?: boolean;

  async loginUser(email: string, password: string): Promise<UserInfoDTO | null> {
    const answer = await this.authenticationService.loginUser(email, password);
    // A null answer stores no acceptance and leaves the flag alone, but listeners are still
    // notified.
    if (answer !== null) {
      await SharedPreferencesUtil.setSharedPrefs({ termsAndConditionsAccepted: true });
      this.isProjectsTabVisible = permitted(answer, 'can_see_projects');
    }
    this.notifyListeners();
    return answer;
  }

  async refreshToken(): Promise<UserInfoDTO | null> {
    // Replaces the held user even with null; the next permission question then asks `getUser`
    // again.
    this.user = await this.authenticationService.refreshToken();
    if (this.user !== null) {
      this.isProjectsTabVisible = permitted(this.user, 'can_see_projects');
      this.canStartFT = permitted(this.user, 'can_start_functionTest');
      this.canStartBT = permitted(this.user, 'can_start_durationTest');
    }
    this.notifyListeners();
    return this.user;
  }

  async logout(): Promise<null> {
    this.user = await this.authenticationService.logoutUser();
    this.notifyListeners();
    return this.user;
  }

  async loadProjectsTabVisible(): Promise<void> {
    // Asks the service only while no user is held. A null answer is not remembered, so the next
    // call asks again.
    this.user ??= await this.authenticationService.getUser();
    this.isProjectsTabVisible = permitted(this.user, 'can_see_projects');
  }

  async loadTermsAndConditionsAccepted(): Promise<void> {
    // A missing entry reads as null and so counts as not accepted.
    const accepted = (await SharedPreferencesUtil.getSharedPref('termsAndConditionsAccepted')) === true;
    this.isTermsAndConditionsAccepted = accepted;
    this.isTermsAndConditionsCurrentlyAccepted = accepted;
  }

  async updateTermsAndConditionsCurrentlyAccepted(accepted: boolean): Promise<void> {
    // Changes this flag in memory only; the stored acceptance and `isTermsAndConditionsAccepted`
    // stay as they are.
    this.isTermsAndConditionsCurrentlyAccepted = accepted;
    this.notifyListeners();
  }

  /**
   * Goes straight to the service and neither uses nor fills the held `user`.
   */
  getUser(): Promise<UserInfoDTO | null> {
    return this.authenticationService.getUser();
  }

  /** Only the user as held: this does not load one. */
  get getCanViewSignalQuality(): boolean {
    return permitted(this.user, 'can_view_signalquality');
  }

  async getCanStartFT(): Promise<boolean> {
    this.user ??= await this.authenticationService.getUser();
    this.canStartFT = permitted(this.user, 'can_start_functionTest');
    return this.canStartFT;
  }

  async getCanStartBT(): Promise<boolean> {
    // Shares the held user with the other questions: once `getCanStartFT` has loaded one, this
    // answers without another request.
    this.user ??= await this.authenticationService.getUser();
    this.canStartBT = permitted(this.user, 'can_start_durationTest');
    return this.canStartBT;
  }
}
