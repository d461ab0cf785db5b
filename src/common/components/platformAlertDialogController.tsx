/*
 * Holds the state behind an alert and its action buttons, each choosing the iOS or the other look
 * for itself when it is constructed. On iOS the alert also listens to the device provider, so a
 * change of the dark-mode flag redraws it while it is open.
 */
import { platformMode } from '../../platform/ionicSetup';
import { ComponentState } from '../../platform/screenPattern';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { _PlatformDialogActionView, PlatformAlertDialogView } from './platformAlertDialogView';
import type { PlatformAlertDialogProps, PlatformDialogActionProps } from './platformAlertDialog';

export class _PlatformAlertDialogController extends ComponentState<PlatformAlertDialogProps> {
  readonly isIos = platformMode() === 'ios';
  private mobileDeviceProvider: MobileDeviceProvider | null = null;

  override initState(): void {
    // Only the iOS look follows the dark-mode flag; the Material one takes the app's theme.
    if (!this.isIos) return;
    this.mobileDeviceProvider = this.context.read(MobileDeviceProvider);
    this.listenTo(this.mobileDeviceProvider);
  }

  get isDark(): boolean {
    // Without the iOS look the provider stays null, and the comparison with true turns the
    // resulting undefined into false.
    return this.mobileDeviceProvider?.isDarkModeEnabled === true;
  }

  build() {
    return <PlatformAlertDialogView state={this} />;
  }
}

export class _PlatformDialogActionController extends ComponentState<PlatformDialogActionProps> {
  readonly isIos = platformMode() === 'ios';

  build() {
    return <_PlatformDialogActionView state={this} />;
  }
}
