import { GroupDTO, type DeviceTranslatedDTO } from 'qor_api2';
import { serviceLocator } from '../platform/serviceLocator';
import { GroupsService } from '../services/Interfaces/groupsService';
import { LogUtil } from '../utils/logUtil';
import { BaseDevicesProvider, type DeviceListScope, type GetDevicesOptions } from './baseDevicesProvider';

/** A copy of the list without the first element equal by value to the given one. */
function withoutFirstEqual<T extends { equals(other: unknown): boolean }>(list: T[], item: T): T[] {
  const index = list.findIndex((element) => element.equals(item));
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

function idsOf(groups: readonly GroupDTO[]): number[] {
  return groups.flatMap((group) => (group.id == null ? [] : [group.id]));
}

/**
 * The user's groups, the devices of the open group and the group memberships of the device being
 * edited. Lists are replaced, never changed in place; lists that were one array stay one array.
 */
export class GroupsStateProvider extends BaseDevicesProvider {
  readonly groupsService: GroupsService = serviceLocator.get(GroupsService);
  groupId: number | null = null;
  groups: GroupDTO[] | null = null;
  filteredGroups: GroupDTO[] | null = null;
  checkedGroupsList: number[] = [];
  initialGroupIds: number[] = [];
  editedSerialNumber: string | null = null;
  deviceGroups: GroupDTO[] | null = null;
  didCurrentGroupDevicesChange = false;
  // The load of a device's groups under way: asking again for that device waits for it.
  private deviceGroupsLoad: { serialNumber: string; done: Promise<void> } | null = null;

  constructor() {
    super();
    this.getGroupsForUser = this.getGroupsForUser.bind(this);
    this.reloadGroupsForUser = this.reloadGroupsForUser.bind(this);
    this.removeGroupForUser = this.removeGroupForUser.bind(this);
  }

  /** The open group's devices, held until another group is opened or they become stale. */
  override async getDevices(options: GetDevicesOptions = {}): Promise<DeviceTranslatedDTO[] | null> {
    const { groupId, fromErrorSnackbar = false, forceGetDevices = false } = options;
    if (groupId == null) {
      LogUtil.logWarning('No group given; the held list stays.');
      return this.deviceList;
    }
    const fresh = !fromErrorSnackbar && !this.didCurrentGroupDevicesChange && !forceGetDevices;
    if (this.deviceList && groupId === this.groupId && fresh) return this.deviceList;
    this.isBusy = true;
    this.groupId = groupId;
    const { value: devices, stale } = await this.session.answer(
      this.deviceService.getDevicesByGroupFromApi(groupId),
      () => this.isCurrentScope({ groupId }),
    );
    if (stale) return this.deviceList;
    this.deviceList = devices;
    this.prepareSearch(devices);
    this.countStates();
    this.filteredDeviceList = this.deviceList;
    this.didCurrentGroupDevicesChange = false;
    this.isBusy = false;
    this.notifyListeners();
    return this.deviceList;
  }

  protected override isCurrentScope(scope: DeviceListScope): boolean {
    return scope.groupId == null || scope.groupId === this.groupId;
  }

  /** Fetches on every call; tells only through the busy flag. */
  async getGroupsForUser(): Promise<GroupDTO[] | null> {
    LogUtil.logInfo();
    this.groups = null;
    this.isBusy = true;
    const { value: groups, stale } = await this.session.answer(this.groupsService.getGroupsForUser());
    if (stale) return this.groups;
    this.groups = groups;
    this.filteredGroups = this.groups;
    this.isBusy = false;
    return this.groups;
  }

  async reloadGroupsForUser(): Promise<GroupDTO[] | null> {
    LogUtil.logInfo();
    const { value: groups, stale } = await this.session.answer(this.groupsService.getGroupsForUser());
    if (stale) return this.groups;
    this.groups = groups;
    this.filteredGroups = this.groups;
    return this.groups;
  }

  /** Creates a group (no id) or edits one; the stored group replaces the held one or is appended. */
  async addOrEditGroupForUser(
    description: string | null,
    name: string | null,
    options: { id?: number | null } = {},
  ): Promise<GroupDTO | null> {
    LogUtil.logInfo(`name: ${name}, description: ${description}`);
    const group = new GroupDTO({ name, description, id: options.id ?? null });
    const { value: saved, stale } = await this.session.answer(
      this.groupsService.addOrEditGroupForUser(group),
    );
    LogUtil.logDebug(`Response: ${saved}`);
    if (!saved) return null;
    // Stored for the user of the session before; it is not among this session's groups.
    if (stale) return saved;
    if (this.groups === null) {
      // Without the user's groups the saved one alone would hide the others from the name check.
      await this.reloadGroupsForUser();
      this.notifyAtEndOfFrame();
      return saved;
    }
    const held = this.groups;
    const index = held.findIndex((element) => element.id === saved.id);
    const groups = index < 0 ? [...held, saved] : held.map((element, i) => (i === index ? saved : element));
    // Until the next visible-list update the shown groups are the held ones.
    if (this.filteredGroups === this.groups) this.filteredGroups = groups;
    this.groups = groups;
    this.notifyAtEndOfFrame();
    return saved;
  }

  async removeGroupForUser(group: GroupDTO): Promise<void> {
    LogUtil.logInfo(`name: ${group.name}, description: ${group.description}`);
    if (group.id == null) return;
    const { value: removed, stale } = await this.session.answer(
      this.groupsService.removeGroupForUser(group.id),
    );
    if (removed !== true || stale) return;
    const shared = this.filteredGroups === this.groups;
    this.groups = this.groups && withoutFirstEqual(this.groups, group);
    this.filteredGroups = shared
      ? this.groups
      : this.filteredGroups && withoutFirstEqual(this.filteredGroups, group);
    this.countStates();
    this.notifyListeners();
  }

  /** Takes the device out of the open group; nothing changes when the backend refused. */
  async removeFromGroup(device: DeviceTranslatedDTO): Promise<void> {
    LogUtil.logInfo();
    if (this.groupId == null) return;
    const { value: removed, stale } = await this.session.answer(
      this.groupsService.removeFromGroup(device, this.groupId),
    );
    if (!removed || stale) return;
    const shared = this.filteredDeviceList === this.deviceList;
    this.deviceList = this.deviceList && withoutFirstEqual(this.deviceList, device);
    this.filteredDeviceList = shared
      ? this.deviceList
      : this.filteredDeviceList && withoutFirstEqual(this.filteredDeviceList, device);
    this.countStates();
    this.notifyListeners();
  }

  get currentGroup(): GroupDTO | null {
    if (this.groupId == null) return null;
    return this.groups?.find((group) => group.id === this.groupId) ?? null;
  }

  /** Loads a device's groups once per serial number; asking again drops the unsaved edits. */
  async getDeviceGroups(serialNumber: string): Promise<GroupDTO[] | null> {
    this.isBusy = true;
    if (serialNumber !== this.editedSerialNumber) {
      this.editedSerialNumber = serialNumber;
      await this.reloadDeviceGroups(serialNumber);
      return this.deviceGroups;
    }
    let running = this.deviceGroupsLoad;
    if (running?.serialNumber !== serialNumber) {
      this.checkedGroupsList = idsOf(this.deviceGroups ?? []);
      this.isBusy = false;
      return this.deviceGroups;
    }
    // The held groups may still be another device's: wait for this device's load, which fills the
    // checked groups and ends the busy state.
    while (running?.serialNumber === serialNumber) {
      await running.done;
      running = this.deviceGroupsLoad;
    }
    return this.deviceGroups;
  }

  async reloadDeviceGroups(serialNumber: string): Promise<void> {
    this.isBusy = true;
    const request = this.groupsService.getGroupsForDevice(serialNumber);
    const load = {
      serialNumber,
      done: this.session.answer(request).then(({ value: answer, stale }) => {
        if (this.deviceGroupsLoad === load) this.deviceGroupsLoad = null;
        // The user logged out: the reset has ended the busy state.
        if (stale) return;
        if (serialNumber !== this.editedSerialNumber) {
          // Another device's groups are edited: its load, if one runs, ends the busy state.
          if (this.deviceGroupsLoad === null) this.isBusy = false;
          return;
        }
        const groups = answer ?? [];
        this.deviceGroups = groups;
        this.checkedGroupsList = idsOf(groups);
        this.initialGroupIds = idsOf(groups);
        this.isBusy = false;
      }),
    };
    this.deviceGroupsLoad = load;
    await load.done;
  }

  updateIsInGroups(groupId: number, checked: boolean): void {
    if (checked) {
      if (!this.checkedGroupsList.includes(groupId))
        this.checkedGroupsList = [...this.checkedGroupsList, groupId];
    } else {
      const index = this.checkedGroupsList.indexOf(groupId);
      if (index >= 0) this.checkedGroupsList = this.checkedGroupsList.filter((_, i) => i !== index);
    }
    this.notifyListeners();
  }

  isCheckedDeviceGroupsChanged(): boolean {
    return (
      this.checkedGroupsList.length !== this.initialGroupIds.length ||
      this.checkedGroupsList.some((id) => !this.initialGroupIds.includes(id))
    );
  }

  /** Sends the device's group memberships; false, with nothing changed, when the backend refused. */
  async saveIsInGroups(deviceId: number): Promise<boolean> {
    const { value: saved, stale } = await this.session.answer(
      this.groupsService.updateDeviceGroups(deviceId, this.checkedGroupsList),
    );
    if (!saved) return false;
    // Saved, but for the session before: this session's lists are not that user's.
    if (stale) return true;
    const openGroup = this.currentGroup;
    if (openGroup && (openGroup.id == null || !this.checkedGroupsList.includes(openGroup.id))) {
      this.deviceList = this.deviceList?.filter((device) => device.id !== deviceId) ?? null;
      this.filteredDeviceList = this.deviceList;
    }
    this.didCurrentGroupDevicesChange = true;
    if (this.editedSerialNumber != null) await this.reloadDeviceGroups(this.editedSerialNumber);
    this.notifyListeners();
    return true;
  }

  setDidCurrentGroupDevicesChange(groupId: number): void {
    if (groupId === this.groupId) this.didCurrentGroupDevicesChange = true;
  }

  /** Exact match: case and blanks count. */
  checkGroupExists(name: string): boolean {
    return this.groups?.some((group) => group.name === name) ?? false;
  }

  override updateDevices(
    devices: DeviceTranslatedDTO[] | null,
    options: { newFilteredGroups?: GroupDTO[] | null } = {},
  ): void {
    this.filteredGroups = options.newFilteredGroups ?? null;
    super.updateDevices(devices);
  }

  /** At logout; the device whose groups were edited is forgotten too, so the next user loads afresh. */
  override resetState(): void {
    super.resetState();
    this.groupId = null;
    this.editedSerialNumber = null;
    this.deviceGroups = null;
    this.deviceGroupsLoad = null;
    this.checkedGroupsList = [];
    this.initialGroupIds = [];
  }
}
