import { asJsonObject } from '../api_helper';
// eslint-disable-next-line import-x/no-cycle -- the device's organisations and modules name their device
import { DeviceRecord, deviceInitFromJson } from './device_record';
import { SeStatusEntryDTO } from './se_status_entry_dto';

/** The untranslated twin of DeviceTranslatedDTO, met only nested in other records. */
export class DeviceDTO extends DeviceRecord<SeStatusEntryDTO> {
  static fromJson(json: unknown): DeviceDTO | null {
    if (json == null) return null;
    return new DeviceDTO(
      deviceInitFromJson(asJsonObject(json), SeStatusEntryDTO.fromJson, SeStatusEntryDTO.listFromJson),
    );
  }

  override toString(): string {
    return this.textForm('DeviceDTO');
  }
}
