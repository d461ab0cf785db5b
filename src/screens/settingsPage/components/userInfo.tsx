import { useController } from '../../../platform/screenPattern';
import { UserInfoController } from './userInfoController';

/** The signed-in user's e-mail address. */
export function UserInfo() {
  return useController({}, () => new UserInfoController());
}
