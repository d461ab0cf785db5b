/*
 * Fetches the user record after mounting and shows its e-mail address, with a busy indicator until
 * a record arrives.
 */
import type { UserInfoDTO } from 'qor_api2';
import { useEffect, useState } from 'react';
import { LoadingCircle } from '../../../common/components/loadingCircle';
import { useRead } from '../../../platform/providerTree';
import type { WidgetView } from '../../../platform/screenPattern';
import { AuthorizationProvider } from '../../../provider/authorizationProvider';
import type { UserInfoController } from './userInfoController';
import '../settingsPage.css';

export function UserInfoView(_props: WidgetView<UserInfoController>) {
  const authenticationService = useRead(AuthorizationProvider).authenticationService;
  const [user, setUser] = useState<UserInfoDTO | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect: an answer that comes after unmounting, or after the
    // service was exchanged, finds false here and is dropped.
    let current = true;
    void authenticationService.getUser().then((answer) => {
      if (current) setUser(answer);
    });
    return () => {
      current = false;
    };
  }, [authenticationService]);
  // Without a readable user record the busy indicator stays.
  if (user === null)
    return (
      <div className="kelvo-user-info kelvo-user-info--busy">
        <LoadingCircle />
      </div>
    );
  // A record without an e-mail address leaves the row empty, as React renders nothing for null or
  // undefined.
  return <div className="kelvo-user-info">{user.email}</div>;
}
