import type { ReactNode } from 'react';
import { useController } from '../../platform/screenPattern';
import {
  _PlatformAlertDialogController,
  _PlatformDialogActionController,
} from './platformAlertDialogController';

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
