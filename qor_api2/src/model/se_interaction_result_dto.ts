/*
 * Joins the outcome of a test with the battery samples recorded for it. fromJson reads the scalar
 * fields itself and passes the sample list to SeInteractionResultDetailDTO.listFromJson; toJson
 * places that list in the map unconverted, and each sample's toJSON does the rest during
 * JSON.stringify.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonBool,
  jsonInt,
  jsonString,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { SeInteractionResultDetailDTO } from './se_interaction_result_detail_dto';

/** The result of a function or duration test. */
export class SeInteractionResultDTO {
  id: number | null;
  isSuccessful: boolean | null;
  duration: number | null;
  logicalObjectId: string | null;
  /**
   * Null can occur at two levels: the whole list may be null, and so may a single entry inside it.
   */
  seInteractionResultDetail: (SeInteractionResultDetailDTO | null)[] | null;

  constructor(init: RecordInit<SeInteractionResultDTO> = {}) {
    this.id = init.id ?? null;
    // False survives this line, because ?? reacts to null and undefined alone; a failed test and
    // an unknown outcome stay distinct.
    this.isSuccessful = init.isSuccessful ?? null;
    this.duration = init.duration ?? null;
    this.logicalObjectId = init.logicalObjectId ?? null;
    // The array is stored without copying, so the caller that supplied it still shares it with
    // this record.
    this.seInteractionResultDetail = init.seInteractionResultDetail ?? null;
  }

  static fromJson(json: unknown): SeInteractionResultDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeInteractionResultDTO({
      id: jsonInt(m, 'id'),
      isSuccessful: jsonBool(m, 'isSuccessful'),
      duration: jsonInt(m, 'duration'),
      logicalObjectId: jsonString(m, 'logicalObjectId'),
      seInteractionResultDetail: SeInteractionResultDetailDTO.listFromJson(m.seInteractionResultDetail),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    // Comparing with null instead of testing truthiness keeps a failed test in the output as
    // isSuccessful: false.
    if (this.isSuccessful != null) json.isSuccessful = this.isSuccessful;
    if (this.duration != null) json.duration = this.duration;
    if (this.logicalObjectId != null) json.logicalObjectId = this.logicalObjectId;
    // The map receives the record's own array, so adding or removing entries through the map also
    // changes the record. An empty array is not null and is written as an empty list.
    if (this.seInteractionResultDetail != null)
      json.seInteractionResultDetail = this.seInteractionResultDetail;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.isSuccessful, other.isSuccessful) &&
        fieldEquals(this.duration, other.duration) &&
        fieldEquals(this.logicalObjectId, other.logicalObjectId) &&
        fieldEquals(this.seInteractionResultDetail, other.seInteractionResultDetail))
    );
  }

  get hashCode(): number {
    return hashFields(
      this.id,
      this.isSuccessful,
      this.duration,
      this.logicalObjectId,
      this.seInteractionResultDetail,
    );
  }

  toString(): string {
    return recordText('SeInteractionResultDTO', {
      id: this.id,
      isSuccessful: this.isSuccessful,
      duration: this.duration,
      logicalObjectId: this.logicalObjectId,
      seInteractionResultDetail: this.seInteractionResultDetail,
    });
  }
}
