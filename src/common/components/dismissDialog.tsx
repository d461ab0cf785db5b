import type { CSSProperties } from 'react';
import { AlertDialog, AlertDialogAction } from '../../platform/dialogs/alertDialog';
import { useTranslations } from '../../platform/i18n/translations';
import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { cssColor, StateColors } from '../../theme/colors';
import { closeRoute } from './routeCloser';

export interface DismissDialogProps {
  title: string;
  content: string;
  /** Element key of the delete button. */
  acceptKey: string;
  /** Element key of the cancel button. */
  declineKey?: string;
  testId?: string;
}

/**
 * The delete confirmation, in the Material look on every platform. Its result is true for
 * delete, false for cancel and undefined when it is dismissed otherwise (callers treat that as cancel).
 *
 *   const remove = await showDialog<boolean>(() => <DismissDialog title=… content=… acceptKey="…" />);
 */
export function DismissDialog(props: DismissDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return useController(props, () => new DismissDialogController(navigator, route));
}

export class DismissDialogController extends ComponentState<DismissDialogProps> {
  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  onDismiss = (): void => closeRoute(this.navigator, this.route, true);

  onCancelDismiss = (): void => closeRoute(this.navigator, this.route, false);

  build() {
    return <DismissDialogView state={this} />;
  }
}

const bodyLarge: CSSProperties = { color: 'var(--kelvo-body-large, #1f1f2c)' };

function DismissDialogView({ state }: ViewProps<DismissDialogController>) {
  const { tr } = useTranslations();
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
