import type { DeviceTranslatedDTO, GroupDTO } from 'qor_api2';
import { createRef, useEffect, useLayoutEffect, useState, type RefObject, type UIEvent } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import type { ClassKey } from '../../platform/classKey';
import { useTranslations } from '../../platform/i18n/translations';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useIsTopPage } from '../../platform/navigator/topPage';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { useRead, useWatch } from '../../platform/providerTree';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { DeviceProvider } from '../../provider/deviceProvider';
import { SearchRoutes, SearchStateProvider } from '../../provider/searchStateProvider';
import { StatusFilterAppBar } from '../appBar/statusFilterAppBar';
import { BraskFlatButton } from '../braskFlatButton';
import { DeviceWidget } from './deviceWidget';
import './deviceList.css';

export interface DevicesListViewBuilderProps<T extends BaseDevicesProvider> {
  /** The device-list state whose visible list is shown. */
  stateType: ClassKey<T>;
  /** The group whose devices are listed. */
  group?: GroupDTO | null;
  /** The list is the page of one group. */
  isGroupView: boolean;
  showBackButton: boolean;
  title: string;
}

/** The scroll positions of the device lists, one per kind of list, for as long as the app runs. */
const pageStorage = new Map<string, number>();

/**
 * The app bar with the state filter, one row per visible device (built only while in view), and
 * below them the empty-list panel or the background filling the screen.
 */
export function DevicesListViewBuilder<T extends BaseDevicesProvider>(props: DevicesListViewBuilderProps<T>) {
  const navigator = useNavigator();
  return useController(props, () => new DevicesListViewBuilderController<T>(navigator));
}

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

function DevicesListViewBuilderView<T extends BaseDevicesProvider>({
  state,
}: ViewProps<DevicesListViewBuilderController<T>>) {
  const { tr } = useTranslations();
  const search = useRead(SearchStateProvider);
  const devicesState = useWatch(state.widget.stateType);
  const isTopPage = useIsTopPage();
  // Every build of the page in view: typed text then narrows the list shown here.
  useEffect(() => {
    if (isTopPage()) search.setCurrentPageRoute(SearchRoutes.deviceList);
  });
  const { stateType, showBackButton, title, isGroupView } = state.widget;
  const devices = devicesState.filteredDeviceList ?? [];
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  return (
    <div
      key={state.pageStorageKey}
      ref={setScrollParent}
      className="kelvo-device-list"
      onScroll={state.onScroll}
      onWheel={state.onUserScrollIntent}
      onTouchStart={state.onUserScrollIntent}
      onPointerDown={state.onUserScrollIntent}
      onKeyDown={state.onUserScrollIntent}
    >
      <div className="kelvo-device-list__content">
        <StatusFilterAppBar stateType={stateType} showBackButton={showBackButton} title={title} />
        {scrollParent !== null && devices.length > 0 && (
          <DeviceRows
            devices={devices}
            scrollParent={scrollParent}
            scrollController={state.scrollController}
            onDeviceTap={state.onDeviceTap}
            onRowsLaidOut={state.restoreScrollPosition}
          />
        )}
        {devices.length > 0 ? (
          <div className="kelvo-device-list__rest" />
        ) : (
          <div className="kelvo-device-list__empty" data-testid="NoDevicesAvailable">
            {isGroupView ? (
              <BraskFlatButton
                label={tr('groupDevices.addDevices')}
                onPressed={state.onEditTap}
                buttonKey="AddDevicesToEmptyGroup"
                iconHeight={20}
                spacing={5}
              />
            ) : (
              <span className="kelvo-device-list__empty-text">{tr('error.noDevicesFound')}</span>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

interface DeviceRowsProps {
  devices: DeviceTranslatedDTO[];
  scrollParent: HTMLElement;
  scrollController: RefObject<VirtuosoHandle | null>;
  onDeviceTap: (device: DeviceTranslatedDTO) => void;
  onRowsLaidOut: (scrollParent: HTMLElement) => void;
}

/** Only the rows in and near the view are built. */
function DeviceRows({
  devices,
  scrollParent,
  scrollController,
  onDeviceTap,
  onRowsLaidOut,
}: DeviceRowsProps) {
  return (
    <Virtuoso
      ref={scrollController}
      customScrollParent={scrollParent}
      data={devices}
      computeItemKey={(index, device) => device.logicalObjectId ?? `index-${index}`}
      itemContent={(index, device) => (
        <div
          role="button"
          tabIndex={0}
          className={`kelvo-device-list__row${index === 0 ? ' kelvo-device-list__row--first' : ''}`}
          data-testid={`DeviceWidgetGesture_${index}`}
          onClick={() => onDeviceTap(device)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onDeviceTap(device);
          }}
        >
          <DeviceWidget device={device} />
          <div className="kelvo-device-list__divider" />
          <RowLaidOut scrollParent={scrollParent} onLaidOut={onRowsLaidOut} />
        </div>
      )}
    />
  );
}

/**
 * Reports a newly laid-out row. Virtuoso commits a row together with the height it reserves for
 * the rows not built, so by then the scroll parent is as long as the whole list.
 */
function RowLaidOut({
  scrollParent,
  onLaidOut,
}: {
  scrollParent: HTMLElement;
  onLaidOut: (scrollParent: HTMLElement) => void;
}) {
  useLayoutEffect(() => onLaidOut(scrollParent), [scrollParent, onLaidOut]);
  return null;
}
