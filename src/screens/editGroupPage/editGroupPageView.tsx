/*
 * Lays out the edit screen of a group by filling the shared group form page with this screen's
 * texts, test ids and controller state, and hands attempts to leave and presses of the save button
 * to the controller.
 */
import { useWillPop } from '../../platform/navigator/willPop';
import type { WidgetView } from '../../platform/screenPattern';
import { GroupForm, type GroupFormTexts } from '../createGroupPage/components/groupForm';
import { GroupFormPage } from '../createGroupPage/components/groupFormPage';
import type { EditGroupPageController } from './editGroupPageController';

/**
 * The two label entries are translation keys; the other three are the test ids by which the tests
 * find the button and the fields.
 */
const texts: GroupFormTexts = {
  nameLabelKey: 'editGroup.groupName',
  descriptionLabelKey: 'editGroup.Description',
  saveKey: 'EditGroup.Create',
  nameKey: 'EditGroup.Name',
  descriptionKey: 'EditGroup.Description',
};

export function EditGroupPageView({ state }: WidgetView<EditGroupPageController>) {
  useWillPop(state.showCancelModal);
  return (
    <GroupFormPage
      testId="EditGroup"
      titleKey="editGroup.title"
      isSaving={state.isSaving}
      form={() => (
        <GroupForm
          formKey={state.formKey}
          texts={texts}
          onSave={() => void state.callHandleSaveGroupButtonPressed()}
          group={state.widget.group}
          devicesTestId="EditGroup.GroupDevices"
        />
      )}
    />
  );
}
