import type { DeviceTranslatedDTO } from 'qor_api2';
import { createRef, type UIEvent } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { ComponentState } from '../../platform/screenPattern';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { DeviceProvider } from '../../provider/deviceProvider';
import { DevicesListViewBuilderView } from './devicesListViewBuilderView';
import type { DevicesListViewBuilderProps } from './devicesListViewBuilder';

/** The scroll positions of the device lists, one per kind of list, for as long as the app runs. */
const pageStorage = new Map<string, number>();

export class DevicesListViewBuilderController<T extends BaseDevicesProvider> extends ComponentState<
  DevicesListViewBuilderProps<T>
> {
  scrollController = createRef<VirtuosoHandle>();

  constructor(readonly navigator: NavigatorState) {
    super();
  }

  get pageStorageKey(): string {
    return `DeviceScrollView_${this.widget.stateType.name}`;
  }

  /** The add-devices action of an empty group. */
  onEditTap = (): void => {
    const { group } = this.widget;
    if (group?.id != null)
      void this.context.read(DeviceProvider).getGroupDevices(group.id, { forceUpdate: true });
    void this.navigator.pushNamed('/addDevicesToGroup', {
      arguments: new AddDeviceToGroupsArgs(group ?? null, true),
    });
  };

  onDeviceTap = (device: DeviceTranslatedDTO): void => {
    void this.navigator.pushNamed('/deviceDetail', { arguments: device });
  };

  /** Where the last list of this kind was left. */
  get storedScrollTop(): number {
    return pageStorage.get(this.pageStorageKey) ?? 0;
  }

  /**
   * Until the stored position is reached again, the list is too short for it: the browser would
   * stop short and report that position, which must not replace the stored one.
   */
  private _restorePending = true;
  private _rowsShown = false;

  /** Called whenever rows were laid out; moves to the stored position once they make it reachable. */
  restoreScrollPosition = (scrollParent: HTMLElement): void => {
    this._rowsShown = true;
    if (!this._restorePending) return;
    const target = this.storedScrollTop;
    // A new list starts at its top: asking where it stands would only force a layout.
    if (target === 0) {
      this._restorePending = false;
      return;
    }
    if (scrollParent.scrollTop !== target) scrollParent.scrollTop = target;
    if (Math.abs(scrollParent.scrollTop - target) < 1) this._restorePending = false;
  };

  /** The user took over the list; from now on the position is theirs, even when never reached. */
  onUserScrollIntent = (): void => {
    if (this._rowsShown) this._restorePending = false;
  };

  onScroll = (event: UIEvent<HTMLElement>): void => {
    if (this._restorePending) return;
    pageStorage.set(this.pageStorageKey, event.currentTarget.scrollTop);
  };

  build() {
    return <DevicesListViewBuilderView state={this} />;
  }
}
