/*
 * Decides what one device row shows for the device's state, and runs the removal of that device
 * from a group. The view calls getStatusIcon and getQuickActionIcon while it renders. On the group
 * route the second gives a button whose tap goes through promptUser to the dialog, and only a
 * confirmed dialog leads on to removeFromGroup, which hands the device to the groups state.
 */
import type { ReactNode } from 'react';
import { showDialog } from '../../platform/dialogs/dialogRoute';
import { useTranslations } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { ComponentState } from '../../platform/screenPattern';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { cssColor, StateColors } from '../../theme/colors';
import { DismissDialog } from './dismissDialog';
import { SvgIcon } from './svgIcon';
import { _DeviceWidgetView } from './deviceWidgetView';
import type { DeviceWidgetProps } from './deviceWidget';

/** The route whose rows carry a remove button. */
export const GROUP_DEVICES_ROUTE = '/groupDevicesPage';

export class _DeviceWidgetController extends ComponentState<DeviceWidgetProps> {
  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  /** The state icon; offline devices and devices without a state flag show none. */
  getStatusIcon(): ReactNode {
    const { isOffline, isError, isWarning, isReady } = this.widget.device;
    if (isOffline === true) return null;
    // Error outranks warning: with both flags set and isReady absent, only error.svg is shown, at
    // height 30. Comparing with true lets null and missing flags count as unset.
    const badge = isError === true ? 'error' : isWarning === true ? 'warning' : null;
    if (isReady !== true) return badge === null ? null : stateIcon(badge, 30);
    if (badge === null) return stateIcon('online', 30);
    return (
      <span className="kelvo-device-row__badged" data-icon-state={`online-${badge}`}>
        <span className="kelvo-device-row__badged-main">{stateIcon('online', 30)}</span>
        <span className="kelvo-device-row__badge">{stateIcon(badge, 14)}</span>
      </span>
    );
  }

  getQuickActionIcon(routeName: string | undefined, groupsState: GroupsStateProvider): ReactNode {
    // A route without a name ends here too. The empty span keeps the row's children the same on
    // every page.
    if (routeName !== GROUP_DEVICES_ROUTE) return <span className="kelvo-device-row__quick-action" />;
    return (
      <button
        type="button"
        className="kelvo-device-row__quick-action kelvo-device-row__remove"
        data-testid={`RemoveDeviceFromGroupIcon_${this.widget.device.logicalObjectId}`}
        onClick={(event) => {
          // The row's tap opens the device; this one only removes.
          event.stopPropagation();
          void this.promptUser(groupsState);
        }}
      >
        <SvgIcon asset="assets/icons/trash_light.svg" color="var(--kelvo-body-large)" height={30} />
      </button>
    );
  }

  async promptUser(groupsState: GroupsStateProvider): Promise<void> {
    const group = groupsState.currentGroup;
    const params = { device: this.widget.device.serialNumber ?? '', group: group?.name ?? '' };
    const answer = await showDialog<boolean>(() => <RemoveDeviceDialog params={params} />, {
      navigator: this.navigator,
    });
    // Declining gives false and a tap beside the dialog gives undefined; neither may remove
    // anything.
    if (answer === true) this.removeFromGroup(groupsState);
  }

  removeFromGroup(groupsState: GroupsStateProvider): void {
    void groupsState.removeFromGroup(this.widget.device);
  }

  build() {
    return <_DeviceWidgetView state={this} />;
  }
}

/**
 * A component of its own because useTranslations is a hook: it has to run while a component
 * renders, not inside the async promptUser.
 */
function RemoveDeviceDialog({ params }: { params: { device: string; group: string } }) {
  const { tr } = useTranslations();
  return (
    <DismissDialog
      testId="RemoveDeviceFromGroupDialog"
      title={tr('groupDevicesPage.dialogs.removeFromGroup.title', params)}
      content={tr('groupDevicesPage.dialogs.removeFromGroup.content', params)}
      acceptKey="RemoveDeviceFromGroupDialogAccept"
      declineKey="RemoveDeviceFromGroupDialogDecline"
    />
  );
}

/**
 * The keys double as file names in stateIcon, so a new key needs an icon of the same name: warning
 * loads assets/icons/warning.svg.
 */
const STATE_ICON_COLORS = {
  online: StateColors.green,
  warning: StateColors.amber,
  error: StateColors.red,
} as const;

function stateIcon(name: keyof typeof STATE_ICON_COLORS, height: number) {
  return (
    <SvgIcon asset={`assets/icons/${name}.svg`} color={cssColor(STATE_ICON_COLORS[name])} height={height} />
  );
}
