/*
 * Fetches devices, status entries and luminaire names, starts device tests, and filters or
 * searches device lists the caller already holds. Backend methods pick an API object from the
 * gateway and run one of its operations through executeService, which yields null after a failure;
 * the fetching methods pass that null on, so callers must tell it from an empty list. Fetched
 * lists are returned and not kept here. Filtering and searching need no backend and take their
 * list as an argument.
 */
import {
  SeStatusEntryTypeEnum,
  StatusEntrySP,
  type DateTime,
  type DeviceTranslatedDTO,
  type Luminaire,
  type SeStatusEntryShortDTO,
  type SeStatusEntryTranslatedDTO,
} from 'qor_api2';
import { DeviceInteractionType } from '../../model/deviceInteractionType';
import { DeviceState, isInState } from '../../model/deviceState';
import { serviceLocator } from '../../platform/serviceLocator';
import { DeviceSearch, type Preparation } from '../../search/deviceSearch';
import { LogUtil } from '../../utils/logUtil';
import { AnalyticsService } from '../Interfaces/analyticsService';
import { DeviceService } from '../Interfaces/deviceService';
import { completesWithTrue, qorApiGateway, type ApiGateway } from './apiGateway';

/** Status entries of this type are left out of a device's history. */
const HIDDEN_HISTORY_ENTRY_TYPE = 15;

export class DeviceServiceImpl extends DeviceService {
  readonly analyticsService: AnalyticsService;
  private readonly gateway: ApiGateway;
  private readonly search: DeviceSearch;

  constructor(
    options: { analyticsService?: AnalyticsService; gateway?: ApiGateway; search?: DeviceSearch } = {},
  ) {
    super();
    // The locator is asked at construction, and just when no analytics service was passed.
    this.analyticsService = options.analyticsService ?? serviceLocator.get(AnalyticsService);
    this.gateway = options.gateway ?? qorApiGateway;
    // Each service gets its own DeviceSearch unless one is handed in, so two services share no
    // search state by default.
    this.search = options.search ?? new DeviceSearch();
  }

  async getDevicesFromApi(): Promise<DeviceTranslatedDTO[] | null> {
    LogUtil.logInfo();
    const api = this.gateway.deviceApi;
    // No showSnackbarOnError is given, so the gateway's default decides about an error notice, as
    // in the two list methods below.
    return this.gateway.executeService(api.getDevicesForUserTranslated.bind(api));
  }

  async getDevicesByGroupFromApi(groupId: number): Promise<DeviceTranslatedDTO[] | null> {
    LogUtil.logInfo();
    const api = this.gateway.deviceApi;
    return this.gateway.executeService(api.getDevicesForGroupTranslated.bind(api), {
      parameters: [groupId],
    });
  }

  async getDevicesByProjectIdFromApi(projectId: number): Promise<DeviceTranslatedDTO[] | null> {
    LogUtil.logInfo(`projectId: ${projectId}`);
    const api = this.gateway.deviceApi;
    return this.gateway.executeService(api.getDevicesForProjectIdTranslated.bind(api), {
      parameters: [projectId],
    });
  }

  /**
   * Folds the outcome into a plain boolean: a failed call gives false, so callers have no null to
   * handle.
   */
  async updateGroupDevices(groupId: number, deviceIds: readonly number[]): Promise<boolean> {
    LogUtil.logInfo(`{'groupId': ${groupId}, 'devices': [${deviceIds.join(', ')}]}`);
    const api = this.gateway.groupApi;
    // executeService uses null for a failure, so completion has to be something else; the wrapper
    // makes it true.
    const done = await this.gateway.executeService(completesWithTrue(api.updateGroupDevices.bind(api)), {
      parameters: [groupId],
      namedParameters: { requestBody: [...deviceIds] },
    });
    return done === true;
  }

  /**
   * Entries are excluded in two places: the backend leaves out TEST through the query, and the
   * hidden type is removed from the answer here.
   */
  async getDeviceHistory(
    serialNumber: string,
    from: DateTime,
    to: DateTime,
  ): Promise<SeStatusEntryTranslatedDTO[] | null> {
    LogUtil.logInfo(`{sourceIdentification: ${serialNumber}`);
    const api = this.gateway.statusEntryApi;
    const query = new StatusEntrySP({
      sourceIdentification: serialNumber,
      fromDateTime: from,
      toDateTime: to,
      notEntryType: SeStatusEntryTypeEnum.TEST,
    });
    const entries = await this.gateway.executeService(api.queryStatusEntriesTranslated.bind(api), {
      namedParameters: { statusEntrySP: query },
    });
    // Order is kept: types 14, 15, 1, 15, 3 become 14, 1, 3. An answer with nothing left stays an
    // empty list; null is reserved for a failed request.
    return entries?.filter((entry) => entry.statusEntryTypeId !== HIDDEN_HISTORY_ENTRY_TYPE) ?? null;
  }

  /**
   * Asks for several devices in one request. With the error notice switched off, null is the
   * caller's sign of a failure.
   */
  async getLastStatusEntriesFor(
    serialNumbers: readonly string[],
    entryType: SeStatusEntryTypeEnum,
    notEntryType: SeStatusEntryTypeEnum,
  ): Promise<SeStatusEntryShortDTO[] | null> {
    LogUtil.logInfo();
    const api = this.gateway.statusEntryApi;
    return this.gateway.executeService(api.getLastStatusEntriesForDevices.bind(api), {
      namedParameters: { entryType, notEntryType, requestBody: [...serialNumbers] },
      showSnackbarOnError: false,
    });
  }

  async getLuminaireNames(serialNumber: string, reload: boolean): Promise<Luminaire[] | null> {
    LogUtil.logInfo();
    const api = this.gateway.interactionApi;
    return this.gateway.executeService(api.getLuminaires.bind(api), {
      parameters: [serialNumber, reload],
      showSnackbarOnError: false,
    });
  }

  /**
   * Has three outcomes: the backend's own true or false, null when the call failed, and false for
   * a type other than the two test starts, in which case nothing is sent or tracked.
   */
  async triggerInteraction(type: DeviceInteractionType, serialNumber: string): Promise<boolean | null> {
    LogUtil.logInfo(`{'type': ${type}, 'serialNumber': ${serialNumber}}`);
    const api = this.gateway.interactionApi;
    // Operation and event name are set together in each branch, so a new interaction type needs
    // both or its outcome would be tracked under the wrong name.
    let operation: (serialNumber: string) => Promise<boolean | null>;
    let event: string;
    if (type === DeviceInteractionType.ftStart) {
      operation = api.runFunctionTest.bind(api);
      event = 'FT_Triggered';
    } else if (type === DeviceInteractionType.btStart) {
      operation = api.runDurationTest.bind(api);
      event = 'BT_Triggered';
    } else {
      return false;
    }
    const started = await this.gateway.executeService(operation, {
      parameters: [serialNumber],
      showSnackbarOnError: false,
    });
    // Runs after failures too, with success null. It is awaited, so the caller gets the outcome
    // once tracking is done.
    await this.analyticsService.trackEvent(event, { success: started });
    return started;
  }

  /**
   * Returns a new list in input order holding the first of any records equal by value; null counts
   * as an empty list.
   */
  filterDevices(devices: readonly DeviceTranslatedDTO[] | null, state: DeviceState): DeviceTranslatedDTO[] {
    LogUtil.logInfo(`${state}`);
    const kept: DeviceTranslatedDTO[] = [];
    // Records equal by value share these fields, so only records within one bucket are compared.
    const buckets = new Map<string, DeviceTranslatedDTO[]>();
    for (const device of devices ?? []) {
      if (!isInState(device, state)) continue;
      // The key just narrows the comparison and equals decides. Two records with id 1 and the same
      // serial number but different norm share a bucket, and both are kept.
      const key = `${device.id}|${device.serialNumber}|${device.logicalObjectId}`;
      const bucket = buckets.get(key);
      if (!bucket) buckets.set(key, [device]);
      else if (bucket.some((earlier) => earlier.equals(device))) continue;
      else bucket.push(device);
      // Reached by the first record of a bucket and by those unlike every earlier one in it;
      // duplicates have already left through continue.
      kept.push(device);
    }
    return kept;
  }

  searchDevices(devices: readonly DeviceTranslatedDTO[], text: string): DeviceTranslatedDTO[] {
    LogUtil.logInfo(text);
    // Lower-casing here is what lets SERIALNUMBER match, since the search gets the text already
    // folded.
    return this.search.search(devices, text.toLowerCase());
  }

  /**
   * Uses the same DeviceSearch instance as searchDevices, so the preparation belongs to this
   * service's searches; the caller holds the returned handle.
   */
  prepareSearch(devices: readonly DeviceTranslatedDTO[]): Preparation {
    return this.search.prepare(devices);
  }
}
