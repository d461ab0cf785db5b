// Which pairs of characters the values hold rules most records out before their values are
// searched: pairs inside the values, pairs that begin a value and pairs that end one (for a text
// that crosses from a value into a shared text or back). Digits and hexadecimal letters fill most
// of the values, so a text of them occurs nearly everywhere and a search for it stops at nearly
// every character; their pairs are kept exactly, which answers a text of two of them at once.
// Other pairs share bits by a hash. A bit set for a pair that does not occur costs only a search.
// Bits: the digit pairs inside, at a value's start and at its end (256 each), then the other pairs
// inside (1024, by hash).
const INSIDE = 0;
export const STARTS = 256;
export const ENDS = 512;
const OTHER_INSIDE = 768;
/** How many characters the pairs of one record take. */
export const PAIR_CHARS = (OTHER_INSIDE + 1024) / 16;

const HEX_DIGITS = new Int8Array(128).fill(-1);
for (let i = 0; i < 16; i++) HEX_DIGITS['0123456789abcdef'.charCodeAt(i)] = i;

function hexDigit(code: number): number {
  return code < 128 ? HEX_DIGITS[code]! : -1;
}

/** The bit of a pair of characters (with their hexadecimal digits, -1 for none) in a region. */
function bitOf(region: number, first: number, firstHex: number, second: number, secondHex: number): number {
  if ((firstHex | secondHex) >= 0) return region + firstHex * 16 + secondHex;
  const hash = Math.imul((first << 16) | second, 0x9e3779b1);
  // Other pairs at a value's start or end share the region's bits with the digits.
  return region === INSIDE ? OTHER_INSIDE + (hash >>> 22) : region + (hash >>> 24);
}

function pairBit(region: number, first: number, second: number): number {
  return bitOf(region, first, hexDigit(first), second, hexDigit(second));
}

function set(bits: Uint16Array, bit: number): void {
  bits[bit >> 4]! |= 1 << (bit & 15);
}

/**
 * The pairs of the values, in one walk that also counts their characters below 256 into
 * `charCounts` if given. `scratch` (PAIR_CHARS long) is the caller's, reused for every record.
 */
export function pairsOf(values: string, scratch: Uint16Array, charCounts: Uint32Array | null): string {
  const bits = scratch.fill(0);
  let start = 0;
  let previous = 0;
  let previousHex = -1;
  for (let i = 0; i <= values.length; i++) {
    const code = i < values.length ? values.charCodeAt(i) : 0;
    if (code === 0) {
      if (i - start >= 2) {
        set(bits, pairBit(STARTS, values.charCodeAt(start), values.charCodeAt(start + 1)));
        const beforeLast = values.charCodeAt(i - 2);
        set(bits, bitOf(ENDS, beforeLast, hexDigit(beforeLast), previous, previousHex));
      }
      start = i + 1;
      continue;
    }
    if (charCounts !== null && code < 256) charCounts[code]!++;
    const hex = hexDigit(code);
    if (i > start) set(bits, bitOf(INSIDE, previous, previousHex, code, hex));
    previous = code;
    previousHex = hex;
  }
  // One call for all 112 characters: spreading a typed array walks an iterator.
  return String.fromCharCode.apply(null, bits as unknown as number[]);
}

/** The bits that a text inside a value needs. */
export function insideNeeds(text: string): number[] {
  const needs: number[] = [];
  for (let i = 1; i < text.length; i++)
    needs.push(pairBit(INSIDE, text.charCodeAt(i - 1), text.charCodeAt(i)));
  return needs;
}

/** The bit that a value beginning (ending) with the text needs; none for a text of one character. */
export function edgeNeeds(region: typeof STARTS | typeof ENDS, text: string): number[] {
  if (text.length < 2) return [];
  const at = region === STARTS ? 0 : text.length - 2;
  return [pairBit(region, text.charCodeAt(at), text.charCodeAt(at + 1))];
}

export function pairsHold(pairs: string, needs: readonly number[]): boolean {
  for (const bit of needs) if (((pairs.charCodeAt(bit >> 4) >> (bit & 15)) & 1) === 0) return false;
  return true;
}

/** Whether a text of two hexadecimal digits: then the pairs alone tell whether the values hold it. */
export function isHexPair(text: string): boolean {
  return text.length === 2 && hexDigit(text.charCodeAt(0)) >= 0 && hexDigit(text.charCodeAt(1)) >= 0;
}
