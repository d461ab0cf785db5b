import type { DeviceTranslatedDTO } from 'qor_api2';
import type { DeviceInteractionType } from '../model/deviceInteractionType';
import { countDeviceStates, type DeviceStateCounts } from '../model/deviceState';
import { ChangeNotifier } from '../platform/changeNotifier';
import type { ProviderReader } from '../platform/providerTree';
import { serviceLocator } from '../platform/serviceLocator';
import type { Preparation } from '../search/deviceSearch';
import { DeviceService } from '../services/Interfaces/deviceService';
import { CompareDeviceStateMaps } from '../utils/extensions/compareDeviceStateMaps';
import { whenIdle } from '../platform/whenIdle';
import { FilterStateProvider } from './filterStateProvider';
import { SessionGuard } from './sessionGuard';

/** The scope of a device list; each state reads only the part that concerns it. */
export interface DeviceListScope {
  groupId?: number | null;
  projectId?: number | null;
}

export interface GetDevicesOptions extends DeviceListScope {
  fromErrorSnackbar?: boolean;
  forceGetDevices?: boolean;
}

/**
 * The base of every device-list state: the full list of its scope, the visible list (after filter
 * and search), the counts of both and the busy flags. After a load both lists are one array.
 */
export abstract class BaseDevicesProvider extends ChangeNotifier {
  readonly deviceService: DeviceService = serviceLocator.get(DeviceService);
  deviceList: DeviceTranslatedDTO[] | null = null;
  filteredDeviceList: DeviceTranslatedDTO[] | null = null;
  countedStates: DeviceStateCounts = countDeviceStates(null);
  filteredCountedStates: DeviceStateCounts = countDeviceStates(null);
  private _isBusy = false;
  private _isTriggerBusy = false;
  // Ended at logout: an answer to a request of the session before belongs to nobody now.
  protected readonly session = new SessionGuard();
  private stopSearchPreparation: (() => void) | null = null;

  constructor() {
    super();
    // Pages hand these on as values (loaders, retry actions).
    this.getDevices = this.getDevices.bind(this);
    this.reloadDevices = this.reloadDevices.bind(this);
  }

  get isBusy(): boolean {
    return this._isBusy;
  }

  set isBusy(value: boolean) {
    this._isBusy = value;
    this.notifyAtEndOfFrame();
  }

  get isTriggerBusy(): boolean {
    return this._isTriggerBusy;
  }

  set isTriggerBusy(value: boolean) {
    this._isTriggerBusy = value;
    this.notifyAtEndOfFrame();
  }

  /** The user's devices; a failed load keeps the lists held before. */
  async getDevices(_options: GetDevicesOptions = {}): Promise<DeviceTranslatedDTO[] | null> {
    this.isBusy = true;
    const { value: devices, stale } = await this.session.answer(this.deviceService.getDevicesFromApi());
    if (stale) return this.deviceList;
    if (devices) {
      this.filteredDeviceList = devices;
      this.deviceList = devices;
      this.prepareSearch(devices);
    }
    this.countStates();
    this.isBusy = false;
    this.notifyListeners();
    return this.deviceList;
  }

  /**
   * Fetches the list of the given project, else group, else the user's, and shows it through the
   * current filter (without the search). A failure leaves no list.
   */
  async reloadDevices(
    context: ProviderReader,
    scope: DeviceListScope = {},
  ): Promise<DeviceTranslatedDTO[] | null> {
    const { groupId, projectId } = scope;
    let request: Promise<DeviceTranslatedDTO[] | null>;
    if (projectId != null) request = this.deviceService.getDevicesByProjectIdFromApi(projectId);
    else if (groupId != null) request = this.deviceService.getDevicesByGroupFromApi(groupId);
    else request = this.deviceService.getDevicesFromApi();
    const { value: devices, stale } = await this.session.answer(request, () => this.isCurrentScope(scope));
    if (stale) return this.deviceList;
    this.deviceList = devices;
    this.prepareSearch(devices);
    this.countStates();
    this.filteredDeviceList = await context.read(FilterStateProvider).getFilteredList(this.deviceList);
    this.notifyListeners();
    return this.deviceList;
  }

  /** The visible-list update of the provider tree. */
  updateDevices(devices: DeviceTranslatedDTO[] | null): void {
    this.filteredDeviceList = devices;
    this.countFilterStates();
    this.notifyAtEndOfFrame();
  }

  /** New full counts also become the visible counts until the next visible-list update. */
  countStates(): void {
    const counts = countDeviceStates(this.deviceList);
    if (CompareDeviceStateMaps.compare(this.countedStates, counts)) return;
    this.countedStates = counts;
    this.filteredCountedStates = counts;
    this.notifyAtEndOfFrame();
  }

  countFilterStates(): void {
    const counts = countDeviceStates(this.filteredDeviceList);
    if (CompareDeviceStateMaps.compare(this.filteredCountedStates, counts)) return;
    this.filteredCountedStates = counts;
    this.notifyAtEndOfFrame();
  }

  async triggerInteraction(type: DeviceInteractionType, serialNumber: string): Promise<boolean | null> {
    this.isTriggerBusy = true;
    try {
      return await this.deviceService.triggerInteraction(type, serialNumber);
    } finally {
      this.isTriggerBusy = false;
    }
  }

  /**
   * At logout; the visible counts stay until the next update. Loads still under way are abandoned:
   * their answers are dropped, so the busy flag they set is cleared here (quietly, like the rest).
   */
  resetState(): void {
    this.session.end();
    this._isBusy = false;
    this.prepareSearch(null);
    this.deviceList = null;
    this.filteredDeviceList = null;
    this.countedStates = countDeviceStates(null);
  }

  /**
   * Builds the search texts of a newly held full list ahead, in the background, so the first
   * keystroke does not pay for them; the preparation of a list no longer held stops. Only the
   * lists that are searched come here.
   */
  protected prepareSearch(devices: readonly DeviceTranslatedDTO[] | null): void {
    this.stopSearchPreparation?.();
    this.stopSearchPreparation = null;
    if (devices === null || devices.length === 0) return;
    // Not before the list is on screen: a freshly loaded list is shown first, then searched.
    let preparation: Preparation | null = null;
    const stopWaiting = whenIdle(() => (preparation = this.deviceService.prepareSearch(devices)));
    this.stopSearchPreparation = () => (preparation ? preparation.cancel() : stopWaiting());
  }

  /**
   * Whether an answer fetched for this scope still belongs to what the state shows: one that
   * arrives after another group or project was opened is dropped.
   */
  protected isCurrentScope(_scope: DeviceListScope): boolean {
    return true;
  }
}
