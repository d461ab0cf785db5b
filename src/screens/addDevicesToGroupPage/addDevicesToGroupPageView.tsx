/*
 * Shows the page where the listed devices are switched on or off for a group, fed by the shared
 * DeviceProvider. The outer view starts the load after each render and points the shared error
 * retry and search at this page. The body watches the provider and swaps between spinner, empty
 * notice and switch list. Leaving goes through the controller's will-pop handler.
 */
import { useEffect } from 'react';
import { SearchableAppBar } from '../../common/appBar/searchableAppBar';
import { TitleText } from '../../common/appBar/titleText';
import { BraskScaffold } from '../../common/braskScaffold';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { NoDataAvailable } from '../../common/components/noDataAvailable';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { useRead, useWatch } from '../../platform/providerTree';
import { useWillPop } from '../../platform/navigator/willPop';
import { useIsTopPage } from '../../platform/navigator/topPage';
import type { WidgetView } from '../../platform/screenPattern';
import { DeviceProvider } from '../../provider/deviceProvider';
import { SearchRoutes, SearchStateProvider } from '../../provider/searchStateProvider';
import type { AddDevicesToGroupPageController } from './addDevicesToGroupPageController';
import { SwitchListView } from './components/switchListView';
import '../addToGroupPage/pickers.css';

const title = <TitleText textKey="addDevicesToGroup.addDevices" />;

export function AddDevicesToGroupPageView({ state }: WidgetView<AddDevicesToGroupPageController>) {
  const devices = useRead(DeviceProvider);
  const search = useRead(SearchStateProvider);
  const isTopPage = useIsTopPage();
  // Every build: the user's devices (held once loaded); while the page is in view, their reload
  // as the retry and the search narrowing this list.
  useEffect(() => {
    void devices.getDevices();
    // A page covered by another still asks for the devices, but stops here so that it does not
    // take the shared retry and search target away from the page on top.
    if (!isTopPage()) return;
    ErrorSnackbar.setRetryFunction(devices.getDevices);
    search.setCurrentPageRoute(SearchRoutes.devicePicker);
  });
  useWillPop(state.handleAddDevicesToGroup);
  return (
    <div className="kelvo-picker" data-testid="AddDevicesToGroupPage">
      <BraskScaffold appBar={<SearchableAppBar title={title} showBackButton />} body={<DevicePickerBody />} />
    </div>
  );
}

function DevicePickerBody() {
  const devices = useWatch(DeviceProvider);
  // Checked before the list, so a running load shows the spinner even if an earlier list is still
  // held.
  if (devices.isBusy) return <LoadingCircle />;
  // A null list counts as empty. Since this is the filtered list, a search that leaves no device
  // shows the same notice as a user without devices.
  const listed = devices.filteredDeviceList ?? [];
  return (
    <div className="kelvo-picker__panel">
      {listed.length === 0 ? (
        <NoDataAvailable testId="NoDevicesAvailable" textKey="error.noDevicesFound" />
      ) : (
        <SwitchListView devices={listed} />
      )}
    </div>
  );
}
