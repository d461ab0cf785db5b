/*
 * Turns the state of the alert and of its actions into the shared AlertDialog parts. The alert
 * wraps the dialog in a frame whose class carries the look, while each action picks its own branch
 * by platform. Both read their props from state.widget.
 */
import { Fragment, type CSSProperties } from 'react';
import { AlertDialog, AlertDialogAction } from '../../platform/dialogs/alertDialog';
import type { WidgetView } from '../../platform/screenPattern';
import { cssColor, StateColors } from '../../theme/colors';
import type {
  _PlatformAlertDialogController,
  _PlatformDialogActionController,
} from './platformAlertDialogController';
import './platformAlertDialog.css';

export function PlatformAlertDialogView({ state }: WidgetView<_PlatformAlertDialogController>) {
  const { title, content, actions, testId } = state.widget;
  // The dark flag counts only on iOS: set gives 'ios-dark', unset 'ios-light', and elsewhere the
  // result is 'md' either way.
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

const materialLabel: CSSProperties = { color: 'var(--kelvo-body-medium, #676774)' };
/** Grey would hardly read on a red or green button. */
const materialLabelOnColour: CSSProperties = { color: cssColor(StateColors.white) };

export function _PlatformDialogActionView({ state }: WidgetView<_PlatformDialogActionController>) {
  const { isDefault = false, child, onPressed, backgroundColor, testId } = state.widget;
  // iOS uses isDefault and drops backgroundColor; the branch below does the reverse, so a caller
  // can pass both.
  if (state.isIos) {
    return (
      <AlertDialogAction isDefault={isDefault} onPress={onPressed} testId={testId}>
        {child}
      </AlertDialogAction>
    );
  }
  // The label colour follows from whether a background was given at all, not from which colour it
  // is.
  return (
    <AlertDialogAction backgroundColor={backgroundColor} onPress={onPressed} testId={testId}>
      <span style={backgroundColor === undefined ? materialLabel : materialLabelOnColour}>{child}</span>
    </AlertDialogAction>
  );
}
