import { crossingMatcher } from './crossingMatcher';
import { finderOf } from './finder';
import { insideNeeds, isHexPair, pairsHold } from './pairs';
import { SEPARATOR, type SearchEntry } from './searchEntry';
import type { SearchIndex } from './searchIndex';
import { sharedTexts } from './sharedTexts';

// Every text between two values begins with one of , ] } : and ends with one of = [ { or a blank
// that follows , or :. A search text without these (and not starting with a blank) therefore cannot
// reach across a value's edge: it lies inside one value or inside one text between values (a NUL
// would reach across the joins of the values).
const MAY_CROSS_EDGES = /[=[{,\]}:]|^ /;

/**
 * Whether a record's lower-cased text form contains the lower-cased text, asked of its search text
 * in the index. Each answer is kept with the record until another matcher asks.
 */
export function entryTextMatcher(index: SearchIndex, lowerCaseText: string): (entry: SearchEntry) => boolean {
  const matches =
    MAY_CROSS_EDGES.test(lowerCaseText) || lowerCaseText.includes(SEPARATOR)
      ? crossingMatcher(index, lowerCaseText)
      : withinPiecesMatcher(index, lowerCaseText);
  const id = index.newMatcherId();
  return (entry) => {
    if (entry.askedBy !== id) {
      entry.answer = matches(entry);
      entry.askedBy = id;
    }
    return entry.answer;
  };
}

/** For a search text that lies inside one value or inside one shared text. */
function withinPiecesMatcher(index: SearchIndex, needle: string): (entry: SearchEntry) => boolean {
  const sharedHolds = sharedTexts(index.constantTexts, (text) => text.includes(needle));
  const find = finderOf(needle, index.charCounts);
  const needs = insideNeeds(needle);
  const pairsTell = isHexPair(needle);
  return ({ constants, values, pairs }) =>
    (constants !== null && sharedHolds(constants)) ||
    (pairsHold(pairs, needs) && (pairsTell || find(values, 0) >= 0));
}
