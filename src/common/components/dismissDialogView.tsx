/*
 * Lays out the delete confirmation from the controller's props and hands both presses back to the
 * controller, which closes the route.
 */
import type { CSSProperties } from 'react';
import { AlertDialog, AlertDialogAction } from '../../platform/dialogs/alertDialog';
import { useTranslations } from '../../platform/i18n/translations';
import type { WidgetView } from '../../platform/screenPattern';
import { cssColor, StateColors } from '../../theme/colors';
import type { DismissDialogController } from './dismissDialogController';

/**
 * The dark fallback applies only where the CSS variable is not defined. Title, content and both
 * button labels share this style.
 */
const bodyLarge: CSSProperties = { color: 'var(--kelvo-body-large, #1f1f2c)' };

export function DismissDialogView({ state }: WidgetView<DismissDialogController>) {
  const { tr } = useTranslations();
  // Title and content are shown exactly as given, so the caller must translate them; only the two
  // button labels are translated here.
  const { title, content, acceptKey, declineKey, testId } = state.widget;
  return (
    <AlertDialog
      mode="md"
      testId={testId}
      title={<span style={bodyLarge}>{title}</span>}
      content={<span style={bodyLarge}>{content}</span>}
      actions={
        <>
          <AlertDialogAction testId={declineKey} onPress={state.onCancelDismiss}>
            <span style={bodyLarge}>{tr('common.actions.cancel')}</span>
          </AlertDialogAction>
          <AlertDialogAction
            testId={acceptKey}
            backgroundColor={cssColor(StateColors.red)}
            onPress={state.onDismiss}
          >
            <span style={bodyLarge}>{tr('common.actions.delete')}</span>
          </AlertDialogAction>
        </>
      }
    />
  );
}
