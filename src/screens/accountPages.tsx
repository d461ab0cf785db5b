import type { ReactNode } from 'react';
import type { LoginArgs } from '../model/loginArgs';
import { lazyPage } from '../platform/navigator/lazyPage';

// The login and change-password pages load on their first visit; a session that is still valid
// never needs them.
const LoginPage = lazyPage(() => import('./loginPage/loginPage').then((m) => m.LoginPage));
const ChangePasswordPage = lazyPage(() =>
  import('./changePasswordPage/changePasswordPage').then((m) => m.ChangePasswordPage),
);

/** The page of "/login", with validation off until the first rejected attempt. */
export function loginRoutePage(args: LoginArgs): ReactNode {
  return (
    <LoginPage
      autovalidateMode="disabled"
      loggedOutByUser={args.loggedOutByUser}
      userEmail={args.userEmail}
      wasLoggedIn={args.wasLoggedIn}
      loginFailed={args.loginFailed}
    />
  );
}

/** The page of "/changePassword"; the argument is the user's logical object id from the 412 answer. */
export function changePasswordRoutePage(logicalObjectId: string): ReactNode {
  return <ChangePasswordPage logicalObjectId={logicalObjectId} />;
}
