import { finderOf } from './finder';
import { edgeNeeds, ENDS, insideNeeds, pairsHold, STARTS } from './pairs';
import { SEPARATOR, type SearchEntry } from './searchEntry';
import type { SearchIndex } from './searchIndex';
import { sharedTextFlags, sharedTexts } from './sharedTexts';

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
function crossingCandidates(
  index: SearchIndex,
  needle: string,
): (constants: string, values: string) => boolean {
  const { constantTexts } = index;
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
      const endsWithHead = sharedTexts(constantTexts, (text) => text.endsWith(head));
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
      const startsWithRest = sharedTexts(constantTexts, (text) => text.startsWith(start));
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

/**
 * For a search text with exactly one place where it may cross an edge: a match is inside one value,
 * inside one shared text, or the end of one piece and the start of the next (a longer match would
 * cross a second edge). The matcher answers the first and the last of these in one walk over the
 * places where the value side of the text occurs, looking up the shared text beside each; the
 * caller asks about the shared texts. Shared texts are never empty, which this relies on.
 */
function oneEdgeMatcher(
  index: SearchIndex,
  needle: string,
  edge: { at: number; valueEnds: boolean },
): (constants: string, values: string, pairs: string) => boolean {
  const { constantTexts } = index;
  const head = needle.slice(0, edge.at);
  const rest = needle.slice(edge.at);
  const { valueEnds } = edge;
  const side = valueEnds ? head : rest;
  // Where the value side starts, counted from the start of the search text.
  const offset = valueEnds ? 0 : head.length;
  const fits = valueEnds ? (text: string) => text.startsWith(rest) : (text: string) => text.endsWith(head);
  const beside = sharedTextFlags(constantTexts, fits);
  const anyBeside = sharedTexts(constantTexts, fits);
  const inValue = finderOf(needle, index.charCounts);
  const findSide = finderOf(side, index.charCounts);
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
export function crossingMatcher(index: SearchIndex, needle: string): (entry: SearchEntry) => boolean {
  const { constantTexts } = index;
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

  const inOneShared = sharedTexts(constantTexts, (text) => text.includes(needle));
  const crossing = crossingCandidates(index, needle);
  const edges = edgesOf(needle);
  const oneEdge = edges.length === 1 ? oneEdgeMatcher(index, needle, edges[0]!) : null;
  // Only a text form searched whole can hold a NUL (the joins of the values are no part of it).
  const holdsSeparator = needle.includes(SEPARATOR);
  const find = finderOf(needle, index.charCounts);
  const inside = insideNeeds(needle);

  return ({ constants, values, pairs }) => {
    if (constants === null) return find(values, 0) >= 0;
    if (holdsSeparator) return false;
    if (oneEdge !== null && !index.hasEmptyConstant)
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
