import { DateTime, Enumeration, nextTask, type DeviceTranslatedDTO } from 'qor_api2';

// The device search matches the lower-cased text form of each record. Building that text takes tens
// of microseconds per device, too slow to redo for 10,000 devices on every keystroke, and keeping it
// whole would take about as much memory as the records. Two thirds of it are the same texts in
// every record: type and field names, separators, absent values. So each record keeps its values
// and, for the texts between them, their numbers in one table that all records share. Records from
// the backend are not changed once decoded.

/**
 * A record's search text. With `constants`, the whole text is the table's text of the first
 * number, then the first value, then the text of the second number and so on; without, `values`
 * is the whole text.
 */
export interface SearchEntry {
  /** One character per text between values: its number in the table. */
  readonly constants: string | null;
  /** The lower-cased values, joined by NUL. */
  readonly values: string;
  /** Which pairs of characters the values hold (see `pairsOf`). */
  readonly pairs: string;
  /**
   * The last matcher that asked about this record, and its answer: lists that share records
   * (the overview, an open group, an open project) ask once per search text.
   */
  askedBy: number;
  answer: boolean;
}

const SEPARATOR = '\u0000';
const entries = new WeakMap<DeviceTranslatedDTO, SearchEntry>();
const constantTexts: string[] = [];
const constantNumbers = new Map<string, number>();
// Records of one shape (the same fields absent, lists of the same lengths) have the same shared
// texts: they keep one string, and what a search asks of the shared texts is answered once per shape.
const layouts = new Map<string, string>();
// How often each character below 256 occurs in the values of every eighth record prepared so far
// (enough to rank them): a search in the values looks first for its rarest character, since the
// native search stops at every occurrence of the character it looks for (digits and hexadecimal
// letters fill most of the values).
const charCounts = new Uint32Array(256);
let recordsPrepared = 0;

/** Where a text next occurs in another, from a position on (-1: nowhere), by its rarest character. */
function finderOf(needle: string): (text: string, from: number) => number {
  const countOf = (code: number) => (code < 256 ? charCounts[code]! : 0);
  let anchor = 0;
  for (let i = 1; i < needle.length; i++)
    if (countOf(needle.charCodeAt(i)) < countOf(needle.charCodeAt(anchor))) anchor = i;
  if (anchor === 0) return (text, from) => text.indexOf(needle, from);
  const head = needle.slice(0, anchor);
  const tail = needle.slice(anchor);
  return (text, from) => {
    for (let at = text.indexOf(tail, from + anchor); at >= 0; at = text.indexOf(tail, at + 1))
      if (text.startsWith(head, at - anchor)) return at - anchor;
    return -1;
  };
}

// Which pairs of characters the values hold rules most records out before their values are
// searched: pairs inside the values, pairs that begin a value and pairs that end one (for a text
// that crosses from a value into a shared text or back). Digits and hexadecimal letters fill most
// of the values, so a text of them occurs nearly everywhere and a search for it stops at nearly
// every character; their pairs are kept exactly, which answers a text of two of them at once.
// Other pairs share bits by a hash. A bit set for a pair that does not occur costs only a search.
// Bits: the digit pairs inside, at a value's start and at its end (256 each), then the other pairs
// inside (1024, by hash).
const INSIDE = 0;
const STARTS = 256;
const ENDS = 512;
const OTHER_INSIDE = 768;
const PAIR_CHARS = (OTHER_INSIDE + 1024) / 16;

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

const pairScratch = new Uint16Array(PAIR_CHARS);

/** The pairs of the values, in one walk that also counts their characters if sampled. */
function pairsOf(values: string): string {
  const bits = pairScratch.fill(0);
  const counted = recordsPrepared++ % 8 === 0;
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
    if (counted && code < 256) charCounts[code]!++;
    const hex = hexDigit(code);
    if (i > start) set(bits, bitOf(INSIDE, previous, previousHex, code, hex));
    previous = code;
    previousHex = hex;
  }
  // One call for all 112 characters: spreading a typed array walks an iterator.
  return String.fromCharCode.apply(null, bits as unknown as number[]);
}

/** The bits that a text inside a value needs. */
function insideNeeds(text: string): number[] {
  const needs: number[] = [];
  for (let i = 1; i < text.length; i++)
    needs.push(pairBit(INSIDE, text.charCodeAt(i - 1), text.charCodeAt(i)));
  return needs;
}

/** The bit that a value beginning (ending) with the text needs; none for a text of one character. */
function edgeNeeds(region: typeof STARTS | typeof ENDS, text: string): number[] {
  if (text.length < 2) return [];
  const at = region === STARTS ? 0 : text.length - 2;
  return [pairBit(region, text.charCodeAt(at), text.charCodeAt(at + 1))];
}

function pairsHold(pairs: string, needs: readonly number[]): boolean {
  for (const bit of needs) if (((pairs.charCodeAt(bit >> 4) >> (bit & 15)) & 1) === 0) return false;
  return true;
}

/** Whether a text of two hexadecimal digits: then the pairs alone tell whether the values hold it. */
function isHexPair(text: string): boolean {
  return text.length === 2 && hexDigit(text.charCodeAt(0)) >= 0 && hexDigit(text.charCodeAt(1)) >= 0;
}

class LayoutMismatch extends Error {}

const NUMBER_TEXT = /-?(?:\d+(?:\.\d+)?(?:e[-+]?\d+)?|NaN|Infinity)/y;

/**
 * Cuts a text form into its constant texts and its values by walking the record along it. Every
 * piece is checked against the text, so the pieces always join to exactly the text form.
 */
class TextSplitter {
  readonly constants: string[] = [];
  readonly values: string[] = [];
  private pending = '';
  private position = 0;

  constructor(private readonly text: string) {}

  split(record: object): void {
    this.record(record);
    if (this.position !== this.text.length) throw new LayoutMismatch();
    this.constants.push(this.pending);
  }

  private constant(expected: string): void {
    if (!this.text.startsWith(expected, this.position)) throw new LayoutMismatch();
    this.pending += expected;
    this.position += expected.length;
  }

  private value(expected: string): void {
    if (!this.text.startsWith(expected, this.position) || expected.includes(SEPARATOR))
      throw new LayoutMismatch();
    this.constants.push(this.pending);
    this.pending = '';
    this.values.push(expected);
    this.position += expected.length;
  }

  private record(record: object): void {
    this.constant(`${record.constructor.name}[`);
    const fields = record as Record<string, unknown>;
    Object.keys(fields).forEach((name, index) => {
      this.constant(`${index === 0 ? '' : ', '}${name}=`);
      this.field(fields[name]);
    });
    this.constant(']');
  }

  private field(value: unknown): void {
    if (value == null) return this.constant('null');
    if (typeof value === 'number') {
      NUMBER_TEXT.lastIndex = this.position;
      const match = NUMBER_TEXT.exec(this.text);
      if (!match) throw new LayoutMismatch();
      return this.value(match[0]);
    }
    if (typeof value !== 'object' || value instanceof DateTime || value instanceof Enumeration) {
      return this.value(String(value));
    }
    if (Array.isArray(value)) {
      this.constant('[');
      value.forEach((element, index) => {
        if (index > 0) this.constant(', ');
        this.field(element);
      });
      return this.constant(']');
    }
    const prototype = Object.getPrototypeOf(value);
    if (prototype === null || prototype === Object.prototype) {
      const map = value as Record<string, unknown>;
      this.constant('{');
      Object.keys(map).forEach((key, index) => {
        if (index > 0) this.constant(', ');
        this.value(key);
        this.constant(': ');
        this.field(map[key]);
      });
      return this.constant('}');
    }
    if (this.text.startsWith(`${value.constructor.name}[`, this.position)) return this.record(value);
    this.value(String(value));
  }
}

/** Largest number that one character holds. */
const MAX_NUMBER = 0xffff;
const CHUNK = 4096;

/** The texts as characters of their numbers in the shared table, built flat: it is kept per record. */
function numbered(constants: readonly string[]): string {
  const numbers = constants.map((constant) => {
    let number = constantNumbers.get(constant);
    if (number === undefined) {
      if (constantTexts.length > MAX_NUMBER) throw new LayoutMismatch();
      number = constantTexts.push(constant) - 1;
      constantNumbers.set(constant, number);
    }
    return number;
  });
  let text = '';
  for (let i = 0; i < numbers.length; i += CHUNK) text += String.fromCharCode(...numbers.slice(i, i + CHUNK));
  let layout = layouts.get(text);
  if (layout === undefined) layouts.set(text, (layout = text));
  return layout;
}

function newEntry(constants: string | null, values: string): SearchEntry {
  return { constants, values, pairs: pairsOf(values), askedBy: 0, answer: false };
}

function buildEntry(device: DeviceTranslatedDTO): SearchEntry {
  const text = device.toString();
  const splitter = new TextSplitter(text);
  try {
    splitter.split(device);
    return newEntry(
      numbered(splitter.constants.map((constant) => constant.toLowerCase())),
      splitter.values.map((value) => value.toLowerCase()).join(SEPARATOR),
    );
  } catch (error) {
    // A layout the walk does not follow is searched by its whole text.
    if (error instanceof LayoutMismatch) return newEntry(null, text.toLowerCase());
    throw error;
  }
}

/** The search text of a record, built at the first ask. */
export function entryOf(device: DeviceTranslatedDTO): SearchEntry {
  let entry = entries.get(device);
  if (!entry) {
    entry = buildEntry(device);
    entries.set(device, entry);
  }
  return entry;
}

/** The whole lower-cased text form. */
export function searchText(device: DeviceTranslatedDTO): string {
  const { constants, values } = entryOf(device);
  if (constants === null) return values;
  const parts = values.split(SEPARATOR);
  let text = '';
  for (let i = 0; i < constants.length; i++)
    text += constantTexts[constants.charCodeAt(i)]! + (parts[i] ?? '');
  return text;
}

// Every text between two values begins with one of , ] } : and ends with one of = [ { or a blank
// that follows , or :. A search text without these (and not starting with a blank) therefore cannot
// reach across a value's edge: it lies inside one value or inside one text between values (a NUL
// would reach across the joins of the values).
const MAY_CROSS_EDGES = /[=[{,\]}:]|^ /;

/** Whether a device's lower-cased text form contains the lower-cased text. */
export function deviceTextMatcher(lowerCaseText: string): (device: DeviceTranslatedDTO) => boolean {
  const matches = entryTextMatcher(lowerCaseText);
  return (device) => matches(entryOf(device));
}

let matchers = 0;

/**
 * Whether a record's lower-cased text form contains the lower-cased text, asked of its search text.
 * Each answer is kept with the record until another matcher asks.
 */
export function entryTextMatcher(lowerCaseText: string): (entry: SearchEntry) => boolean {
  const matches =
    MAY_CROSS_EDGES.test(lowerCaseText) || lowerCaseText.includes(SEPARATOR)
      ? crossingMatcher(lowerCaseText)
      : withinPiecesMatcher(lowerCaseText);
  const id = ++matchers;
  return (entry) => {
    if (entry.askedBy !== id) {
      entry.answer = matches(entry);
      entry.askedBy = id;
    }
    return entry.answer;
  };
}

/** For a search text that lies inside one value or inside one shared text. */
function withinPiecesMatcher(needle: string): (entry: SearchEntry) => boolean {
  const sharedHolds = sharedTexts((text) => text.includes(needle));
  const find = finderOf(needle);
  const needs = insideNeeds(needle);
  const pairsTell = isHexPair(needle);
  return ({ constants, values, pairs }) =>
    (constants !== null && sharedHolds(constants)) ||
    (pairsHold(pairs, needs) && (pairsTell || find(values, 0) >= 0));
}

/**
 * Whether a record's shared texts include one with the property: a character class of the
 * numbers of the texts that have it, extended when records prepared meanwhile add texts, and the
 * answer per shape (a text added later is in none of the shapes answered before).
 */
function sharedTexts(has: (text: string) => boolean): (constants: string) => boolean {
  let checked = 0;
  let holding = '';
  let pattern: RegExp | null = null;
  const answers = new Map<string, boolean>();
  return (constants) => {
    if (checked < constantTexts.length) {
      for (; checked < constantTexts.length; checked++) {
        if (has(constantTexts[checked]!)) holding += `\\u${checked.toString(16).padStart(4, '0')}`;
      }
      pattern = holding ? new RegExp(`[${holding}]`) : null;
    }
    if (pattern === null) return false;
    let answer = answers.get(constants);
    if (answer === undefined) answers.set(constants, (answer = pattern.test(constants)));
    return answer;
  };
}

// Where a value may start and end: the text before a value ends with one of these, the text after
// it begins with one of those.
const BEFORE_VALUE = '=[{ ';
const AFTER_VALUE = ',]}:';

function hasEmptyValue(values: string): boolean {
  return (
    values === '' ||
    values.startsWith(SEPARATOR) ||
    values.endsWith(SEPARATOR) ||
    values.includes(SEPARATOR + SEPARATOR)
  );
}

/**
 * A quick test, from native string searches, that every record holding the text across an edge
 * between pieces passes (most others fail it). The first edge that the text crosses lies at one of
 * its characters where a value may start or end; what lies before that edge is then the end of one
 * piece and what follows it the start of the next, up to where that piece can end at the earliest.
 */
function crossingCandidates(needle: string): (constants: string, values: string) => boolean {
  const tests: ((constants: string, values: string) => boolean)[] = [];
  const firstFrom = (from: number, chars: string, offset: number) => {
    for (let j = from; j < needle.length; j++) if (chars.includes(needle[j - offset]!)) return j;
    return needle.length;
  };
  for (let i = 1; i < needle.length; i++) {
    const head = needle.slice(0, i);
    if (BEFORE_VALUE.includes(needle[i - 1]!)) {
      // A shared text ends with the head and a value starts with what follows, or is empty when
      // a shared text follows straight away.
      const start = needle.slice(i, firstFrom(i + 1, AFTER_VALUE, 0));
      const endsWithHead = sharedTexts((text) => text.endsWith(head));
      const maybeEmpty = AFTER_VALUE.includes(needle[i]!);
      tests.push(
        (constants, values) =>
          endsWithHead(constants) &&
          (values.startsWith(start) ||
            values.includes(SEPARATOR + start) ||
            (maybeEmpty && hasEmptyValue(values))),
      );
    }
    if (AFTER_VALUE.includes(needle[i]!)) {
      // A value ends with the head and a shared text starts with what follows.
      const start = needle.slice(i, firstFrom(i + 1, BEFORE_VALUE, 1));
      const startsWithRest = sharedTexts((text) => text.startsWith(start));
      const endOfValue = head + SEPARATOR;
      tests.push(
        (constants, values) =>
          startsWithRest(constants) && (values.includes(endOfValue) || values.endsWith(head)),
      );
    }
  }
  return (constants, values) => tests.some((test) => test(constants, values));
}

/**
 * Where a search text may cross an edge between pieces: the index of the first character after
 * the edge, and whether a value ends there (else a shared text ends there and a value begins).
 */
function edgesOf(needle: string): { at: number; valueEnds: boolean }[] {
  const edges: { at: number; valueEnds: boolean }[] = [];
  for (let i = 1; i < needle.length; i++) {
    const valueEnds = AFTER_VALUE.includes(needle[i]!);
    const valueStarts = BEFORE_VALUE.includes(needle[i - 1]!);
    if (valueEnds && valueStarts) edges.push({ at: i, valueEnds: true }, { at: i, valueEnds: false });
    else if (valueEnds || valueStarts) edges.push({ at: i, valueEnds });
  }
  return edges;
}

/** Per shared text, whether it has the property; extended as records add texts. */
function sharedTextFlags(has: (text: string) => boolean): (number: number) => boolean {
  let flags = new Uint8Array(0);
  return (number) => {
    if (number >= flags.length) {
      const grown = new Uint8Array(constantTexts.length);
      grown.set(flags);
      for (let i = flags.length; i < grown.length; i++) grown[i] = has(constantTexts[i]!) ? 1 : 0;
      flags = grown;
    }
    return flags[number] === 1;
  };
}

/**
 * For a search text with exactly one place where it may cross an edge: a match is inside one value,
 * inside one shared text, or the end of one piece and the start of the next (a longer match would
 * cross a second edge). The matcher answers the first and the last of these in one walk over the
 * places where the value side of the text occurs, looking up the shared text beside each; the
 * caller asks about the shared texts. Shared texts are never empty, which this relies on.
 */
function oneEdgeMatcher(
  needle: string,
  edge: { at: number; valueEnds: boolean },
): (constants: string, values: string, pairs: string) => boolean {
  const head = needle.slice(0, edge.at);
  const rest = needle.slice(edge.at);
  const { valueEnds } = edge;
  const side = valueEnds ? head : rest;
  // Where the value side starts, counted from the start of the search text.
  const offset = valueEnds ? 0 : head.length;
  const fits = valueEnds ? (text: string) => text.startsWith(rest) : (text: string) => text.endsWith(head);
  const beside = sharedTextFlags(fits);
  const anyBeside = sharedTexts(fits);
  const inValue = finderOf(needle);
  const findSide = finderOf(side);
  const inside = insideNeeds(needle);
  const atEdge = [...insideNeeds(side), ...edgeNeeds(valueEnds ? ENDS : STARTS, side)];
  return (constants, values, pairs) => {
    // Without a shared text to cross into, or a value that ends (starts) with the value side, only
    // a value can hold the text.
    if (!pairsHold(pairs, atEdge) || !anyBeside(constants))
      return pairsHold(pairs, inside) && inValue(values, 0) >= 0;
    let piece = 0;
    let counted = 0;
    for (let at = findSide(values, 0); at >= 0; at = findSide(values, at + 1)) {
      if (at >= offset && values.startsWith(needle, at - offset)) return true;
      const edgeAt = valueEnds ? at + side.length : at;
      const atEdge = valueEnds
        ? edgeAt === values.length || values.charCodeAt(edgeAt) === 0
        : edgeAt === 0 || values.charCodeAt(edgeAt - 1) === 0;
      if (!atEdge) continue;
      // The number of a value is the number of separators before it.
      for (
        let sep = values.indexOf(SEPARATOR, counted);
        sep >= 0 && sep < edgeAt;
        sep = values.indexOf(SEPARATOR, counted)
      ) {
        piece++;
        counted = sep + 1;
      }
      if (beside(constants.charCodeAt(valueEnds ? piece + 1 : piece))) return true;
    }
    return false;
  };
}

/** Above this length the shared texts are walked every time instead of remembered per state. */
const MAX_REMEMBERED_LENGTH = 256;

/**
 * For a search text that may reach across the edges of the values: the records that pass a quick
 * test are walked piece by piece (shared texts and values, never joined) through an automaton of
 * the search text, so a keystroke builds no strings. Where a shared text leads from each state is remembered, so
 * those cost one lookup per record; inside a value the walk jumps to the next occurrence of the
 * search text's first character while nothing of it has been seen.
 */
function crossingMatcher(needle: string): (entry: SearchEntry) => boolean {
  const length = needle.length;
  if (length === 0) return () => true;
  // Characters of the search text get the numbers 1…; every other character is 0.
  const classOf = new Map<number, number>();
  for (let i = 0; i < length; i++) {
    const code = needle.charCodeAt(i);
    if (!classOf.has(code)) classOf.set(code, classOf.size + 1);
  }
  const classes = classOf.size + 1;
  const classTable = new Uint16Array(0x10000);
  for (const [code, number] of classOf) classTable[code] = number;
  // The state is how much of the search text the text so far ends with; `length` is a match.
  const next = new Int32Array(length * classes);
  next[classTable[needle.charCodeAt(0)]!] = 1;
  for (let state = 1, fallback = 0; state < length; state++) {
    const own = classTable[needle.charCodeAt(state)]!;
    for (let c = 0; c < classes; c++) next[state * classes + c] = next[fallback * classes + c]!;
    next[state * classes + own] = state + 1;
    fallback = next[fallback * classes + own]!;
  }
  const first = needle[0]!;
  const remember = length <= MAX_REMEMBERED_LENGTH;
  // Per shared text and start state: the end state plus 1 (0: not yet known).
  let remembered = new Int32Array(remember ? constantTexts.length * length : 0);

  const walkShared = (number: number, state: number): number => {
    const text = constantTexts[number]!;
    for (let i = 0; i < text.length && state < length; i++)
      state = next[state * classes + classTable[text.charCodeAt(i)]!]!;
    return state;
  };
  const afterShared = (number: number, state: number): number => {
    if (!remember) return walkShared(number, state);
    const slot = number * length + state;
    if (slot >= remembered.length) {
      // Records prepared during this search added shared texts.
      const grown = new Int32Array(constantTexts.length * length);
      grown.set(remembered);
      remembered = grown;
    }
    let known = remembered[slot]!;
    if (known === 0) remembered[slot] = known = walkShared(number, state) + 1;
    return known - 1;
  };

  const inOneShared = sharedTexts((text) => text.includes(needle));
  const crossing = crossingCandidates(needle);
  const edges = edgesOf(needle);
  const oneEdge = edges.length === 1 ? oneEdgeMatcher(needle, edges[0]!) : null;
  // Only a text form searched whole can hold a NUL (the joins of the values are no part of it).
  const holdsSeparator = needle.includes(SEPARATOR);
  const find = finderOf(needle);
  const inside = insideNeeds(needle);

  return ({ constants, values, pairs }) => {
    if (constants === null) return find(values, 0) >= 0;
    if (holdsSeparator) return false;
    if (oneEdge !== null && !constantNumbers.has(''))
      return inOneShared(constants) || oneEdge(constants, values, pairs);
    if (inOneShared(constants) || (pairsHold(pairs, inside) && find(values, 0) >= 0)) return true;
    if (!crossing(constants, values)) return false;
    const last = constants.length - 1;
    let state = 0;
    let position = 0;
    // The next occurrence of the first character at or after `position` (values.length: none).
    let nextFirst = -1;
    for (let piece = 0; ; piece++) {
      state = afterShared(constants.charCodeAt(piece), state);
      if (state === length) return true;
      if (piece === last) return false;
      let end = values.indexOf(SEPARATOR, position);
      if (end < 0) end = values.length;
      while (position < end) {
        if (state === 0) {
          if (nextFirst < position) {
            nextFirst = values.indexOf(first, position);
            if (nextFirst < 0) nextFirst = values.length;
          }
          if (nextFirst >= end) break;
          position = nextFirst;
        }
        state = next[state * classes + classTable[values.charCodeAt(position)]!]!;
        position++;
        if (state === length) return true;
      }
      position = end + 1;
    }
  };
}

/** What preparing a list cost, for the benchmark. */
export interface PreparationReport {
  readonly totalMs: number;
  readonly slices: number;
  readonly longestSliceMs: number;
}

export interface Preparation {
  /** Stops preparing (the list was replaced); texts already built stay. */
  cancel(): void;
  /** Settles when the whole list is prepared or the preparation was cancelled. */
  readonly done: Promise<PreparationReport>;
}

/** Time that one slice of preparation may take; keeps each slice well inside a frame. */
const SLICE_BUDGET_MS = 4;

/**
 * Prepares the search texts of a freshly loaded list in slices between other work, so that the
 * first keystroke of a search does not pay for the whole list at once. A slice prepares records
 * until its time is used up (at least one record).
 */
export function prepareSearchTexts(devices: readonly DeviceTranslatedDTO[]): Preparation {
  let next = 0;
  let cancelled = false;
  let slices = 0;
  let longestSliceMs = 0;
  let totalMs = 0;
  let finish!: (report: PreparationReport) => void;
  const done = new Promise<PreparationReport>((resolve) => (finish = resolve));
  const slice = () => {
    if (cancelled) return;
    const begin = performance.now();
    const deadline = begin + SLICE_BUDGET_MS;
    let now: number;
    do {
      entryOf(devices[next++]!);
      now = performance.now();
    } while (next < devices.length && now < deadline);
    const ms = now - begin;
    slices++;
    totalMs += ms;
    if (ms > longestSliceMs) longestSliceMs = ms;
    if (next < devices.length) void nextTask().then(slice);
    else finish({ totalMs, slices, longestSliceMs });
  };
  if (devices.length > 0) setTimeout(slice, 0);
  else finish({ totalMs, slices, longestSliceMs });
  return {
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      finish({ totalMs, slices, longestSliceMs });
    },
    done,
  };
}
