/*
 * Reads and changes groups and the links between groups and devices. Each operation has a
 * WithHttpInfo method that sends the request and a partner that finishes it in one of three ways:
 * decodeList for lists, decodeResult for a single value, or checkStatus where no result is
 * returned. The class keeps no copy of the groups, so after a change callers have to fetch again
 * to see the backend's state.
 */
import { defaultApiClient, type ApiTransport, type HttpResponse } from '../api_client';
import {
  BEARER,
  checkStatus,
  decodeList,
  decodeResult,
  JSON_PATCH,
  intPathParam,
  pathParam,
  requireParam,
} from '../endpoint_support';
import type { GroupDevicesDTO } from '../model/group_devices_dto';
import type { GroupDTO } from '../model/group_dto';

/** The user's groups and their devices. */
export class GroupApi {
  apiClient: ApiTransport;

  constructor(apiClient?: ApiTransport | null) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  async getGroupsWithHttpInfo(): Promise<HttpResponse> {
    const path = '/api/Group/GetGroups';
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async getGroups(): Promise<GroupDTO[] | null> {
    const response = await this.getGroupsWithHttpInfo();
    // The string selects the decoder at run time and the type argument serves the compiler, so
    // both have to name the same element type.
    return decodeList<GroupDTO>(response, 'List<GroupDTO>');
  }

  async getGroupsForDeviceSerialNumberWithHttpInfo(serialNumber: string): Promise<HttpResponse> {
    requireParam(serialNumber, 'serialNumber');
    // The serial number is text and goes through pathParam; the numeric ids in this class use
    // intPathParam instead.
    const path = `/api/Group/GetGroupsForDeviceSerialNumber/${pathParam(serialNumber, 'serialNumber')}`;
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async getGroupsForDeviceSerialNumber(serialNumber: string): Promise<GroupDTO[] | null> {
    const response = await this.getGroupsForDeviceSerialNumberWithHttpInfo(serialNumber);
    return decodeList<GroupDTO>(response, 'List<GroupDTO>');
  }

  async addOrUpdateGroupWithHttpInfo(options: { groupDTO?: GroupDTO | null } = {}): Promise<HttpResponse> {
    const path = '/api/Group/AddOrUpdateGroup';
    return this.apiClient.invokeAPI(path, 'POST', [], options.groupDTO ?? null, {}, {}, JSON_PATCH, BEARER);
  }

  async addOrUpdateGroup(options: { groupDTO?: GroupDTO | null } = {}): Promise<GroupDTO | null> {
    const response = await this.addOrUpdateGroupWithHttpInfo(options);
    // Returns the group decoded from the answer, not the object passed in, which this method
    // leaves untouched.
    return decodeResult(response, 'GroupDTO') as GroupDTO | null;
  }

  async updateNotifyOnGroupWithHttpInfo(
    options: { groupDTO?: GroupDTO[] | null } = {},
  ): Promise<HttpResponse> {
    const path = '/api/Group/UpdateNotifyOnGroup';
    // Despite its singular name, groupDTO holds an array here. An empty array is not null, so it
    // is still serialised as JSON, while a missing one gives an empty body.
    return this.apiClient.invokeAPI(path, 'POST', [], options.groupDTO ?? null, {}, {}, JSON_PATCH, BEARER);
  }

  async updateNotifyOnGroup(options: { groupDTO?: GroupDTO[] | null } = {}): Promise<void> {
    const response = await this.updateNotifyOnGroupWithHttpInfo(options);
    checkStatus(response);
  }

  async removeGroupWithHttpInfo(groupId: number): Promise<HttpResponse> {
    requireParam(groupId, 'groupId');
    const path = `/api/Group/RemoveGroup/${intPathParam(groupId, 'groupId')}`;
    return this.apiClient.invokeAPI(path, 'DELETE', [], null, {}, {}, null, BEARER);
  }

  async removeGroup(groupId: number): Promise<boolean | null> {
    const response = await this.removeGroupWithHttpInfo(groupId);
    // There are three outcomes: true, false and null. A plain truth test treats null like false,
    // so compare explicitly where the difference matters.
    return decodeResult(response, 'bool') as boolean | null;
  }

  async removeDeviceFromGroupWithHttpInfo(
    options: { groupDevicesDTO?: GroupDevicesDTO | null } = {},
  ): Promise<HttpResponse> {
    const path = '/api/Group/RemoveDeviceFromGroup';
    // This DELETE carries its data in the body, which works because the base client lists DELETE
    // among the methods that send one. Another ApiTransport has to do the same, or the group and
    // device data is lost.
    return this.apiClient.invokeAPI(
      path,
      'DELETE',
      [],
      options.groupDevicesDTO ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async removeDeviceFromGroup(options: { groupDevicesDTO?: GroupDevicesDTO | null } = {}): Promise<void> {
    const response = await this.removeDeviceFromGroupWithHttpInfo(options);
    checkStatus(response);
  }

  async updateDeviceGroupsWithHttpInfo(
    deviceId: number,
    options: { requestBody?: number[] | null } = {},
  ): Promise<HttpResponse> {
    requireParam(deviceId, 'deviceId');
    // The one device id goes into the path and the list of numbers into the body.
    // updateGroupDevices has the same parameter types the other way round, so the compiler does
    // not notice if the two methods are mixed up.
    const path = `/api/Group/UpdateDeviceGroups/${intPathParam(deviceId, 'deviceId')}`;
    return this.apiClient.invokeAPI(
      path,
      'POST',
      [],
      options.requestBody ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async updateDeviceGroups(deviceId: number, options: { requestBody?: number[] | null } = {}): Promise<void> {
    const response = await this.updateDeviceGroupsWithHttpInfo(deviceId, options);
    // The body is not decoded; the promise resolves without a value once the status check has
    // passed.
    checkStatus(response);
  }

  async updateGroupDevicesWithHttpInfo(
    groupId: number,
    options: { requestBody?: number[] | null } = {},
  ): Promise<HttpResponse> {
    requireParam(groupId, 'groupId');
    // Here the path names the group, the counterpart of updateDeviceGroups, where it names the
    // device.
    const path = `/api/Group/UpdateGroupDevices/${intPathParam(groupId, 'groupId')}`;
    return this.apiClient.invokeAPI(
      path,
      'POST',
      [],
      options.requestBody ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async updateGroupDevices(groupId: number, options: { requestBody?: number[] | null } = {}): Promise<void> {
    const response = await this.updateGroupDevicesWithHttpInfo(groupId, options);
    checkStatus(response);
  }
}
