import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AlertDialog, AlertDialogAction } from '../../platform/dialogs/alertDialog';
import { platformMode } from '../../platform/ionicSetup';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { cssColor, StateColors } from '../../theme/colors';
import './platformAlertDialog.css';

export interface PlatformAlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /** As a rule PlatformDialogActions. */
  actions?: readonly ReactNode[];
  testId?: string;
}

/**
 * An alert in the iOS look on iOS (plain light or dark, by the phone's dark-mode flag) and in the
 * Material look of the app's theme elsewhere. Shown by its caller with showDialog; its actions pop it.
 */
export function PlatformAlertDialog(props: PlatformAlertDialogProps) {
  return useController(props, () => new _PlatformAlertDialogController());
}

class _PlatformAlertDialogController extends ComponentState<PlatformAlertDialogProps> {
  readonly isIos = platformMode() === 'ios';
  private mobileDeviceProvider: MobileDeviceProvider | null = null;

  override initState(): void {
    // Only the iOS look follows the dark-mode flag; the Material one takes the app's theme.
    if (!this.isIos) return;
    this.mobileDeviceProvider = this.context.read(MobileDeviceProvider);
    this.listenTo(this.mobileDeviceProvider);
  }

  get isDark(): boolean {
    return this.mobileDeviceProvider?.isDarkModeEnabled === true;
  }

  build() {
    return <PlatformAlertDialogView state={this} />;
  }
}

function PlatformAlertDialogView({ state }: ViewProps<_PlatformAlertDialogController>) {
  const { title, content, actions, testId } = state.widget;
  const look = state.isIos ? (state.isDark ? 'ios-dark' : 'ios-light') : 'md';
  return (
    <div className={`kelvo-platform-alert kelvo-platform-alert--${look}`}>
      <AlertDialog
        mode={state.isIos ? 'ios' : 'md'}
        testId={testId}
        title={title}
        content={content}
        actions={actions?.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      />
    </div>
  );
}

export interface PlatformDialogActionProps {
  /** iOS marks the default action; absent counts as false. */
  isDefault?: boolean;
  /** The label. */
  child: ReactNode;
  onPressed: () => void;
  /** Material only: red for destructive, green for confirming actions. */
  backgroundColor?: string;
  testId?: string;
}

/** A dialog action: an iOS alert action on iOS, a Material text button elsewhere. */
export function PlatformDialogAction(props: PlatformDialogActionProps) {
  return useController(props, () => new _PlatformDialogActionController());
}

class _PlatformDialogActionController extends ComponentState<PlatformDialogActionProps> {
  readonly isIos = platformMode() === 'ios';

  build() {
    return <_PlatformDialogActionView state={this} />;
  }
}

const materialLabel: CSSProperties = { color: 'var(--kelvo-body-medium, #676774)' };
/** Grey would hardly read on a red or green button. */
const materialLabelOnColour: CSSProperties = { color: cssColor(StateColors.white) };

function _PlatformDialogActionView({ state }: ViewProps<_PlatformDialogActionController>) {
  const { isDefault = false, child, onPressed, backgroundColor, testId } = state.widget;
  if (state.isIos) {
    return (
      <AlertDialogAction isDefault={isDefault} onPress={onPressed} testId={testId}>
        {child}
      </AlertDialogAction>
    );
  }
  return (
    <AlertDialogAction backgroundColor={backgroundColor} onPress={onPressed} testId={testId}>
      <span style={backgroundColor === undefined ? materialLabel : materialLabelOnColour}>{child}</span>
    </AlertDialogAction>
  );
}
