import type { DeviceTranslatedDTO, GroupDTO } from 'qor_api2';

/**
 * The user's groups on the backend and the group search. Failed reads answer null; the changes
 * without result answer true once the backend took them and false after a failure.
 */
export abstract class GroupsService {
  abstract getGroupsForUser(): Promise<GroupDTO[] | null>;
  abstract getGroupsForDevice(serialNumber: string): Promise<GroupDTO[] | null>;
  abstract addOrEditGroupForUser(group: GroupDTO): Promise<GroupDTO | null>;
  abstract removeGroupForUser(groupId: number): Promise<boolean | null>;
  abstract removeFromGroup(device: DeviceTranslatedDTO, groupId: number): Promise<boolean>;
  abstract updateDeviceGroups(deviceId: number, groupIds: readonly number[]): Promise<boolean>;
  abstract searchGroups(groups: readonly GroupDTO[], text: string): GroupDTO[];
}
