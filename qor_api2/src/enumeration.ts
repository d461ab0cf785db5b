import { FormatException } from './exception';
import { stringHash } from './hash';
import type { JsonValue } from './json';

/**
 * Base of the wire enumerations. Each member is a constant instance named by its wire text; no other
 * instance is ever made, so members compare by identity. A JSON writer writes a member as its text.
 */
export abstract class Enumeration {
  readonly hashCode: number;

  protected constructor(readonly value: string) {
    this.hashCode = stringHash(value);
  }

  toString(): string {
    return this.value;
  }

  toJSON(): string {
    return this.value;
  }
}

/** Index of the members by wire text, built once per enumeration. */
export function enumIndex<T extends Enumeration>(values: readonly T[]): ReadonlyMap<string, T> {
  return new Map(values.map((member) => [member.value, member]));
}

/** The member whose wire text equals data (case-sensitive); anything else, a non-text included, is null. */
export function decodeEnum<T extends Enumeration>(index: ReadonlyMap<string, T>, data: unknown): T | null {
  return typeof data === 'string' ? (index.get(data) ?? null) : null;
}

/** A JSON array (or null) of enumeration texts; unknown texts stay in the list as null entries. */
export function enumListFromJson<T extends Enumeration>(
  json: unknown,
  fromJson: (value: unknown) => T | null,
): (T | null)[] {
  if (json == null) return [];
  if (!Array.isArray(json)) throw new FormatException('Expected a JSON array of enumeration texts');
  return (json as JsonValue[]).map(fromJson);
}
