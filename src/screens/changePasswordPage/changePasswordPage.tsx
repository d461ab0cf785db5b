import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { ChangePasswordPageController } from './changePasswordPageController';

export interface ChangePasswordPageProps {
  /** The user's logical object id, sent with the change. */
  logicalObjectId: string;
}

/** The page of route "/changePassword": the backend demands a new password; it always ends on the login page. */
export function ChangePasswordPage(props: ChangePasswordPageProps) {
  const navigator = useNavigator();
  return useController(props, () => new ChangePasswordPageController(navigator));
}
