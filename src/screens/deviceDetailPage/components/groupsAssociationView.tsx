/*
 * Renders the section that names the groups a device belongs to, with an edit button in its
 * header. The outer view starts the load through its controller, and the inner one reads the
 * outcome from GroupsStateProvider, so the two meet only in that shared state. While the provider
 * is busy a spinner is shown, then either the list or a line saying there is no group.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { BraskListSectionHeader } from '../../../common/braskListSectionHeader';
import { useTranslations } from '../../../platform/i18n/translations';
import { useWatch } from '../../../platform/providerTree';
import type { WidgetView } from '../../../platform/screenPattern';
import { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import { EdgeInsets } from '../../../theme/edgeInsets';
import type { GroupsAssociationController } from './groupsAssociationController';
import './deviceDetailSections.css';

/**
 * Subscribes to no group state itself; it asks for the load and hands the tap on the edit button
 * to the controller.
 */
export function GroupsAssociationView({ state }: WidgetView<GroupsAssociationController>) {
  const { tr } = useTranslations();
  const { serialNumber } = state.widget;
  // Runs after the first render and again when the serial number changes, so another device gets
  // its own groups. The arrow passes on what loadDeviceGroups returns, and React accepts nothing
  // there but undefined or a cleanup function.
  useEffect(() => state.loadDeviceGroups(), [state, serialNumber]);
  return (
    <div data-testid="GroupAssociation">
      <BraskListSectionHeader
        iconAsset="assets/icons/groups_light.svg"
        title={tr('deviceDetails.groupsAssociation.title')}
        showEdit
        editKey="GroupAssociation_edit_button"
        onEditTap={state.onEditTap}
        showOffline={false}
        padding={EdgeInsets.only({ top: 14 })}
      />
      <DeviceGroups />
    </div>
  );
}

/** Rebuilt on its own when the group state changes, so the load above is not asked for again. */
function DeviceGroups() {
  const { tr } = useTranslations();
  const busy = useWatch(GroupsStateProvider, (provider) => provider.isBusy);
  const groups = useWatch(GroupsStateProvider, (provider) => provider.deviceGroups);
  // Checked before the list, so groups still held from an earlier load stay hidden while a new one
  // runs.
  if (busy) {
    return (
      <div className="kelvo-device-groups__busy">
        <IonSpinner
          name="circular"
          className="kelvo-device-groups__spinner"
          aria-label={tr('common.loading')}
        />
      </div>
    );
  }
  // A list that is null reads the same to the user as an empty one.
  if (groups == null || groups.length === 0) {
    return (
      <p className="kelvo-device-groups__none">{tr('deviceDetails.groupsAssociation.noGroupsAvailable')}</p>
    );
  }
  // A group without an id is keyed by its position, such as "index-0"; id 42 gives the test id
  // "GroupAssociation_Group42".
  return (
    <div>
      {groups.map((group, index) => (
        <div key={group.id ?? `index-${index}`}>
          <div className="kelvo-device-groups__entry" data-testid={`GroupAssociation_Group${group.id}`}>
            {group.name ?? ''}
          </div>
          <hr className="kelvo-detail-divider" />
        </div>
      ))}
    </div>
  );
}
