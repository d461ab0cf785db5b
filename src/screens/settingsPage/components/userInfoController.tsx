/*
 * Connects the user row to the screen pattern; it holds no state.
 */
import { ComponentState } from '../../../platform/screenPattern';
import { UserInfoView } from './userInfoView';

export class UserInfoController extends ComponentState<object> {
  build() {
    return <UserInfoView state={this} />;
  }
}
