/*
 * Connects the create group controller to the shared form page. It hands the form its keys and
 * callbacks, registers the save as the error notice's retry, starts the tutorial's delay after
 * layout and routes back gestures to the cancel check.
 */
import { useEffect, useRef } from 'react';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { useWillPop } from '../../platform/navigator/willPop';
import { useIsTopPage } from '../../platform/navigator/topPage';
import type { WidgetView } from '../../platform/screenPattern';
import { GroupForm, type GroupFormTexts } from './components/groupForm';
import { GroupFormPage } from './components/groupFormPage';
import type { CreateGroupPageController } from './createGroupPageController';

const texts: GroupFormTexts = {
  nameLabelKey: 'createGroup.groupName',
  descriptionLabelKey: 'createGroup.Description',
  saveKey: 'CreateGroup.Create',
  nameKey: 'CreateGroup.Name',
  descriptionKey: 'CreateGroup.Description',
};

export function CreateGroupPageView({ state }: WidgetView<CreateGroupPageController>) {
  const isTopPage = useIsTopPage();
  // Every build of the page in view: the error notice's retry saves again.
  useEffect(() => {
    // The retry function is shared by all pages, so a covered page that rebuilds must not replace
    // the one of the page on top.
    if (isTopPage()) ErrorSnackbar.setRetryFunction(state.handleSaveGroupButtonPressed);
  });
  const page = useRef<HTMLDivElement>(null);
  // Runs once per controller, since each call starts another tutorial timer. The ref is already
  // set, because React attaches refs before it runs effects.
  useEffect(() => state.afterLayout(page.current), [state]);
  useWillPop(state.showCancelModal);
  return (
    <GroupFormPage
      testId="CreateGroup"
      titleKey="createGroup.title"
      isSaving={state.isSaving}
      pageRef={page}
      form={() => (
        <GroupForm
          formKey={state.formKey}
          texts={texts}
          onSave={() => void state.callHandleSaveGroupButtonPressed()}
          devicesEditKey={state.groupDevicesEditKey}
        />
      )}
    />
  );
}
