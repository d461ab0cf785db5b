import { InfoSnackbar } from '../../common/components/infoSnackbar';
import { closeRoute } from '../../common/components/routeCloser';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { LogUtil } from '../../utils/logUtil';
import { showDiscardChangesDialog } from '../createGroupPage/components/discardChangesDialog';
import { GroupFormController } from '../createGroupPage/components/groupFormController';
import { GroupFormKey } from '../createGroupPage/components/groupFormKey';
import type { EditGroupPageProps } from './editGroupPage';
import { EditGroupPageView } from './editGroupPageView';

export class EditGroupPageController extends GroupFormController<EditGroupPageProps> {
  formKey!: GroupFormKey;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  override initState(): void {
    const { group } = this.widget;
    if (group.id != null) {
      const devices = this.context.read(DeviceProvider);
      void devices.getGroupDevices(group.id, { forceUpdate: true });
      ErrorSnackbar.setRetryFunction(devices.getGroupDevices, [group.id], { forceUpdate: true });
    }
    this.groupName = group.name ?? '';
    this.groupDescription = group.description ?? '';
    this.formKey = new GroupFormKey(this.groupName, this.groupDescription);
  }

  /** Absent texts count as empty on both sides; a device switched in the picker is a change. */
  get noChangesDetected(): boolean {
    const { group } = this.widget;
    return (
      this.groupName === (group.name ?? '') &&
      this.groupDescription === (group.description ?? '') &&
      !this.context.read(DeviceProvider).groupDevicesChanged
    );
  }

  /** The group's own name is no conflict. */
  nameValidate = (text: string): string | null =>
    this.checkName(text, this.widget.group.name, this.noChangesDetected);

  /** The device list goes first; the name and description follow only when it was taken. */
  handleSaveGroupButtonPressed = async (): Promise<void> => {
    // A retry of a page that has gone, or a second save, does nothing.
    if (!this.mounted || this.isSaving) return;
    const { group } = this.widget;
    LogUtil.logInfo(
      `    Attempt editing group:\n    OldData:\n    name: ${group.name},\n    description: ${group.description}\n    NewData:\n    name: ${this.groupName},\n    description: ${this.groupDescription}\n    `,
    );
    this.setState(() => (this.isSaving = true));
    this.saveForm();
    if (this.formKey.validate(this.nameValidate) && group.id != null) {
      LogUtil.logInfo('Parameters valid, attempt creating group');
      this.saveForm();
      if (await this.saveGroupDevices(group.id)) {
        const groups = this.context.read(GroupsStateProvider);
        const saved = await groups.addOrEditGroupForUser(this.groupDescription, this.groupName, {
          id: group.id,
        });
        if (saved === null) LogUtil.logInfo('Error while editing group');
        else {
          LogUtil.logInfo('Edited group');
          closeRoute(this.navigator, this.route);
          InfoSnackbar.showInfoSnackbar(tr('editGroup.changesSaved'));
        }
      }
    }
    this.setState(() => (this.isSaving = false));
  };

  /** False when the device list could not be sent: the page stays for a retry. */
  private async saveGroupDevices(groupId: number): Promise<boolean> {
    const devices = this.context.read(DeviceProvider);
    // The group's devices could not be loaded: sending would empty the group.
    if (devices.groupDevices === null) {
      LogUtil.logInfo('No GroupDevices have been set');
      return true;
    }
    if (!(await devices.saveCheckedDevices(groupId))) {
      LogUtil.logInfo('Error while editing group');
      return false;
    }
    this.context.read(GroupsStateProvider).setDidCurrentGroupDevicesChange(groupId);
    LogUtil.logInfo('Updated GroupDevices');
    return true;
  }

  protected leave(): void {
    if (this.noChangesDetected) closeRoute(this.navigator, this.route);
    else showDiscardChangesDialog(this.navigator, this.cancelCreateGroup);
  }

  /** Closes the dialog and the page, and puts the group's stored devices back into the selection. */
  private cancelCreateGroup = (): void => {
    this.navigator.pop();
    const devices = this.context.read(DeviceProvider);
    closeRoute(this.navigator, this.route);
    // Started once the page has gone, so that its leave does not end it.
    const { id } = this.widget.group;
    if (id != null) void devices.reloadGroupDevices(id);
  };

  build() {
    return <EditGroupPageView state={this} />;
  }
}
