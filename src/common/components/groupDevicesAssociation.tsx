/*
 * Shows the devices chosen for a group under a header with an edit button. The controller supplies
 * the button's key and opens the page for changing the choice. The list takes nothing from the
 * controller: it watches the device provider, so a choice staged there appears here without being
 * passed back through the route.
 */
import type { GroupDTO } from 'qor_api2';
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import { useTranslations } from '../../platform/i18n/translations';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { useWatch } from '../../platform/providerTree';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { DeviceProvider } from '../../provider/deviceProvider';
import { BraskListSectionHeader } from '../braskListSectionHeader';
import { DeviceTextInfo } from './deviceTextInfo';
import './deviceList.css';
import { KelvoAppFlags } from '../../kelvoAppFlags';

export interface GroupDevicesAssociationProps {
  /** The section title, already translated. */
  title: string;
  /** Absent while the group is being created. */
  group?: GroupDTO | null;
  /**
   * Element key of the edit button; without it, or during an integration test, the default key is
   * used.
   */
  editKey?: string;
}

/** The devices chosen for the group being created or edited, with the button that changes the choice. */
export function GroupDevicesAssociation(props: GroupDevicesAssociationProps) {
  const navigator = useNavigator();
  return useController(props, () => new GroupDevicesAssociationController(navigator));
}

export class GroupDevicesAssociationController extends ComponentState<GroupDevicesAssociationProps> {
  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  /** The choice is staged; the page's save button stores it. */
  onEditTap = (): void => {
    // The push result is ignored, since the list is redrawn from the provider. A group that does
    // not exist yet is passed as null.
    void this.navigator.pushNamed('/addDevicesToGroup', {
      arguments: new AddDeviceToGroupsArgs(this.widget.group ?? null, false),
    });
  };

  /**
   * The integration-test flag is checked first, so such a test finds the button under one fixed
   * key on whichever page the section stands. An empty string still counts as a given key, because
   * only undefined selects the default.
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

function GroupDevicesAssociationView({ state }: ViewProps<GroupDevicesAssociationController>) {
  return (
    <div className="kelvo-group-devices" data-testid="GroupDevices">
      <BraskListSectionHeader
        editKey={state.editKey}
        iconAsset="assets/icons/groups_light.svg"
        title={state.widget.title}
        showEdit
        showOffline={false}
        onEditTap={state.onEditTap}
      />
      <GroupDevicesList />
    </div>
  );
}

/**
 * The busy check comes first, so devices from an earlier load stay hidden while isBusy is true. A
 * missing list is treated like an empty one and shows the no-devices text.
 */
function GroupDevicesList() {
  const { tr } = useTranslations();
  const devices = useWatch(DeviceProvider);
  if (devices.isBusy) return <BusyIndicator label={tr('common.loading')} />;
  const chosen = devices.groupDevices ?? [];
  if (chosen.length === 0) {
    return (
      <p className="kelvo-group-devices__empty">
        {tr('editGroup.groupDevicesAssociation.noDevicesAvailable')}
      </p>
    );
  }
  // A device without a logical object id falls back to its position as the React key, for example
  // "index-2" for the third entry.
  return (
    <div className="kelvo-group-devices__list">
      {chosen.map((device, index) => (
        <div key={device.logicalObjectId ?? `index-${index}`} className="kelvo-group-devices__entry">
          <DeviceTextInfo device={device} testId={`Device_${device.logicalObjectId}`} />
          <div className="kelvo-device-list__divider" />
        </div>
      ))}
    </div>
  );
}

/** The toolkit-style circular indicator: a turning arc drawn with a stroke of 4 in a 36 box. */
function BusyIndicator({ label }: { label: string }) {
  // The radius of 16 plus half the stroke, 2, makes 18, half the box, so the ring reaches the edge
  // without being cut off.
  return (
    <svg className="kelvo-group-devices__busy" role="progressbar" aria-label={label} viewBox="0 0 36 36">
      <circle cx={18} cy={18} r={16} fill="none" stroke="currentColor" strokeWidth={4} />
    </svg>
  );
}
