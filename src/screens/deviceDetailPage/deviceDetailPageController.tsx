import { BaseBraskController } from '../../common/baseBraskController';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { AuthorizationProvider } from '../../provider/authorizationProvider';
import { DeviceProvider } from '../../provider/deviceProvider';
import type { DeviceDetailPageProps } from './deviceDetailPage';
import { DeviceDetailPageView } from './deviceDetailPageView';

const LUMINAIRE_PERMISSION = 'can_load_luminairenames';

export interface TestPermissions {
  canStartFT: boolean;
  canStartBT: boolean;
}

export class DeviceDetailPageController extends BaseBraskController<DeviceDetailPageProps> {
  /** Null until both test permissions are known. */
  testPermissions: TestPermissions | null = null;

  constructor(private readonly navigator: NavigatorState) {
    super();
    this.cancelRequestsOnDispose = true;
  }

  override initState(): void {
    const authorization = this.context.read(AuthorizationProvider);
    // Both answers are awaited together, so the view never sees one permission without the other.
    void Promise.all([authorization.getCanStartFT(), authorization.getCanStartBT()]).then(
      ([canStartFT, canStartBT]) => this.setState(() => (this.testPermissions = { canStartFT, canStartBT })),
    );
  }

  /** Read from the user as held; no user is loaded for it. */
  get canLoadLuminaireNames(): boolean {
    // The strict comparison denies the permission when the user, the permission map or the entry
    // is missing.
    return this.context.read(AuthorizationProvider).user?.permissions?.[LUMINAIRE_PERMISSION] === true;
  }

  get canViewSignalQuality(): boolean {
    return this.context.read(AuthorizationProvider).getCanViewSignalQuality;
  }

  /** The page's loads, none awaited: each part shows its own as it arrives. */
  loadDeviceData(): void {
    const { device } = this.widget;
    const devices = this.context.read(DeviceProvider);
    void devices.getDeviceHistory(device);
    // Start-up entries are looked up by serial number, so a device without one skips this load.
    if (device.serialNumber != null) void devices.getFirmwareVersionsFromStartupStatus(device.serialNumber);
    if (this.canLoadLuminaireNames) void devices.getLuminaireNames(device);
  }

  showDeviceLogs = async (): Promise<void> => {
    const { device } = this.widget;
    await this.navigator.pushNamed('/deviceHistoryPage', { arguments: device });
    // The history page's list is this page's too: when that page was left before its first
    // window came (its leave ended the request), this page asks for the device's history again.
    const devices = this.context.read(DeviceProvider);
    await devices.historyLoad;
    if (this.mounted && devices.history === null) void devices.getDeviceHistory(device);
  };

  build() {
    return <DeviceDetailPageView state={this} />;
  }
}
