/*
 * Record support: every wire record in model/ is written with these helpers.
 *
 * File and class: one record per file, the file named in lower_snake_case of the class name, acronyms
 * kept together: DeviceTranslatedDTO -> model/device_translated_dto.ts, SeQORModuleDTO ->
 * model/se_qor_module_dto.ts, MobileDeviceInformationDTOWithDetails ->
 * model/mobile_device_information_dto_with_details.ts, StatusEntrySP -> model/status_entry_sp.ts.
 * model/location_dto.ts is the reference record; copy its shape.
 *
 * Shape of a record (fields in the order of its table, everywhere):
 *   - public fields typed `T | null` (absent is null), set in the constructor from one options object
 *     typed `RecordInit<Self>`: `this.id = init.id ?? null;` (no defaults, not even empty lists);
 *   - `static fromJson(json: unknown): Self | null`: null/undefined give null; otherwise
 *     `const m = asJsonObject(json)` and one reader per field:
 *       text jsonString, integer jsonInt, real jsonDouble, boolean jsonBool, date-time jsonDateTime,
 *       list of texts jsonStringList, map text->bool jsonBoolMap, map text->text jsonStringMap,
 *       nested record `Other.fromJson(m.key)`, list of records `Other.listFromJson(m.key)`,
 *       enumeration `SomeEnum.fromJson(m.key)` (unknown text reads null, never fails),
 *       list of enumeration values `SomeEnum.listFromJson(m.key)`.
 *     A value of the wrong JSON type throws FormatException, which fails the whole decoding.
 *   - `static listFromJson(json: unknown): (Self | null)[]` where the record occurs in lists:
 *     `return recordListFromJson(json, Self.fromJson);`
 *   - `toJson(): JsonMap`: `if (this.x != null) json.x = this.x;` per field; a required field always:
 *     `json.email = this.email;`; date-times as `dateTimeToJson(this.d)`; nested records, members,
 *     lists and maps are put in as they are (the JSON writer turns them into text through toJSON).
 *     Also `toJSON(): JsonMap { return this.toJson(); }`.
 *   - `equals(other: unknown): boolean`: `this === other || (isSameType(this, other) && fieldEquals(this.a, other.a) && …)`
 *   - `get hashCode(): number { return hashFields(this.a, this.b, …); }`
 *   - `toString(): string { return recordText('Name', { a: this.a, b: realOrNull(this.realField), … }); }`
 *     Real fields must go through realOrNull so that 12 prints as 12.0.
 */
import type { HttpResponse } from './api_client';
import { DateTime } from './date_time';
import { Enumeration } from './enumeration';
import { FormatException } from './exception';
import { JsonReal, type JsonObject, type JsonValue } from './json';
import { QueryParam } from './query_param';
import { valueText } from './text_form';

export { Exception, FormatException } from './exception';
export { DateTime } from './date_time';
export { JsonReal, parseJson, jsonText, realText, type JsonObject, type JsonValue } from './json';
export { Enumeration, enumIndex, decodeEnum, enumListFromJson } from './enumeration';
export { fieldEquals, hashFields, hashOf, isSameType, stringHash } from './hash';
export { QueryParam } from './query_param';
export { recordText, realOrNull, realListText, valueText } from './text_form';

/** The JSON object that toJson returns: keys in field order, values not yet turned into text. */
export type JsonMap = Record<string, unknown>;

/** The constructor options of a record: every data field, optional. */
export type RecordInit<T> = {
  [
    K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K extends 'hashCode' ? never : K
  ]?: T[K];
};

/** The value as a JSON object, or FormatException. */
export function asJsonObject(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || json instanceof JsonReal) {
    throw new FormatException(`Expected a JSON object, got ${kindOf(json)}`);
  }
  return json as JsonObject;
}

export function jsonString(m: JsonObject, key: string): string | null {
  const value = m[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** An integer written without fraction or exponent; 5.0 and integers beyond 2^53 fail. */
export function jsonInt(m: JsonObject, key: string): number | null {
  const value = m[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  if (!Number.isSafeInteger(value)) throw new FormatException(`Integer out of range for "${key}"`);
  return value;
}

/** Any JSON number; an integral one (0, 12) gives the same real value. */
export function jsonDouble(m: JsonObject, key: string): number | null {
  const value = m[key];
  if (value == null) return null;
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  throw wrongType(key, 'a number', value);
}

export function jsonBool(m: JsonObject, key: string): boolean | null {
  const value = m[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

/** An ISO-8601 text; with a zone it is held in UTC, without one as local time. */
export function jsonDateTime(m: JsonObject, key: string): DateTime | null {
  const value = m[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a date text', value);
  return DateTime.parse(value);
}

export function jsonStringList(m: JsonObject, key: string): (string | null)[] | null {
  const value = m[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of texts', value);
  return value.map((element) => {
    if (element != null && typeof element !== 'string') throw wrongType(key, 'a list of texts', element);
    return element;
  });
}

export function jsonBoolMap(m: JsonObject, key: string): Record<string, boolean | null> | null {
  return jsonMap(m, key, 'boolean', 'a map of true or false');
}

export function jsonStringMap(m: JsonObject, key: string): Record<string, string | null> | null {
  return jsonMap(m, key, 'string', 'a map of texts');
}

/** A list of records: null and [] give a new empty list; a null element stays as a null entry. */
export function recordListFromJson<T>(json: unknown, fromJson: (json: unknown) => T | null): (T | null)[] {
  if (json == null) return [];
  if (!Array.isArray(json)) throw new FormatException(`Expected a JSON array, got ${kindOf(json)}`);
  return (json as JsonValue[]).map(fromJson);
}

/** A date-time as the wire carries it: UTC ISO-8601 with milliseconds (2024-03-05T14:07:09.120Z). */
export function dateTimeToJson(value: DateTime): string {
  return value.toUtc().toIso8601String();
}

// Maps are copied into objects without prototype, so that a key such as "constructor" is only ever
// what the reply holds.
function jsonMap<T>(
  m: JsonObject,
  key: string,
  type: 'boolean' | 'string',
  what: string,
): Record<string, T | null> | null {
  const value = m[key];
  if (value == null) return null;
  if (typeof value !== 'object' || Array.isArray(value) || value instanceof JsonReal)
    throw wrongType(key, what, value);
  const map = Object.create(null) as Record<string, T | null>;
  for (const [entryKey, entry] of Object.entries(value)) {
    if (entry != null && typeof entry !== type) throw wrongType(key, what, entry);
    map[entryKey] = entry as T | null;
  }
  return map;
}

// The message names the key and the JSON kind, never the value: it may be a token or a password.
function wrongType(key: string, expected: string, value: unknown): FormatException {
  return new FormatException(`Expected ${expected} for "${key}", got ${kindOf(value)}`);
}

function kindOf(value: unknown): string {
  if (value instanceof JsonReal) return 'a real number';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return value === null ? 'null' : 'an object';
    default:
      return typeof value;
  }
}

/**
 * The text of a query or path parameter: none gives "", a date-time its UTC ISO-8601 text, an
 * enumeration member its wire text, anything else its text form.
 */
export function parameterToString(value: unknown): string {
  if (value == null) return '';
  if (value instanceof DateTime) return value.toUtc().toIso8601String();
  if (value instanceof Enumeration) return value.value;
  return valueText(value);
}

export function _convertParametersForCollectionFormat(name: string, value: unknown): QueryParam[] {
  if (name === '') return [];
  return [new QueryParam(name, parameterToString(value))];
}

// A byte-order mark is kept as U+FEFF rather than dropped: JSON text may not start with one, so the
// reader refuses such a body instead of reading a text that was never valid.
const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const malformedUtf8 = () => new FormatException('Malformed UTF-8 in the response body');

/**
 * The body text of a response: JSON bodies are read from the bytes as strict UTF-8 (malformed bytes
 * throw FormatException); any other body as the transport decoded it.
 */
export function _decodeBodyBytes(response: HttpResponse): string | null {
  const contentType = response.headers['content-type'];
  if (contentType != null && contentType.toLowerCase().startsWith('application/json')) {
    if (response.utf8Body === null) throw malformedUtf8();
    if (response.utf8Body !== undefined) return response.utf8Body;
    try {
      return STRICT_UTF8.decode(response.bodyBytes);
    } catch (e) {
      if (e instanceof TypeError) throw malformedUtf8();
      throw e;
    }
  }
  return response.body;
}
