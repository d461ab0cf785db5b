/*
 * Shows a header with an edit button and, below it, the devices chosen for a group. The header
 * takes its data from the controller, while the list watches DeviceProvider itself and shows
 * either the busy indicator, a hint or the devices.
 */
import { useTranslations } from '../../platform/i18n/translations';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { DeviceProvider } from '../../provider/deviceProvider';
import { BraskListSectionHeader } from '../braskListSectionHeader';
import { DeviceTextInfo } from './deviceTextInfo';
import type { GroupDevicesAssociationController } from './groupDevicesAssociationController';
import './deviceList.css';

export function GroupDevicesAssociationView({ state }: WidgetView<GroupDevicesAssociationController>) {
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

function GroupDevicesList() {
  const { tr } = useTranslations();
  const devices = useWatch(DeviceProvider);
  // Busy comes first, so the empty hint does not appear while devices are still loading.
  if (devices.isBusy) return <BusyIndicator label={tr('common.loading')} />;
  // A missing list counts as empty and leads to the same hint.
  const chosen = devices.groupDevices ?? [];
  if (chosen.length === 0) {
    return (
      <p className="kelvo-group-devices__empty">
        {tr('editGroup.groupDevicesAssociation.noDevicesAvailable')}
      </p>
    );
  }
  // Devices without a logicalObjectId use their index as React key, so several of them do not
  // clash.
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
  // The radius of 16 plus half the stroke, 2, gives 18, half the box, so the ring touches the edge
  // without being cut.
  return (
    <svg className="kelvo-group-devices__busy" role="progressbar" aria-label={label} viewBox="0 0 36 36">
      <circle cx={18} cy={18} r={16} fill="none" stroke="currentColor" strokeWidth={4} />
    </svg>
  );
}
