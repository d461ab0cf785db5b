/*
 * Describes a search for status entries by object, source, time span and entry type, with a
 * maxResults value, and converts it to and from JSON. Times go through the date helpers and entry
 * types through SeStatusEntryTypeEnum, so the object holds typed values rather than wire texts. No
 * filter is applied here; the class only carries the conditions.
 */
import {
  asJsonObject,
  dateTimeToJson,
  fieldEquals,
  hashFields,
  isSameType,
  jsonDateTime,
  jsonInt,
  jsonString,
  jsonStringList,
  recordText,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { SeStatusEntryTypeEnum } from './se_status_entry_type_enum';

/** The query for status entries; absent fields are not sent. */
export class StatusEntrySP {
  logicalObjectId: string | null;
  sourceIdentification: string | null;
  /**
   * Stands beside the single sourceIdentification; both can be set at once, and each is sent under
   * its own key.
   */
  sourceIdentifications: (string | null)[] | null;
  fromDateTime: DateTime | null;
  toDateTime: DateTime | null;
  entryType: SeStatusEntryTypeEnum | null;
  notEntryType: SeStatusEntryTypeEnum | null;
  entryTypes: (SeStatusEntryTypeEnum | null)[] | null;
  /**
   * Nothing here stops the same type from standing in both entryTypes and notEntryTypes; the query
   * is passed on as given.
   */
  notEntryTypes: (SeStatusEntryTypeEnum | null)[] | null;
  maxResults: number | null;

  constructor(init: RecordInit<StatusEntrySP> = {}) {
    this.logicalObjectId = init.logicalObjectId ?? null;
    this.sourceIdentification = init.sourceIdentification ?? null;
    // The list is kept by reference, not copied, and toJson puts the same array in its map, so a
    // later change by the caller shows up in the query.
    this.sourceIdentifications = init.sourceIdentifications ?? null;
    this.fromDateTime = init.fromDateTime ?? null;
    this.toDateTime = init.toDateTime ?? null;
    this.entryType = init.entryType ?? null;
    this.notEntryType = init.notEntryType ?? null;
    this.entryTypes = init.entryTypes ?? null;
    this.notEntryTypes = init.notEntryTypes ?? null;
    this.maxResults = init.maxResults ?? null;
  }

  static fromJson(json: unknown): StatusEntrySP | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // A single entry type whose text is no member decodes to null, so toJson then leaves its key
    // out. The lists differ: an unknown text stays as a null entry, so ['EVENT', 'X'] gives
    // [EVENT, null], and a null list becomes an empty one.
    return new StatusEntrySP({
      logicalObjectId: jsonString(m, 'logicalObjectId'),
      sourceIdentification: jsonString(m, 'sourceIdentification'),
      sourceIdentifications: jsonStringList(m, 'sourceIdentifications'),
      fromDateTime: jsonDateTime(m, 'fromDateTime'),
      toDateTime: jsonDateTime(m, 'toDateTime'),
      entryType: SeStatusEntryTypeEnum.fromJson(m.entryType),
      notEntryType: SeStatusEntryTypeEnum.fromJson(m.notEntryType),
      entryTypes: SeStatusEntryTypeEnum.listFromJson(m.entryTypes),
      notEntryTypes: SeStatusEntryTypeEnum.listFromJson(m.notEntryTypes),
      maxResults: jsonInt(m, 'maxResults'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.logicalObjectId != null) json.logicalObjectId = this.logicalObjectId;
    if (this.sourceIdentification != null) json.sourceIdentification = this.sourceIdentification;
    if (this.sourceIdentifications != null) json.sourceIdentifications = this.sourceIdentifications;
    // The typed time is converted here rather than left to JSON.stringify, so the map already
    // holds the JSON form.
    if (this.fromDateTime != null) json.fromDateTime = dateTimeToJson(this.fromDateTime);
    if (this.toDateTime != null) json.toDateTime = dateTimeToJson(this.toDateTime);
    if (this.entryType != null) json.entryType = this.entryType;
    if (this.notEntryType != null) json.notEntryType = this.notEntryType;
    // An empty list is not null, so [] is sent as an empty list; set the field to null to leave
    // the key out.
    if (this.entryTypes != null) json.entryTypes = this.entryTypes;
    if (this.notEntryTypes != null) json.notEntryTypes = this.notEntryTypes;
    if (this.maxResults != null) json.maxResults = this.maxResults;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.logicalObjectId, other.logicalObjectId) &&
        fieldEquals(this.sourceIdentification, other.sourceIdentification) &&
        fieldEquals(this.sourceIdentifications, other.sourceIdentifications) &&
        fieldEquals(this.fromDateTime, other.fromDateTime) &&
        fieldEquals(this.toDateTime, other.toDateTime) &&
        fieldEquals(this.entryType, other.entryType) &&
        fieldEquals(this.notEntryType, other.notEntryType) &&
        fieldEquals(this.entryTypes, other.entryTypes) &&
        fieldEquals(this.notEntryTypes, other.notEntryTypes) &&
        fieldEquals(this.maxResults, other.maxResults))
    );
  }

  get hashCode(): number {
    return hashFields(
      this.logicalObjectId,
      this.sourceIdentification,
      this.sourceIdentifications,
      this.fromDateTime,
      this.toDateTime,
      this.entryType,
      this.notEntryType,
      this.entryTypes,
      this.notEntryTypes,
      this.maxResults,
    );
  }

  toString(): string {
    return recordText('StatusEntrySP', {
      logicalObjectId: this.logicalObjectId,
      sourceIdentification: this.sourceIdentification,
      sourceIdentifications: this.sourceIdentifications,
      fromDateTime: this.fromDateTime,
      toDateTime: this.toDateTime,
      entryType: this.entryType,
      notEntryType: this.notEntryType,
      entryTypes: this.entryTypes,
      notEntryTypes: this.notEntryTypes,
      maxResults: this.maxResults,
    });
  }
}
