/*
 * Backs the section of chosen devices: it opens the page for changing the choice and decides the
 * edit button's test key.
 */
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { ComponentState } from '../../platform/screenPattern';
import { KelvoAppFlags } from '../../kelvoAppFlags';
import { GroupDevicesAssociationView } from './groupDevicesAssociationView';
import type { GroupDevicesAssociationProps } from './groupDevicesAssociation';

export class GroupDevicesAssociationController extends ComponentState<GroupDevicesAssociationProps> {
  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  /** The choice is staged; the page's save button stores it. */
  onEditTap = (): void => {
    // A group that is absent is passed as null, so the opened page need not tell undefined from
    // null.
    void this.navigator.pushNamed('/addDevicesToGroup', {
      arguments: new AddDeviceToGroupsArgs(this.widget.group ?? null, false),
    });
  };

  /**
   * In integration tests the fixed key wins even over a given one.
   */
  get editKey(): string {
    const { editKey } = this.widget;
    return KelvoAppFlags.integrationTestRunning || editKey === undefined
      ? 'GroupDevices.edit_button'
      : editKey;
  }

  build() {
    return <GroupDevicesAssociationView state={this} />;
  }
}
