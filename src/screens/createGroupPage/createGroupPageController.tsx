import type { GroupDTO } from 'qor_api2';
import { InfoSnackbar } from '../../common/components/infoSnackbar';
import { closeRoute } from '../../common/components/routeCloser';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { LogUtil } from '../../utils/logUtil';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { showDiscardChangesDialog } from './components/discardChangesDialog';
import { GroupFormController } from './components/groupFormController';
import { GroupFormKey } from './components/groupFormKey';
import { showGroupDevicesTutorial, type TutorialOverlay } from './components/groupDevicesTutorial';
import { CreateGroupPageView } from './createGroupPageView';

export const TUTORIAL_SHOWN_KEY = 'addDevicesToGroupTutorialShown';
const TUTORIAL_DELAY_MS = 200;

export class CreateGroupPageController extends GroupFormController<object> {
  formKey = new GroupFormKey('', '');
  /** The key of the devices section's edit icon, which the tutorial points to. */
  readonly groupDevicesEditKey = 'GroupDevices.edit_button';
  tutorialOverlay: TutorialOverlay | null = null;
  isTutorialShowing = false;
  // The page's own element, in which the tutorial finds its target.
  private pageElement: HTMLElement | null = null;
  // The group stored by a save whose device list then failed: a retry completes it instead of
  // creating a second group.
  private createdGroup: GroupDTO | null = null;
  private tutorialTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  override initState(): void {
    this.context.read(DeviceProvider).resetGroupDevices();
  }

  /** Runs once the page has been laid out. */
  afterLayout = (pageElement: HTMLElement | null): void => {
    this.pageElement = pageElement;
    this.tutorialTimer = setTimeout(() => void this.showTutorial(), TUTORIAL_DELAY_MS);
  };

  showTutorial = async (): Promise<void> => {
    const shown = (await SharedPreferencesUtil.getSharedPref(TUTORIAL_SHOWN_KEY)) === true;
    const target = this.pageElement?.querySelector(`[data-testid="${this.groupDevicesEditKey}"]`);
    if (shown || !target || !this.mounted) return;
    const overlay = await showGroupDevicesTutorial(target, this.setTutorialShown);
    // The page may have gone while the overlay's code loaded.
    if (!this.mounted) return overlay.finish();
    this.tutorialOverlay = overlay;
    this.setState(() => (this.isTutorialShowing = true));
  };

  /** The tutorial's finish and skip action. */
  setTutorialShown = (): void => {
    this.tutorialOverlay = null;
    this.setState(() => (this.isTutorialShowing = false));
    void SharedPreferencesUtil.setSharedPrefs({ [TUTORIAL_SHOWN_KEY]: true });
  };

  /** The group a half-done save stored keeps its name. */
  nameValidate = (text: string): string | null => this.checkName(text, this.createdGroup?.name);

  handleSaveGroupButtonPressed = async (): Promise<void> => {
    // A retry of a page that has gone, or a second save, does nothing.
    if (!this.mounted || this.isSaving) return;
    LogUtil.logInfo(
      `    Attempt create group:\n    name: ${this.groupName},\n    description: ${this.groupDescription}\n    `,
    );
    this.setState(() => (this.isSaving = true));
    if (this.formKey.validate(this.nameValidate)) {
      LogUtil.logInfo('Parameters valid, attempt creating group');
      this.saveForm();
      const group = await this.storeGroup();
      if (group === null) LogUtil.logInfo('Error while creating group');
      else if (await this.saveGroupDevices(group)) {
        LogUtil.logInfo('Created group');
        closeRoute(this.navigator, this.route);
        InfoSnackbar.showInfoSnackbar(tr('createGroup.createdGroup'));
      }
    }
    this.setState(() => (this.isSaving = false));
  };

  /** Creates the group, or brings the one created by an earlier, half-done save up to date. */
  private async storeGroup(): Promise<GroupDTO | null> {
    const created = this.createdGroup;
    if (created && created.name === this.groupName && (created.description ?? '') === this.groupDescription) {
      return created;
    }
    const stored = await this.context
      .read(GroupsStateProvider)
      .addOrEditGroupForUser(this.groupDescription, this.groupName, { id: created?.id });
    if (stored) this.createdGroup = stored;
    return stored;
  }

  /** False when the device list could not be sent: the page stays for a retry. */
  private async saveGroupDevices(group: GroupDTO): Promise<boolean> {
    const devices = this.context.read(DeviceProvider);
    if (!devices.groupDevices || devices.groupDevices.length === 0 || group.id == null) {
      LogUtil.logInfo('No GroupDevices have been set');
      return true;
    }
    if (!(await devices.saveCheckedDevices(group.id))) {
      LogUtil.logInfo('Error while creating group');
      return false;
    }
    LogUtil.logInfo('Updated GroupDevices');
    return true;
  }

  /** Only a typed name counts as a change here. */
  protected leave(): void {
    if (this.groupName) showDiscardChangesDialog(this.navigator, this.cancelCreateGroup);
    else closeRoute(this.navigator, this.route);
    if (this.isTutorialShowing) this.tutorialOverlay?.finish();
  }

  /** Closes the dialog, then the page. */
  private cancelCreateGroup = (): void => {
    this.navigator.pop();
    closeRoute(this.navigator, this.route);
  };

  override dispose(): void {
    clearTimeout(this.tutorialTimer);
    this.tutorialOverlay?.finish();
    super.dispose();
  }

  build() {
    return <CreateGroupPageView state={this} />;
  }
}
