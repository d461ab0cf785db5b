// Record code written once over a list of field names, for twin records that share most of their fields
// but not their order: each twin lists its fields (shared runs spread in) and these walk the list.
// Decoding stays written out per record: it is the hot path, and each field has its own reader.
import {
  DateTime,
  dateTimeToJson,
  fieldEquals,
  hashOf,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** The names of a record's data fields, in field order: what each record's field list is checked against. */
export type FieldNames<T> = readonly (keyof RecordInit<T> & keyof T & string)[];

// The walkers take any keys of the record: called on `this`, the data-field check above cannot resolve.
type Keys<T> = readonly (keyof T & string)[];

/** Present fields in order; date-times in their wire form, everything else as it is. */
export function fieldsToJson<T>(record: T, names: Keys<T>): JsonMap {
  const json: JsonMap = {};
  for (const name of names) {
    const value = record[name];
    if (value != null) json[name] = value instanceof DateTime ? dateTimeToJson(value) : value;
  }
  return json;
}

export function fieldsEqual<T>(a: T, b: T, names: Keys<T>): boolean {
  for (const name of names) if (!fieldEquals(a[name], b[name])) return false;
  return true;
}

/** The same wrapping sum as hashFields over the fields in order. */
export function fieldsHash<T>(record: T, names: Keys<T>): number {
  let hash = 0;
  for (const name of names) hash = (hash + hashOf(record[name])) | 0;
  return hash;
}

/** The text form; only for records without real-number fields, which would need realOrNull. */
export function fieldsText<T>(typeName: string, record: T, names: Keys<T>): string {
  const fields: Record<string, unknown> = {};
  for (const name of names) fields[name] = record[name];
  return recordText(typeName, fields);
}
