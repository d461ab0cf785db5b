/*
 * Shows the dialog that guards unsaved form texts, with a discard and a cancel action. The caller
 * passes the navigator to show it on and the action to run on discard. Cancel closes just the
 * dialog, whereas discard leaves all closing to the caller's `onDiscard`.
 */
import { PlatformAlertDialog, PlatformDialogAction } from '../../../common/components/platformAlertDialog';
import { closeRoute } from '../../../common/components/routeCloser';
import { showDialog } from '../../../platform/dialogs/dialogRoute';
import { useTranslations } from '../../../platform/i18n/translations';
import { useNavigator, useRoute } from '../../../platform/navigator/navigatorContext';
import type { NavigatorState } from '../../../platform/navigator/navigatorState';
import { cssColor, StateColors } from '../../../theme/colors';

const bodyLarge = { color: 'var(--kelvo-body-large)' };

/** Asks whether the unsaved changes may go; `onDiscard` runs with the dialog still open. */
export function showDiscardChangesDialog(navigator: NavigatorState, onDiscard: () => void): void {
  // The dialog's result is not awaited; the outcome reaches the caller through `onDiscard` alone,
  // and a cancel is not reported.
  void showDialog(() => <DiscardChangesDialog onDiscard={onDiscard} />, { navigator });
}

function DiscardChangesDialog({ onDiscard }: { onDiscard: () => void }) {
  const { tr } = useTranslations();
  const navigator = useNavigator();
  // The dialog's own route, not the page's, since the hook runs inside the dialog. Both actions
  // need it: cancel to close exactly this route, discard to see whether it is still on top.
  const route = useRoute();
  return (
    <PlatformAlertDialog
      title={<span style={bodyLarge}>{tr('common.dialogs.discardChanges.title')}</span>}
      content={<span style={bodyLarge}>{tr('common.dialogs.discardChanges.content')}</span>}
      actions={[
        <PlatformDialogAction
          key="discard"
          isDefault
          backgroundColor={cssColor(StateColors.red)}
          child={tr('common.dialogs.discardChanges.discard')}
          onPressed={() => {
            // A second tap finds the dialog gone and does nothing.
            if (navigator.currentRoute === route) onDiscard();
          }}
        />,
        <PlatformDialogAction
          key="cancel"
          child={<span style={bodyLarge}>{tr('error.dialog.cancel')}</span>}
          onPressed={() => closeRoute(navigator, route)}
        />,
      ]}
    />
  );
}
