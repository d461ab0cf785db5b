import type { ClassKey } from '../../platform/classKey';
import { useWatch } from '../../platform/providerTree';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { BraskScaffold } from '../braskScaffold';
import { DevicesListViewBuilder, type DevicesListViewBuilderProps } from './devicesListViewBuilder';
import { FilterDrawer } from './filterDrawer';
import { LoadingCircle } from './loadingCircle';
import { PullToRefresh } from './pullToRefresh';
import './deviceListPageFrame.css';

export interface DeviceListPageFrameProps<T extends BaseDevicesProvider> {
  /** What the list component shows; its state also feeds the filter drawer and the busy switch. */
  list: DevicesListViewBuilderProps<T>;
  onRefresh: () => Promise<unknown>;
}

/**
 * The frame of a device-list page: the filter drawer at the end edge, and a body that shows the
 * busy indicator while the list's state loads, else the pullable list (which brings its own app bar).
 */
export function DeviceListPageFrame<T extends BaseDevicesProvider>({
  list,
  onRefresh,
}: DeviceListPageFrameProps<T>) {
  return (
    <BraskScaffold
      endDrawer={
        <div className="kelvo-device-list-page__drawer">
          <FilterDrawer stateType={list.stateType} />
        </div>
      }
      body={<DeviceListBody list={list} onRefresh={onRefresh} />}
    />
  );
}

/** The only part that follows the state: rebuilt when its busy flag changes, not at every notification. */
function DeviceListBody<T extends BaseDevicesProvider>({ list, onRefresh }: DeviceListPageFrameProps<T>) {
  const isBusy = useWatch(list.stateType as ClassKey<BaseDevicesProvider>, (state) => state.isBusy);
  if (isBusy) return <LoadingCircle />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <DevicesListViewBuilder {...list} />
    </PullToRefresh>
  );
}
