import type {
  DateTime,
  DeviceTranslatedDTO,
  Luminaire,
  SeStatusEntryShortDTO,
  SeStatusEntryTranslatedDTO,
  SeStatusEntryTypeEnum,
} from 'qor_api2';
import type { DeviceInteractionType } from '../../model/deviceInteractionType';
import type { DeviceState } from '../../model/deviceState';
import type { Preparation } from '../../search/deviceSearch';

/**
 * Device data from the backend and the list operations on lists already held. Backend
 * failures answer null (a change without result answers false); nothing here throws for one.
 */
export abstract class DeviceService {
  abstract getDevicesFromApi(): Promise<DeviceTranslatedDTO[] | null>;
  abstract getDevicesByGroupFromApi(groupId: number): Promise<DeviceTranslatedDTO[] | null>;
  abstract getDevicesByProjectIdFromApi(projectId: number): Promise<DeviceTranslatedDTO[] | null>;
  /** Replaces the group's device list; true once the backend took it. */
  abstract updateGroupDevices(groupId: number, deviceIds: readonly number[]): Promise<boolean>;
  abstract getDeviceHistory(
    serialNumber: string,
    from: DateTime,
    to: DateTime,
  ): Promise<SeStatusEntryTranslatedDTO[] | null>;
  abstract getLastStatusEntriesFor(
    serialNumbers: readonly string[],
    entryType: SeStatusEntryTypeEnum,
    notEntryType: SeStatusEntryTypeEnum,
  ): Promise<SeStatusEntryShortDTO[] | null>;
  abstract getLuminaireNames(serialNumber: string, reload: boolean): Promise<Luminaire[] | null>;
  /** True when the test started, false when it did not, null after a failed call. */
  abstract triggerInteraction(type: DeviceInteractionType, serialNumber: string): Promise<boolean | null>;
  abstract filterDevices(
    devices: readonly DeviceTranslatedDTO[] | null,
    state: DeviceState,
  ): DeviceTranslatedDTO[];
  abstract searchDevices(devices: readonly DeviceTranslatedDTO[], text: string): DeviceTranslatedDTO[];
  /** Builds the search texts of a list ahead, in slices between other work. */
  abstract prepareSearch(devices: readonly DeviceTranslatedDTO[]): Preparation;
}
