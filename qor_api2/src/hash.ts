// Equality and hash codes of record fields. Records compare field by field: values by value, dates
// and nested records by their own equals, lists and maps only by identity.

/** Field equality of the records. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null || typeof a !== 'object') return false;
  if (Array.isArray(a) || Object.getPrototypeOf(a) === Object.prototype || Object.getPrototypeOf(a) === null)
    return false;
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

/** True when other is an object of exactly the same class as self (a subclass does not count). */
export function isSameType<T extends object>(self: T, other: unknown): other is T {
  return (
    other != null && typeof other === 'object' && Object.getPrototypeOf(other) === Object.getPrototypeOf(self)
  );
}

/** The hash code of a record: the wrapping sum of its fields' hash codes, 0 for an absent field. */
export function hashFields(...values: unknown[]): number {
  let hash = 0;
  for (const value of values) hash = (hash + hashOf(value)) | 0;
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
const floatView = new Float64Array(1);
const intView = new Int32Array(floatView.buffer);

/** A hash code that agrees with fieldEquals. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      if (value === null) return 0;
      if (!Array.isArray(value) && 'hashCode' in value && typeof value.hashCode === 'number')
        return value.hashCode;
      return identityHash(value);
    default:
      return 0;
  }
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function numberHash(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  if (value === 0) return 0; // -0 equals 0
  floatView[0] = value;
  return (intView[0]! ^ intView[1]!) | 0;
}

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}
