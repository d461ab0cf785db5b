// Checks of request bodies and parameters; each failure is a 400 that names the field.
import { isEntryType, type EntryType } from '../wire';
import { HttpError } from './reply';

/**
 * Narrows untyped request input to the types the routes work with. Body checks start with object,
 * whose result is handed to the field readers along with a key; the list and path parameter checks
 * take the value itself. Each check either returns a typed value or throws through fail, so a
 * caller needs no error handling of its own. In the optional readers null counts as absent, like
 * undefined.
 */
export type Fields = Record<string, unknown>;

/**
 * The never return type lets the compiler narrow a value after a failed check, so the callers need
 * no return or else.
 */
function fail(message: string): never {
  throw new HttpError(400, message);
}

export function object(value: unknown, what: string): Fields {
  // typeof also gives "object" for null and for arrays, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    fail(`${what} must be a JSON object.`);
  return value as Fields;
}

export function array(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) fail(`${what} must be a JSON array.`);
  return value;
}

export function optText(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(`"${key}" must be a text.`);
  return value;
}

export function text(fields: Fields, key: string): string {
  const value = optText(fields, key);
  // A text of blanks counts as missing, but an accepted text is returned untrimmed.
  if (value === undefined || value.trim() === '') fail(`"${key}" is required.`);
  return value;
}

export function optBool(fields: Fields, key: string): boolean | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(`"${key}" must be true or false.`);
  return value;
}

export function optInt(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  // Rejects 1.5, the text "3" and numbers too large to be exact. The check does not narrow the
  // type, hence the cast below.
  if (!Number.isSafeInteger(value)) fail(`"${key}" must be a whole number.`);
  return value as number;
}

export function optDate(fields: Fields, key: string): number | undefined {
  const value = optText(fields, key);
  if (value === undefined) return undefined;
  // Group 1 is the time and group 4 the zone. The pattern checks the form alone; a month of 13
  // passes it and fails as NaN below.
  const match = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/.exec(value);
  // A time without a zone is taken as UTC, as the app sends UTC times.
  const zoned = match && match[1] && !match[4] ? `${value}Z` : value;
  // For example, "2024-05-01 08:30" has become "2024-05-01 08:30Z" and is parsed with a T in place
  // of the blank. A bare date gets no Z, since Date.parse already reads it as UTC.
  const ms = match ? Date.parse(zoned.replace(' ', 'T')) : NaN;
  if (Number.isNaN(ms)) fail(`"${key}" must be an ISO-8601 date-time.`);
  return ms;
}

export function optEntryType(value: unknown, what: string): EntryType | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isEntryType(value))
    fail(`${what} must be an entry type such as "STARTUP", not ${JSON.stringify(value)}.`);
  return value;
}

export function intList(value: unknown, what: string): number[] {
  return array(value, what).map((item) => {
    // One bad item rejects the whole list; an empty list passes.
    if (!Number.isSafeInteger(item)) fail(`${what} must hold whole numbers only.`);
    return item as number;
  });
}

export function textList(value: unknown, what: string): string[] {
  return array(value, what).map((item) => {
    if (typeof item !== 'string') fail(`${what} must hold texts only.`);
    return item;
  });
}

export function intParam(value: string, name: string): number {
  // Fifteen digits stay below the largest exact integer, so Number loses nothing. "-5" passes,
  // "1.5" and an empty text do not.
  if (!/^-?\d{1,15}$/.test(value)) fail(`The path parameter ${name} must be a whole number, not "${value}".`);
  return Number(value);
}

export function boolParam(value: string, name: string): boolean {
  // The comparison is exact, so "True" and "1" are refused instead of being read as false.
  if (value !== 'true' && value !== 'false')
    fail(`The path parameter ${name} must be true or false, not "${value}".`);
  return value === 'true';
}
