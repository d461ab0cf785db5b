/*
 * Builds the logout question with two actions that end differently. Confirming just calls the
 * onLogout callback, so ending the session and leaving the page are up to the caller; cancelling
 * hands the dialog's own route to closeRoute.
 */
import { PlatformAlertDialog, PlatformDialogAction } from '../../../common/components/platformAlertDialog';
import { closeRoute } from '../../../common/components/routeCloser';
import { useTranslations } from '../../../platform/i18n/translations';
import { useNavigator, useRoute } from '../../../platform/navigator/navigatorContext';
import { cssColor, StateColors } from '../../../theme/colors';
import '../settingsPage.css';

/** Asks before the logout; cancel closes only this dialog. */
export function LogoutDialog({ onLogout }: { onLogout: () => void }) {
  const { tr } = useTranslations();
  const navigator = useNavigator();
  // useRoute is a hook, so the route is fetched during render and kept for the cancel handler,
  // which could not call the hook itself.
  const route = useRoute();
  return (
    <PlatformAlertDialog
      title={<span className="kelvo-settings-dialog__text">{tr('common.logout')}</span>}
      content={<span className="kelvo-settings-dialog__text">{tr('common.dialogs.logout.content')}</span>}
      actions={[
        <PlatformDialogAction
          key="logout"
          testId="LogoutConfirmation"
          isDefault
          backgroundColor={cssColor(StateColors.red)}
          child={tr('common.logout')}
          onPressed={onLogout}
        />,
        <PlatformDialogAction
          key="cancel"
          child={tr('error.dialog.cancel')}
          onPressed={() => closeRoute(navigator, route)}
        />,
      ]}
    />
  );
}
