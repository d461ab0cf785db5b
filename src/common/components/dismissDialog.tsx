import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { DismissDialogController } from './dismissDialogController';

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
