import { useEffect, useRef } from 'react';
import { BraskAppBar } from '../../common/appBar/braskAppBar';
import { PageBackButton } from '../../common/appBar/pageBackButton';
import { TitleText } from '../../common/appBar/titleText';
import { BraskScaffold } from '../../common/braskScaffold';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { useWillPop } from '../../platform/navigator/willPop';
import type { ViewProps } from '../../platform/screenPattern';
import { GroupForm, type GroupFormTexts } from './components/groupForm';
import type { CreateGroupPageController } from './createGroupPageController';
import './groupPages.css';

const texts: GroupFormTexts = {
  nameLabelKey: 'createGroup.groupName',
  descriptionLabelKey: 'createGroup.Description',
  saveKey: 'CreateGroup.Create',
  nameKey: 'CreateGroup.Name',
  descriptionKey: 'CreateGroup.Description',
};

export function CreateGroupPageView({ state }: ViewProps<CreateGroupPageController>) {
  // Every build: the error notice's retry saves again.
  useEffect(() => ErrorSnackbar.setRetryFunction(state.handleSaveGroupButtonPressed));
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => state.afterLayout(page.current), [state]);
  useWillPop(state.showCancelModal);
  return (
    <div className="kelvo-group-page" data-testid="CreateGroup" ref={page}>
      <BraskScaffold
        appBar={
          <BraskAppBar
            leading={<PageBackButton />}
            titleSpacing={-15}
            title={<TitleText textKey="createGroup.title" />}
          />
        }
        body={
          state.isSaving ? (
            <LoadingCircle />
          ) : (
            <GroupForm
              formKey={state.formKey}
              texts={texts}
              onSave={() => void state.callHandleSaveGroupButtonPressed()}
              devicesEditKey={state.groupDevicesEditKey}
            />
          )
        }
      />
    </div>
  );
}
