import type { AutovalidateMode } from '../../platform/form';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { LoginPageController } from './loginPageController';

export interface LoginPageProps {
  autovalidateMode: AutovalidateMode;
  loggedOutByUser: boolean;
  userEmail: string | null;
  wasLoggedIn: boolean | null;
  loginFailed: boolean | null;
}

/** The page of route "/login": e-mail, password and the terms, then the main page. */
export function LoginPage(props: LoginPageProps) {
  const navigator = useNavigator();
  return useController(props, () => new LoginPageController(navigator));
}
