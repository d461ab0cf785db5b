import { lazy, Suspense, type ReactNode } from 'react';
import { BraskScaffold } from '../common/braskScaffold';
import { LoadingCircle } from '../common/components/loadingCircle';
import type { LoginArgs } from '../model/loginArgs';

// The login and change-password pages load on their first visit; a session that is still valid
// never needs them.
const LoginPage = lazy(() => import('./loginPage/loginPage').then((module) => ({ default: module.LoginPage })));
const ChangePasswordPage = lazy(() =>
  import('./changePasswordPage/changePasswordPage').then((module) => ({ default: module.ChangePasswordPage })),
);

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<BraskScaffold body={<LoadingCircle />} />}>{children}</Suspense>;
}

/** The page of "/login", with validation off until the first rejected attempt. */
export function loginRoutePage(args: LoginArgs): ReactNode {
  return (
    <Loading>
      <LoginPage
        autovalidateMode="disabled"
        loggedOutByUser={args.loggedOutByUser}
        userEmail={args.userEmail}
        wasLoggedIn={args.wasLoggedIn}
        loginFailed={args.loginFailed}
      />
    </Loading>
  );
}

/** The page of "/changePassword"; the argument is the user's logical object id from the 412 answer. */
export function changePasswordRoutePage(logicalObjectId: string): ReactNode {
  return (
    <Loading>
      <ChangePasswordPage logicalObjectId={logicalObjectId} />
    </Loading>
  );
}
