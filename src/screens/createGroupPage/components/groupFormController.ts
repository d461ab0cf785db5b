import { BaseBraskController } from '../../../common/baseBraskController';
import { ErrorSnackbar } from '../../../common/errorHandling/errorSnackbar';
import { tr } from '../../../platform/i18n/translations';
import { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import type { GroupFormKey } from './groupFormKey';

/** What the create and the edit page share: the form's texts, the busy save and its retry, the name's check. */
export abstract class GroupFormController<P extends object> extends BaseBraskController<P> {
  protected override cancelRequestsOnDispose = true;
  abstract formKey: GroupFormKey;
  groupName: string | null = null;
  groupDescription = '';
  isSaving = false;

  abstract handleSaveGroupButtonPressed: () => Promise<void>;

  /** Leaves the page, or asks first, once the form's texts are taken. */
  protected abstract leave(): void;

  /** An empty name, the name of another group, or (`unchanged`) nothing to save is refused. */
  protected checkName(text: string, ownName: string | null | undefined, unchanged = false): string | null {
    if (text === '') return tr('createPage.nameEmpty');
    if (unchanged) return tr('editGroup.noChangesDetected');
    const groups = this.context.read(GroupsStateProvider);
    if (groups.checkGroupExists(text) && text !== ownName) return tr('createPage.nameAlreadyExists');
    return null;
  }

  protected saveForm(): void {
    this.groupName = this.formKey.name.text;
    this.groupDescription = this.formKey.description.text;
  }

  callHandleSaveGroupButtonPressed = async (): Promise<void> => {
    ErrorSnackbar.setRetryFunction(this.handleSaveGroupButtonPressed);
    await this.handleSaveGroupButtonPressed();
  };

  /** The will-pop handler. */
  showCancelModal = (): void => {
    // The form is not shown while a save runs; the save itself closes the page or keeps it.
    if (this.isSaving) return;
    this.saveForm();
    this.leave();
  };
}
