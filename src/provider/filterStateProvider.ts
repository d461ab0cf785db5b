import type { DeviceTranslatedDTO } from 'qor_api2';
import { DeviceState } from '../model/deviceState';
import { ChangeNotifier } from '../platform/changeNotifier';
import { serviceLocator } from '../platform/serviceLocator';
import { DeviceService } from '../services/Interfaces/deviceService';

/** The state chosen in the filter (all at start) and the last list filtered by it, shared by every device list. */
export class FilterStateProvider extends ChangeNotifier {
  readonly deviceService: DeviceService = serviceLocator.get(DeviceService);
  currentFilter: DeviceState = DeviceState.all;
  filteredDeviceList: DeviceTranslatedDTO[] | null = null;

  get isFiltered(): boolean {
    return this.currentFilter !== DeviceState.all;
  }

  /** Choosing the selected state again goes back to all. */
  toggleSelection(state: DeviceState, deviceList: DeviceTranslatedDTO[] | null): void {
    if (state === this.currentFilter) this.unselectAllFilters();
    else this.currentFilter = state;
    // Filtering is synchronous, so the listeners told below already see the new list.
    void this.getFilteredList(deviceList);
    this.notifyListeners();
  }

  async getFilteredList(deviceList: DeviceTranslatedDTO[] | null): Promise<DeviceTranslatedDTO[]> {
    const filtered = this.deviceService.filterDevices(deviceList, this.currentFilter);
    this.filteredDeviceList = filtered;
    return filtered;
  }

  /** The filtered list stays as it is: it is not read while the filter is all. */
  unselectAllFilters(): void {
    this.currentFilter = DeviceState.all;
    this.notifyAtEndOfFrame();
  }
}
