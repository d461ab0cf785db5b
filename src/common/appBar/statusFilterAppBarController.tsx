import { ComponentState } from '../../platform/screenPattern';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { SearchableAppBarBaseController } from './searchableAppBarBaseController';
import { StatusFilterAppBarView } from './statusFilterAppBarView';
import type { StatusFilterAppBarProps } from './statusFilterAppBar';

// The state type only decides which provider the view watches, so the controller needs no type of its own.
export class StatusFilterAppBarController extends SearchableAppBarBaseController(
  ComponentState<StatusFilterAppBarProps<BaseDevicesProvider>>,
) {
  build() {
    return <StatusFilterAppBarView state={this} />;
  }
}
