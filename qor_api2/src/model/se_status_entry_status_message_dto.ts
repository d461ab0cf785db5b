/*
 * Groups status messages under the ids of their entry and converts the group from and to JSON. The
 * messages are decoded by their own class, and null fields are left out when writing. The
 * translated status entry uses this record for its chargeFaultList.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonInt,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { SeStatusMessageDTO } from './se_status_message_dto';

/** One message list of a status entry. */
export class SeStatusEntryStatusMessageDTO {
  id: number | null;
  statusEntryId: number | null;
  jsonEntryId: number | null;
  /**
   * The actual list, despite the singular name; single elements may be null.
   */
  seStatusMessage: (SeStatusMessageDTO | null)[] | null;

  constructor(init: RecordInit<SeStatusEntryStatusMessageDTO> = {}) {
    this.id = init.id ?? null;
    this.statusEntryId = init.statusEntryId ?? null;
    this.jsonEntryId = init.jsonEntryId ?? null;
    this.seStatusMessage = init.seStatusMessage ?? null;
  }

  /**
   * Takes an object that contains the list, not a bare array of messages.
   */
  static fromJson(json: unknown): SeStatusEntryStatusMessageDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeStatusEntryStatusMessageDTO({
      id: jsonInt(m, 'id'),
      statusEntryId: jsonInt(m, 'statusEntryId'),
      jsonEntryId: jsonInt(m, 'jsonEntryId'),
      seStatusMessage: SeStatusMessageDTO.listFromJson(m.seStatusMessage),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.statusEntryId != null) json.statusEntryId = this.statusEntryId;
    if (this.jsonEntryId != null) json.jsonEntryId = this.jsonEntryId;
    // An empty list is not null, so it is still written, as [].
    if (this.seStatusMessage != null) json.seStatusMessage = this.seStatusMessage;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The ids count as well: two groups with the same messages but different ids are not equal.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.statusEntryId, other.statusEntryId) &&
        fieldEquals(this.jsonEntryId, other.jsonEntryId) &&
        fieldEquals(this.seStatusMessage, other.seStatusMessage))
    );
  }

  /**
   * Draws on the same four fields as equals, so that equal groups can share a hash.
   */
  get hashCode(): number {
    return hashFields(this.id, this.statusEntryId, this.jsonEntryId, this.seStatusMessage);
  }

  toString(): string {
    return recordText('SeStatusEntryStatusMessageDTO', {
      id: this.id,
      statusEntryId: this.statusEntryId,
      jsonEntryId: this.jsonEntryId,
      seStatusMessage: this.seStatusMessage,
    });
  }
}
