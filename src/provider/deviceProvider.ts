import {
  DateTime,
  SeStatusEntryTypeEnum,
  type DeviceTranslatedDTO,
  type Luminaire,
  type SeStatusEntryShortDTO,
  type SeStatusEntryTranslatedDTO,
  type VersionDTO,
} from 'qor_api2';
import { firstHistoryWindow, previousHistoryWindow } from '../utils/extensions/historyWindow';
import { StringConverter } from '../utils/extensions/versionText';
import { LogUtil } from '../utils/logUtil';
import { BaseDevicesProvider, type GetDevicesOptions } from './baseDevicesProvider';

/** Luminaire names can be read only from devices whose module reports this version. */
const LUMINAIRE_MODULE_VERSION = 'v2';

/**
 * The firmware text of the first start-up entry whose version has a major part: that part itself
 * when it is no integer, else the whole version. Empty when there is none.
 */
function firmwareText(
  entries: readonly SeStatusEntryShortDTO[] | null,
  versionOf: (entry: SeStatusEntryShortDTO) => VersionDTO | null | undefined,
): string {
  for (const entry of entries ?? []) {
    const version = versionOf(entry);
    if (!version?.major) continue;
    return /^\s*[+-]?\d+\s*$/.test(version.major) ? StringConverter.toVersionString(version) : version.major;
  }
  return '';
}

/**
 * The user's whole device list, the state of the open device's pages (history, firmware,
 * luminaires) and the staged devices of a group being created or edited.
 */
export class DeviceProvider extends BaseDevicesProvider {
  currentGroupId: number | null = null;
  startupStatusEntries: SeStatusEntryShortDTO[] | null = null;
  hostdeviceFirmware: string | null = '';
  qorModuleFirmware: string | null = '';
  /** Absent after a failed load: then nothing can be staged or saved. */
  groupDevices: DeviceTranslatedDTO[] | null = [];
  history: SeStatusEntryTranslatedDTO[] | null = null;
  groupDevicesChanged = false;
  isBusyLoadMore = false;
  historyFrom: DateTime | null = null;
  historyTo: DateTime | null = null;
  luminaireNames: Luminaire[] | null = null;
  isBusyLoadingLuminaires = false;
  // The group-devices load under way, if any: a second request for its group waits for it, and an
  // answer of any other load (an earlier one, or one from before a reset) is dropped.
  private groupDevicesLoad: { groupId: number; done: Promise<void> } | null = null;
  // What each device-page load was last asked for; answers for anything else came too late.
  private historySerialNumber: string | null = null;
  private firmwareSerialNumber: string | null = null;
  private luminaireSerialNumber: string | null = null;
  // The number of the latest first-window call, and of the latest further-window call: an answer
  // is applied only to the list it was asked for.
  private historyList = 0;
  private historyPageCall = 0;

  constructor() {
    super();
    this.getGroupDevices = this.getGroupDevices.bind(this);
    this.getDeviceHistory = this.getDeviceHistory.bind(this);
  }

  /** Served from memory once loaded; a retry or a push message fetches again. */
  override async getDevices(options: GetDevicesOptions = {}): Promise<DeviceTranslatedDTO[] | null> {
    if (!this.deviceList || options.fromErrorSnackbar) return super.getDevices(options);
    return this.deviceList;
  }

  async getGroupDevices(
    groupId: number,
    options: { forceUpdate?: boolean } = {},
  ): Promise<DeviceTranslatedDTO[] | null> {
    this.isBusy = true;
    if (groupId === this.currentGroupId && !options.forceUpdate) {
      let running = this.groupDevicesLoad;
      if (running?.groupId !== groupId) {
        this.isBusy = false;
        return this.groupDevices;
      }
      // What is held may still be another group's list: wait for this group's load (the last one,
      // should it be forced again meanwhile), which also ends the busy state.
      while (running?.groupId === groupId) {
        await running.done;
        running = this.groupDevicesLoad;
      }
      return this.groupDevices;
    }
    this.currentGroupId = groupId;
    await this.reloadGroupDevices(groupId);
    return this.groupDevices;
  }

  /**
   * Replaces the staged devices by the group's stored ones, which leaves nothing changed. They are
   * never searched (the picker searches the whole list), so nothing is prepared.
   */
  async reloadGroupDevices(groupId: number): Promise<void> {
    this.isBusy = true;
    this.groupDevicesChanged = false;
    const request = this.deviceService.getDevicesByGroupFromApi(groupId);
    const load = {
      groupId,
      done: this.session.answer(request).then(({ value: devices, stale }) => {
        if (stale) return;
        if (this.groupDevicesLoad !== load) {
          // Dropped; the busy state ends here only when no newer load is under way.
          if (this.groupDevicesLoad === null) this.isBusy = false;
          return;
        }
        this.groupDevicesLoad = null;
        this.groupDevices = devices;
        this.groupDevicesChanged = false;
        this.isBusy = false;
      }),
    };
    this.groupDevicesLoad = load;
    await load.done;
  }

  /**
   * Starts an empty selection that belongs to no group (a group being created). A load still under
   * way belongs to the group left before and must not fill it.
   */
  resetGroupDevices(): void {
    this.groupDevices = [];
    this.groupDevicesChanged = false;
    this.currentGroupId = null;
    this.groupDevicesLoad = null;
  }

  /** Devices count as the same by logicalObjectId. Ignored while the group's devices could not be loaded. */
  updateCheckedDevices(device: DeviceTranslatedDTO, checked: boolean): void {
    const staged = this.groupDevices;
    if (!staged) {
      LogUtil.logWarning("The group's devices are not loaded; nothing is staged.");
      return;
    }
    const same = (other: DeviceTranslatedDTO) => other.logicalObjectId === device.logicalObjectId;
    if (checked) {
      if (!staged.some(same)) {
        this.groupDevices = [...staged, device];
        this.groupDevicesChanged = true;
      }
    } else {
      this.groupDevices = staged.filter((other) => !same(other));
      this.groupDevicesChanged = true;
    }
    this.notifyListeners();
  }

  /**
   * Sends the staged devices as the group's device list. Refused while they could not be loaded
   * (sending would empty the group); after a failed send the staged choice stays for another try,
   * but it no longer counts as the group's devices: the next read of the group asks the backend.
   */
  async saveCheckedDevices(groupId: number): Promise<boolean> {
    const staged = this.groupDevices;
    if (!staged) {
      LogUtil.logWarning("The group's devices are not loaded; nothing is sent.");
      return false;
    }
    const ids = staged.flatMap((device) => (device.id == null ? [] : [device.id]));
    const { value: saved, stale } = await this.session.answer(
      this.deviceService.updateGroupDevices(groupId, ids),
    );
    if (stale) return saved;
    if (saved) await this.reloadGroupDevices(groupId);
    else if (this.currentGroupId === groupId) this.currentGroupId = null;
    this.notifyListeners();
    return saved;
  }

  /** The latest start of a history list; settles once its answer was taken or dropped. */
  historyLoad: Promise<unknown> = Promise.resolve();

  /** The last 31 days of the device's status history; it starts a new list. */
  getDeviceHistory(device: DeviceTranslatedDTO): Promise<SeStatusEntryTranslatedDTO[] | null> {
    const load = this.startDeviceHistory(device);
    this.historyLoad = load;
    return load;
  }

  private async startDeviceHistory(
    device: DeviceTranslatedDTO,
  ): Promise<SeStatusEntryTranslatedDTO[] | null> {
    this.isBusy = true;
    const serialNumber = device.serialNumber;
    this.historySerialNumber = serialNumber;
    const list = ++this.historyList;
    // The paging position belongs to the list: a further window still on its way is dropped.
    this.isBusyLoadMore = false;
    const window = firstHistoryWindow(DateTime.now());
    this.historyFrom = window.from;
    this.historyTo = window.to;
    const { value: history, stale } = await this.session.answer(
      serialNumber == null
        ? Promise.resolve(null)
        : this.deviceService.getDeviceHistory(serialNumber, window.from, window.to),
      // A later call (for this device or another) has started a list of its own.
      () => this.historyList === list,
    );
    if (stale) return this.history;
    this.history = history;
    this.isBusy = false;
    this.notifyListeners();
    return this.history;
  }

  /** Appends the 31 days before the loaded ones. */
  async loadMoreDeviceHistory(device: DeviceTranslatedDTO): Promise<SeStatusEntryTranslatedDTO[] | null> {
    const serialNumber = device.serialNumber;
    if (
      serialNumber == null ||
      serialNumber !== this.historySerialNumber ||
      !this.historyFrom ||
      !this.historyTo
    ) {
      return this.history;
    }
    this.isBusyLoadMore = true;
    const list = this.historyList;
    const call = ++this.historyPageCall;
    const loaded = { from: this.historyFrom, to: this.historyTo };
    const window = previousHistoryWindow(loaded);
    this.historyFrom = window.from;
    this.historyTo = window.to;
    const { value: page, stale } = await this.session.answer(
      this.deviceService.getDeviceHistory(serialNumber, window.from, window.to),
    );
    if (stale) return this.history;
    if (call === this.historyPageCall) this.isBusyLoadMore = false;
    if (list !== this.historyList) return this.history;
    // A failed page is asked for again at the next end of the list, not skipped.
    if (page === null && this.historyFrom === window.from) {
      this.historyFrom = loaded.from;
      this.historyTo = loaded.to;
    }
    this.history = [...(this.history ?? []), ...(page ?? [])];
    this.notifyListeners();
    return this.history;
  }

  async getLuminaireNames(device: DeviceTranslatedDTO): Promise<void> {
    this.luminaireNames = null;
    const serialNumber = device.serialNumber;
    this.luminaireSerialNumber = serialNumber;
    this.isBusyLoadingLuminaires = false;
    if (serialNumber == null || device.lastStatusEntry?.moduleVersion !== LUMINAIRE_MODULE_VERSION) return;
    this.isBusyLoadingLuminaires = true;
    const { value: names, stale } = await this.session.answer(
      this.deviceService.getLuminaireNames(serialNumber, false),
      () => this.luminaireSerialNumber === serialNumber,
    );
    if (stale) return;
    this.luminaireNames = names;
    this.isBusyLoadingLuminaires = false;
    this.notifyListeners();
  }

  /** Firmware of the host device and of the communication module, from the latest start-up entries. */
  async getFirmwareVersionsFromStartupStatus(serialNumber: string): Promise<void> {
    this.isBusy = true;
    this.hostdeviceFirmware = null;
    this.qorModuleFirmware = null;
    this.firmwareSerialNumber = serialNumber;
    const { value: entries, stale } = await this.session.answer(
      this.deviceService.getLastStatusEntriesFor(
        [serialNumber],
        SeStatusEntryTypeEnum.STARTUP,
        SeStatusEntryTypeEnum.QNC_COMM_ERR,
      ),
      () => this.firmwareSerialNumber === serialNumber,
    );
    if (stale) return;
    this.startupStatusEntries = entries;
    this.hostdeviceFirmware = firmwareText(entries, (entry) => entry.hostDevice?.firmwareVersion);
    this.qorModuleFirmware = firmwareText(entries, (entry) => entry.qormodule?.firmwareVersion);
    this.isBusy = false;
    this.notifyListeners();
  }

  /** At logout; the device-page loads still under way are dropped with the rest. */
  override resetState(): void {
    this.resetGroupDevices();
    this.isBusyLoadMore = false;
    this.isBusyLoadingLuminaires = false;
    super.resetState();
  }
}
