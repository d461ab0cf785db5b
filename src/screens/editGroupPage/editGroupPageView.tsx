import { BraskAppBar } from '../../common/appBar/braskAppBar';
import { PageBackButton } from '../../common/appBar/pageBackButton';
import { TitleText } from '../../common/appBar/titleText';
import { BraskScaffold } from '../../common/braskScaffold';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { useWillPop } from '../../platform/navigator/willPop';
import type { ViewProps } from '../../platform/screenPattern';
import { GroupForm, type GroupFormTexts } from '../createGroupPage/components/groupForm';
import '../createGroupPage/groupPages.css';
import type { EditGroupPageController } from './editGroupPageController';

const texts: GroupFormTexts = {
  nameLabelKey: 'editGroup.groupName',
  descriptionLabelKey: 'editGroup.Description',
  saveKey: 'EditGroup.Create',
  nameKey: 'EditGroup.Name',
  descriptionKey: 'EditGroup.Description',
};

export function EditGroupPageView({ state }: ViewProps<EditGroupPageController>) {
  useWillPop(state.showCancelModal);
  return (
    <div className="kelvo-group-page" data-testid="EditGroup">
      <BraskScaffold
        appBar={
          <BraskAppBar
            leading={<PageBackButton />}
            titleSpacing={-15}
            title={<TitleText textKey="editGroup.title" />}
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
              group={state.widget.group}
              devicesTestId="EditGroup.GroupDevices"
            />
          )
        }
      />
    </div>
  );
}
