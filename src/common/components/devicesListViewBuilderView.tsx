/*
 * Lays out the device-list page from the state it watches: the app bar, then either the rows or
 * the empty panel, depending on the filtered list. The outer div is the one scroll container for
 * all of them, and its scroll and input events go to the controller. Each row reports back once it
 * is laid out, which lets the controller return to the stored position. The rows need that div as
 * an element, so they appear only after it has been mounted.
 */
import type { DeviceTranslatedDTO } from 'qor_api2';
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useTranslations } from '../../platform/i18n/translations';
import { useIsTopPage } from '../../platform/navigator/topPage';
import { useRead, useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { SearchRoutes, SearchStateProvider } from '../../provider/searchStateProvider';
import { StatusFilterAppBar } from '../appBar/statusFilterAppBar';
import { BraskFlatButton } from '../braskFlatButton';
import { DeviceWidget } from './deviceWidget';
import type { DevicesListViewBuilderController } from './devicesListViewBuilderController';
import './deviceList.css';

export function DevicesListViewBuilderView<T extends BaseDevicesProvider>({
  state,
}: WidgetView<DevicesListViewBuilderController<T>>) {
  const { tr } = useTranslations();
  const search = useRead(SearchStateProvider);
  const devicesState = useWatch(state.widget.stateType);
  const isTopPage = useIsTopPage();
  // Every build of the page in view: typed text then narrows the list shown here.
  useEffect(() => {
    // Asked when the effect runs, not while rendering: a page covered by another one may still
    // rebuild, and must not take the search over from the page on top.
    if (isTopPage()) search.setCurrentPageRoute(SearchRoutes.deviceList);
  });
  const { stateType, showBackButton, title, isGroupView } = state.widget;
  // A missing list is treated like an empty one and shows the panel.
  const devices = devicesState.filteredDeviceList ?? [];
  // State instead of a ref, because storing the element has to cause another render. In the first
  // render it is null, so even three loaded devices give no rows yet, only the filler below them.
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
  /**
   * Runs for every row that is mounted, also while scrolling, so it has to be cheap and bear
   * repeated calls.
   */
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
  // Rows are keyed by device, so one that moves from index 4 to 1 under a filter keeps its
  // element; the index serves only for devices without an id.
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
  // A layout effect runs before the browser paints, so a restored position appears without a flash
  // of the list's top. Both dependencies normally stay the same, which makes it one report per
  // mounted row.
  useLayoutEffect(() => onLaidOut(scrollParent), [scrollParent, onLaidOut]);
  return null;
}
