import { InfoSnackbar } from '../../../common/components/infoSnackbar';
import { DeviceInteractionType } from '../../../model/deviceInteractionType';
import { showDialog } from '../../../platform/dialogs/dialogRoute';
import { tr } from '../../../platform/i18n/translations';
import { ComponentState } from '../../../platform/screenPattern';
import { AuthorizationProvider } from '../../../provider/authorizationProvider';
import type { BaseDevicesProvider } from '../../../provider/baseDevicesProvider';
import type { DeviceInteractionProps } from './deviceInteraction';
import { DeviceInteractionDialog } from './deviceInteractionDialog';
import { DeviceInteractionView } from './deviceInteractionView';

/**
 * QN devices whose serial number has a 7 or an 8 in third place cannot run a duration test. A
 * device of unknown family, or a serial number too short to have a third character, is not
 * taken for one of those.
 */
export function offersDurationTest(serialNumber: string, isQN: boolean | undefined): boolean {
  if (isQN !== true) return true;
  const third = serialNumber.substring(2, 3);
  return third !== '7' && third !== '8';
}

function testName(type: DeviceInteractionType): string {
  return type === DeviceInteractionType.ftStart
    ? tr('deviceDetails.interaction.ft.name')
    : tr('deviceDetails.interaction.dt.name');
}

export class DeviceInteractionController extends ComponentState<DeviceInteractionProps> {
  // Two clicks in one tick (keyboard, assistive input) reach the buttons before the dialog covers
  // them: while one start asks or runs, the buttons start nothing more.
  private starting = false;

  /** The permissions as cached when the page's check finished. */
  get showsFunctionTest(): boolean {
    return this.context.read(AuthorizationProvider).canStartFT === true;
  }

  get showsDurationTest(): boolean {
    const { serialNumber, isQN } = this.widget;
    return (
      this.context.read(AuthorizationProvider).canStartBT === true && offersDurationTest(serialNumber, isQN)
    );
  }

  async triggerInteraction(devicesState: BaseDevicesProvider, type: DeviceInteractionType): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      await this.askAndStart(devicesState, type);
    } finally {
      this.starting = false;
    }
  }

  private async askAndStart(devicesState: BaseDevicesProvider, type: DeviceInteractionType): Promise<void> {
    if (!(await this.promptUser(type))) return;
    const started = await devicesState.triggerInteraction(type, this.widget.serialNumber);
    // Gone with its page: the start was cancelled with the page's requests, nobody is told.
    if (!this.mounted) return;
    if (started === true) {
      InfoSnackbar.showInfoSnackbar(
        tr('deviceDetails.interaction.startSuccessful', { type: testName(type) }),
      );
    } else {
      InfoSnackbar.showErrorSnackbar(tr('error.snackbar.generalError'));
    }
  }

  async promptUser(type: DeviceInteractionType): Promise<boolean> {
    const actionWord = tr('deviceDetails.interaction.start');
    const name = testName(type);
    const confirmed = await showDialog<boolean>(() => (
      <DeviceInteractionDialog testName={name} actionWord={actionWord} />
    ));
    return confirmed === true;
  }

  build() {
    return <DeviceInteractionView state={this} />;
  }
}
