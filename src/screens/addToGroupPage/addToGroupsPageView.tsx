/*
 * Shows the user's groups for one device under its serial number, with a spinner while the
 * provider is busy and an offer to create a group when there are none. Each render of the page
 * starts a load in GroupsStateProvider, and the body watches that provider and redraws with the
 * result. Leaving is handed to the controller's onSave.
 */
import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import { BraskAppBar } from '../../common/appBar/braskAppBar';
import { PageBackButton } from '../../common/appBar/pageBackButton';
import { TitleLabel } from '../../common/appBar/titleText';
import { BraskListSectionHeader } from '../../common/braskListSectionHeader';
import { BraskScaffold } from '../../common/braskScaffold';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { useTranslations } from '../../platform/i18n/translations';
import { platformMode } from '../../platform/ionicSetup';
import { useWillPop } from '../../platform/navigator/willPop';
import { useRead, useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import type { AddToGroupsPageController } from './addToGroupsPageController';
import { GroupCheckBoxListView } from './components/groupCheckBoxListView';
import './pickers.css';

export function AddToGroupsPageView({ state }: WidgetView<AddToGroupsPageController>) {
  // Read without watching: the effect below runs after each render, so redrawing on the provider's
  // changes could start one load after another.
  const groupsState = useRead(GroupsStateProvider);
  const { serialNumber, deviceId } = state.widget;
  // Every build: the user's groups afresh; the switches keep the device's checked groups.
  useEffect(() => void groupsState.getGroupsForUser());
  // onSave resolves to false on every path, so the pop that asked is refused and the controller
  // closes the route itself once that is due.
  useWillPop(() => state.onSave(groupsState, deviceId));
  return (
    <div className="kelvo-picker" data-testid="AddToGroupsPage">
      <BraskScaffold
        appBar={
          <BraskAppBar
            leading={<PageBackButton />}
            titleSpacing={-15}
            title={<TitleLabel text={serialNumber} />}
          />
        }
        body={<GroupPickerBody state={state} />}
      />
    </div>
  );
}

function GroupPickerBody({ state }: WidgetView<AddToGroupsPageController>) {
  const { tr } = useTranslations();
  const groupsState = useWatch(GroupsStateProvider);
  // A reload takes the switches off the screen for a while. Their values survive because they live
  // in the provider's checkedGroupsList and not in the rows.
  if (groupsState.isBusy) return <LoadingCircle />;
  // Null, as before a first load, is treated like an empty list and leads to the offer to create a
  // group.
  const groups = groupsState.groups ?? [];
  return (
    <div className="kelvo-picker__panel kelvo-picker__panel--column">
      <BraskListSectionHeader
        iconAsset="assets/icons/system_light.svg"
        title={tr('addDeviceToGroups.addToGroups')}
        showEdit={false}
        showOffline={false}
      />
      {groups.length === 0 ? buildNoGroupsAvailable(state) : <GroupCheckBoxListView groups={groups} />}
    </div>
  );
}

/** The panel for a user without groups, with the way to create one. */
function buildNoGroupsAvailable(state: AddToGroupsPageController) {
  return <NoGroupsAvailable onNewGroup={state.onNewGroup} />;
}

/**
 * A component of its own because it calls a hook; the build function above runs inside a
 * condition, where a hook would break React's fixed hook order.
 */
function NoGroupsAvailable({ onNewGroup }: { onNewGroup: () => void }) {
  const { tr } = useTranslations();
  // Selects just the style class of the button; text and behaviour are the same on both platforms.
  const isIos = platformMode() === 'ios';
  return (
    <div className="kelvo-picker__no-groups" data-testid="NoGroupsAvailable">
      <p className="kelvo-picker__no-groups-text">{tr('addDeviceToGroups.noGroupsAvailable')}</p>
      <IonButton
        className={`kelvo-picker__new-group kelvo-picker__new-group--${isIos ? 'ios' : 'md'}`}
        data-testid="CreateGroup"
        onClick={onNewGroup}
      >
        {tr('common.actions.newGroup')}
      </IonButton>
    </div>
  );
}
