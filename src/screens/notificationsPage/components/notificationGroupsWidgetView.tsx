/*
 * Shows one switch per group, or an empty panel when there are no groups. The outer view waits for
 * the group state to finish loading; GroupRows then hands the list to the notification provider
 * named in the props and draws the rows once that provider holds it. Switch values are read from
 * the provider and changes go straight back to it.
 */
import type { GroupDTO } from 'qor_api2';
import { useEffect, useState } from 'react';
import { NoDataAvailable } from '../../../common/components/noDataAvailable';
import { SettingsSwitchRow } from '../../../common/components/settingsSwitchRow';
import { useWatch } from '../../../platform/providerTree';
import type { WidgetView } from '../../../platform/screenPattern';
import { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import type { INotificationProvider } from '../../../provider/iNotificationProvider';
import type { NotificationGroupsWidgetController } from './notificationGroupsWidgetController';
import '../notificationsPage.css';

export function NotificationGroupsWidgetView<P extends INotificationProvider>({
  state,
}: WidgetView<NotificationGroupsWidgetController<P>>) {
  const busy = useWatch(GroupsStateProvider, (groupState) => groupState.isBusy);
  const groups = useWatch(GroupsStateProvider, (groupState) => groupState.filteredGroups);
  if (busy) return null;
  if (groups === null || groups.length === 0) {
    return (
      <div className="kelvo-notification-groups__empty">
        <NoDataAvailable textKey="groupsPage.noGroupsAvailable" />
      </div>
    );
  }
  return <GroupRows state={state} groups={groups} />;
}

function GroupRows<P extends INotificationProvider>({
  state,
  groups,
}: WidgetView<NotificationGroupsWidgetController<P>> & { groups: GroupDTO[] }) {
  const provider = useWatch(state.widget.providerType);
  // The rows show once the state holds the groups whose flags they edit.
  const [heldFor, setHeldFor] = useState<GroupDTO[] | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so a late answer for an earlier list or provider cannot mark its groups
    // as held.
    let current = true;
    void provider.setGroups(groups).then((held) => {
      if (held && current) setHeldFor(groups);
    });
    return () => {
      current = false;
    };
  }, [provider, groups]);
  // Compared by reference: a new list hides the rows until setGroups has accepted it, even if its
  // groups are equal.
  if (heldFor !== groups) return null;
  // A group with id 0 keeps that id as its key; only a missing id falls back to the position.
  return (
    <div className="kelvo-notification-groups">
      {groups.map((group, index) => (
        <SettingsSwitchRow
          key={group.id ?? `index-${index}`}
          testId="Switch.NotificationsEnabled"
          label={group.name ?? ''}
          value={provider.getShouldNotifyGroup(group.id)}
          onChanged={(on) => provider.updateShouldNotifyGroup(group.id, on)}
        />
      ))}
    </div>
  );
}
