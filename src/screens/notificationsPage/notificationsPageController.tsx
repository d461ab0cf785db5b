import { closeRoute } from '../../common/components/routeCloser';
import { InfoSnackbar } from '../../common/components/infoSnackbar';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';
import { ComponentState } from '../../platform/screenPattern';
import type { INotificationProvider } from '../../provider/iNotificationProvider';
import type { NotificationsPageProps } from './notificationsPage';
import { NotificationsPageView } from './notificationsPageView';

export class NotificationsPageController<P extends INotificationProvider> extends ComponentState<
  NotificationsPageProps<P>
> {
  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  get provider(): P {
    return this.context.read(this.widget.providerType);
  }

  /** The answer to a pop request: the error notice's retry runs the same save again. */
  initSaveSettings = (provider: P): Promise<boolean> => {
    ErrorSnackbar.setRetryFunction(this.saveSettings, [provider]);
    return this.saveSettings(provider);
  };

  /**
   * Leaves the page at once and saves in the background. Answers false: the page has gone already
   * (or, for a retry, was gone before).
   */
  saveSettings = async (provider: P): Promise<boolean> => {
    closeRoute(this.navigator, this.route);
    const savedText = tr('settingsPage.settings.saveSuccessful');
    const saved = await provider.updateNotifications();
    const changed = provider.notificationSettingsChanged || provider.notificationGroupsChanged;
    if (changed && saved) {
      InfoSnackbar.showInfoSnackbar(savedText, { key: 'Snackbar.NotificationSettingsSaved' });
    }
    // After a failure the old snapshot stays, so that the next save sends the group flags again.
    if (saved) {
      provider.notificationGroupsChanged = false;
      provider.setCurrentNotificationGroups();
    }
    return false;
  };

  build() {
    return <NotificationsPageView state={this} />;
  }
}
