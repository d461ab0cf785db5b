/*
 * Asks the phone for its app information once at the start and keeps the answer for the view to
 * show.
 */
import { ComponentState } from '../../platform/screenPattern';
import type { MobileDevicePackageInfo } from '../../model/mobileDevicePackageInfo';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { AppInfoView } from './appInfoView';

export class AppInfoController extends ComponentState<object> {
  /**
   * Null while the request runs and after a failure; storing it through `setState` renders the
   * view again.
   */
  info: MobileDevicePackageInfo | null = null;

  override initState(): void {
    void this.context
      .read(MobileDeviceProvider)
      .getMobileDeviceInformation()
      .then(
        (info) => this.setState(() => (this.info = info)),
        () => {
          // Without the information the dialog keeps the busy indicator.
        },
      );
  }

  build() {
    return <AppInfoView state={this} />;
  }
}
