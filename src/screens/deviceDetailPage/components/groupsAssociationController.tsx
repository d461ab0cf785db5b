/*
 * Loads the groups of a device into the shared group state and opens the page for choosing them.
 * The view triggers the load and reads the result from the provider, so nothing is returned here.
 */
import { AddToGroupArgs } from '../../../model/addToGroupArgs';
import type { NavigatorState } from '../../../platform/navigator/navigatorState';
import { ComponentState } from '../../../platform/screenPattern';
import { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import { LogUtil } from '../../../utils/logUtil';
import type { GroupsAssociationProps } from './groupsAssociation';
import { GroupsAssociationView } from './groupsAssociationView';

export class GroupsAssociationController extends ComponentState<GroupsAssociationProps> {
  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  loadDeviceGroups(): void {
    const { serialNumber } = this.widget;
    // Without a serial number no request is made; a missing id does not prevent loading.
    if (serialNumber == null) return;
    void this.context.read(GroupsStateProvider).getDeviceGroups(serialNumber);
  }

  /**
   * An arrow property, so "this" still means the controller when the view hands the function to
   * the header.
   */
  onEditTap = (): void => {
    const { serialNumber, deviceId } = this.widget;
    // The picker needs both to save the choice.
    if (serialNumber == null || deviceId == null) {
      LogUtil.logWarning('The device has no serial number or id; its groups cannot be chosen.');
      return;
    }
    void this.navigator.pushNamed('/addToGroups', {
      arguments: new AddToGroupArgs(serialNumber, deviceId),
    });
  };

  build() {
    return <GroupsAssociationView state={this} />;
  }
}
