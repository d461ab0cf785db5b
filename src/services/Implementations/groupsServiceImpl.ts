/*
 * Passes group requests to the backend through a gateway and searches loaded groups in memory.
 * Operations run through executeService, which answers null after a handled failure. The two
 * methods that change a device's membership turn this into a plain true or false; the others hand
 * the null to the caller.
 */
import { GroupDevicesDTO, type DeviceTranslatedDTO, type GroupDTO } from 'qor_api2';
import { LogUtil } from '../../utils/logUtil';
import { GroupsService } from '../Interfaces/groupsService';
import { completesWithTrue, qorApiGateway, type ApiGateway } from './apiGateway';

export class GroupsServiceImpl extends GroupsService {
  private readonly gateway: ApiGateway;

  constructor(options: { gateway?: ApiGateway } = {}) {
    super();
    this.gateway = options.gateway ?? qorApiGateway;
  }

  async getGroupsForUser(): Promise<GroupDTO[] | null> {
    LogUtil.logInfo();
    const api = this.gateway.groupApi;
    return this.gateway.executeService(api.getGroups.bind(api));
  }

  async getGroupsForDevice(serialNumber: string): Promise<GroupDTO[] | null> {
    LogUtil.logInfo(serialNumber);
    const api = this.gateway.groupApi;
    return this.gateway.executeService(api.getGroupsForDeviceSerialNumber.bind(api), {
      parameters: [serialNumber],
    });
  }

  async addOrEditGroupForUser(group: GroupDTO): Promise<GroupDTO | null> {
    LogUtil.logInfo(`name: ${group.name}, description: ${group.description}`);
    const api = this.gateway.groupApi;
    return this.gateway.executeService(api.addOrUpdateGroup.bind(api), {
      namedParameters: { groupDTO: group },
    });
  }

  /**
   * Hands on the backend's own answer, so callers have three cases to handle: true, false, and
   * null after a failed call.
   */
  async removeGroupForUser(groupId: number): Promise<boolean | null> {
    LogUtil.logInfo(`groupId: ${groupId}`);
    const api = this.gateway.groupApi;
    return this.gateway.executeService(api.removeGroup.bind(api), { parameters: [groupId] });
  }

  /**
   * Only the device's id is sent, together with the group's, in one DTO.
   */
  async removeFromGroup(device: DeviceTranslatedDTO, groupId: number): Promise<boolean> {
    LogUtil.logInfo();
    const api = this.gateway.groupApi;
    // The wrapper makes a completed call yield true whatever the endpoint returns, which leaves
    // null to mean failure.
    const done = await this.gateway.executeService(completesWithTrue(api.removeDeviceFromGroup.bind(api)), {
      namedParameters: { groupDevicesDTO: new GroupDevicesDTO({ deviceId: device.id, groupId }) },
    });
    return done === true;
  }

  /**
   * Device 7 with groups 1 and 2 is sent as updateDeviceGroups(7, { requestBody: [1, 2] }).
   */
  async updateDeviceGroups(deviceId: number, groupIds: readonly number[]): Promise<boolean> {
    LogUtil.logInfo(`deviceId: ${deviceId}, groupIds: [${groupIds.join(', ')}]`);
    const api = this.gateway.groupApi;
    const done = await this.gateway.executeService(completesWithTrue(api.updateDeviceGroups.bind(api)), {
      parameters: [deviceId],
      namedParameters: { requestBody: [...groupIds] },
    });
    return done === true;
  }

  /**
   * Keeps the order of the list and ignores case in the name and the description. An empty text
   * keeps each group that has a name or a description, even an empty one, and drops a group with
   * neither.
   */
  searchGroups(groups: readonly GroupDTO[], text: string): GroupDTO[] {
    LogUtil.logInfo(text);
    const needle = text.toLowerCase();
    return groups.filter(
      (group) =>
        (group.name?.toLowerCase().includes(needle) ?? false) ||
        (group.description?.toLowerCase().includes(needle) ?? false),
    );
  }
}
