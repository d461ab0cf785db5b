import { asJsonObject } from '../api_helper';
import { DeviceRecord, deviceInitFromJson } from './device_record';
import { SeStatusEntryTranslatedDTO } from './se_status_entry_translated_dto';

/** One device as the device lists show it; its text form is what the device search matches. */
export class DeviceTranslatedDTO extends DeviceRecord<SeStatusEntryTranslatedDTO> {
  static fromJson(json: unknown): DeviceTranslatedDTO | null {
    if (json == null) return null;
    return new DeviceTranslatedDTO(
      deviceInitFromJson(
        asJsonObject(json),
        SeStatusEntryTranslatedDTO.fromJson,
        SeStatusEntryTranslatedDTO.listFromJson,
      ),
    );
  }

  override toString(): string {
    return this.textForm('DeviceTranslatedDTO');
  }
}
