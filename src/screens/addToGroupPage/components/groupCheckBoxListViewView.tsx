/*
 * Renders the groups as a virtualised list of toggles that tell whether the device is in each
 * group. The value comes from the provider's checkedGroupsList and a change goes to
 * updateIsInGroups; the page's controller sends the result when the page is left.
 */
import { IonItem, IonToggle } from '@ionic/react';
import type { GroupDTO } from 'qor_api2';
import { Virtuoso } from 'react-virtuoso';
import { GroupTile } from '../../../common/components/groupTile';
import { useRead, useWatch } from '../../../platform/providerTree';
import type { WidgetView } from '../../../platform/screenPattern';
import { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import type { GroupCheckBoxController } from './groupCheckBoxListViewController';

export function GroupCheckBoxListViewView({ state }: WidgetView<GroupCheckBoxController>) {
  // The item key is the group id; a group without one falls back to its position, such as
  // "index-2", which cannot clash with a numeric id.
  return (
    <div className="kelvo-picker__list">
      <Virtuoso
        className="kelvo-picker__scroller"
        data={state.widget.groups}
        computeItemKey={(index, group) => group.id ?? `index-${index}`}
        itemContent={(index, group) => <GroupSwitch index={index} group={group} />}
      />
    </div>
  );
}

/**
 * A group without an id cannot be found in checkedGroupsList, so its switch stays off and
 * disabled.
 */
function GroupSwitch({ index, group }: { index: number; group: GroupDTO }) {
  const groupsState = useRead(GroupsStateProvider);
  // Rebuilt only when this switch's value changes.
  const checked = useWatch(
    GroupsStateProvider,
    (state) => group.id != null && state.checkedGroupsList.includes(group.id),
  );
  return (
    <div className="kelvo-picker__entry">
      <IonItem lines="none" className="kelvo-picker__row">
        <IonToggle
          className="kelvo-picker__switch kelvo-picker__switch--primary-track"
          data-testid={`GroupCheckBoxKey_${index}`}
          justify="space-between"
          checked={checked}
          disabled={group.id == null}
          onIonChange={(event) => {
            // Compared with null rather than tested for truth, so undefined is excluded too while
            // an id of 0 would still count.
            if (group.id != null) groupsState.updateIsInGroups(group.id, event.detail.checked);
          }}
        >
          <GroupTile group={group} />
        </IonToggle>
      </IonItem>
      <div className="kelvo-picker__divider" />
    </div>
  );
}
