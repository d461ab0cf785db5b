/*
 * Turns taps on the settings page into navigation, analytics reports and the logout. Its handlers
 * are arrow-function fields, so the view can hand them straight to rows and buttons and "this"
 * still points at the controller. Both notification entries go through one helper with a screen
 * name, a provider class and a title key; the language entry keeps the same order, reporting the
 * screen and then pushing it. The logout starts from the dialog's callback, so opening the prompt
 * alone leaves the session as it is.
 */
import { BaseBraskController } from '../../common/baseBraskController';
import { SessionLogout } from '../../common/sessionLogout';
import { showDialog } from '../../platform/dialogs/dialogRoute';
import { tr } from '../../platform/i18n/translations';
import { LogoutDialog } from './components/logoutDialog';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { PageRoute } from '../../platform/navigator/pageRoute';
import { serviceLocator } from '../../platform/serviceLocator';
import type { ClassKey } from '../../platform/classKey';
import { EmailNotificationStateProvider } from '../../provider/emailNotificationStateProvider';
import type { INotificationProvider } from '../../provider/iNotificationProvider';
import { PushNotificationStateProvider } from '../../provider/pushNotificationStateProvider';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import { LanguageSettingsPage } from '../languageSettingsPage/languageSettingsPage';
import { NotificationsPage } from '../notificationsPage/notificationsPage';
import { SettingsPageView } from './settingsPageView';

export class SettingsPageController extends BaseBraskController<object> {
  constructor(private readonly navigator: NavigatorState) {
    super();
    // What the page starts (the notification loads) is still wanted on the pages it opens.
    this.cancelRequestsOnDispose = false;
  }

  openPushNotifications = (): void => {
    this.openNotifications(
      '/pushNotificationsPage',
      PushNotificationStateProvider,
      'settingsPage.pushNotificationSettings',
    );
  };

  openEmailNotifications = (): void => {
    this.openNotifications(
      '/emailNotificationsPage',
      EmailNotificationStateProvider,
      'settingsPage.emailNotificationSettings',
    );
  };

  openLanguageSettingPage = (): void => {
    serviceLocator.get(AnalyticsService).manuallyTrackScreen('/languageSettings');
    void this.navigator.push(new PageRoute({ builder: () => <LanguageSettingsPage /> }));
  };

  showLogoutPrompt = (): void => {
    void showDialog(() => <LogoutDialog onLogout={() => void this._logout()} />, {
      navigator: this.navigator,
    });
  };

  /** Ends the session and leaves for the login page; nothing leads back. */
  _logout = (): Promise<void> => SessionLogout.logout(this.context);

  /**
   * The type parameter ties the class key to INotificationProvider, so the compiler rejects other
   * classes. The page receives the class, not an instance.
   */
  private openNotifications<P extends INotificationProvider>(
    screenName: string,
    providerType: ClassKey<P>,
    titleKey: string,
  ): void {
    serviceLocator.get(AnalyticsService).manuallyTrackScreen(screenName);
    void this.navigator.push(
      new PageRoute({
        // The title is translated inside the builder, so it is looked up when the route is built,
        // not at the tap.
        builder: () => <NotificationsPage providerType={providerType} title={tr(titleKey)} />,
      }),
    );
  }

  build() {
    return <SettingsPageView state={this} />;
  }
}
