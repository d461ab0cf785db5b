import type { DeviceTranslatedDTO } from 'qor_api2';
import { entryTextMatcher } from './matcher';
import { prepareSearchTexts, type Preparation } from './preparation';
import type { SearchEntry } from './searchEntry';
import { SearchIndex } from './searchIndex';

export type { Preparation, PreparationReport } from './preparation';

/** Searches kept per list: enough to delete a typed word back keystroke by keystroke. */
const KEPT_SEARCHES = 32;

interface ListSearches {
  readonly length: number;
  /** The search texts of the list's records, in its order. */
  readonly entries: readonly SearchEntry[];
  /** Earlier search texts with the positions of their hits, the latest last. */
  readonly searches: { needle: string; hits: Int32Array }[];
}

/**
 * The text search over device lists: a record is found when its lower-cased text form holds the
 * lower-cased search text. The device service owns one; what it keeps lives as long as the service,
 * and a record's search text as long as the record.
 *
 * How a keystroke is answered: the three device-list states each search their list with the new
 * text. A record that holds a text holds every part of it, so a text that contains an earlier one
 * of the same list is looked for among that one's hits only; a text searched before (a deleted
 * character) is answered from memory. What remains goes to one matcher per text, shared by the
 * lists, which answers once per record (matcher.ts). It asks the record's search text in the index
 * (searchIndex.ts: the values and the numbers of the shared texts between them, built once per
 * record, after a load ahead of the first keystroke by `prepare`): the pairs of characters the
 * values hold rule most records out (pairs.ts), native searches in the values answer the rest, and
 * a text that may reach across the edges of the values walks them piece by piece
 * (crossingMatcher.ts).
 */
export class DeviceSearch {
  private readonly index = new SearchIndex();
  private readonly lists = new WeakMap<readonly DeviceTranslatedDTO[], ListSearches>();
  private matcher: { needle: string; matches: (entry: SearchEntry) => boolean } | null = null;

  /** The devices, in their order, whose lower-cased text form contains the lower-cased needle. */
  search(devices: readonly DeviceTranslatedDTO[], lowerCaseNeedle: string): DeviceTranslatedDTO[] {
    const list = this.listOf(devices);
    const hits = this.hitsOf(list, lowerCaseNeedle);
    const found: DeviceTranslatedDTO[] = [];
    for (const index of hits) found.push(devices[index]!);
    return found;
  }

  /** Builds the search texts of a freshly loaded list in slices between other work. */
  prepare(devices: readonly DeviceTranslatedDTO[]): Preparation {
    return prepareSearchTexts(this.index, devices);
  }

  /** Whether a device's lower-cased text form contains the lower-cased text, without the lists' memory. */
  deviceTextMatcher(lowerCaseText: string): (device: DeviceTranslatedDTO) => boolean {
    const matches = entryTextMatcher(this.index, lowerCaseText);
    return (device) => matches(this.index.entryOf(device));
  }

  /** The whole lower-cased text form, as the search sees it. */
  searchText(device: DeviceTranslatedDTO): string {
    return this.index.searchText(device);
  }

  private listOf(devices: readonly DeviceTranslatedDTO[]): ListSearches {
    let list = this.lists.get(devices);
    // The lists are replaced, not changed; a changed length still starts afresh.
    if (list?.length !== devices.length) {
      list = {
        length: devices.length,
        entries: devices.map((device) => this.index.entryOf(device)),
        searches: [],
      };
      this.lists.set(devices, list);
    }
    return list;
  }

  private hitsOf(list: ListSearches, needle: string): Int32Array {
    const { searches, entries } = list;
    const known = searches.findIndex((search) => search.needle === needle);
    if (known >= 0) {
      const [search] = searches.splice(known, 1);
      searches.push(search!);
      return search!.hits;
    }
    let narrowest: Int32Array | null = null;
    for (const search of searches) {
      if (needle.includes(search.needle) && (narrowest === null || search.hits.length < narrowest.length))
        narrowest = search.hits;
    }
    const matches = this.matcherFor(needle);
    const found = new Int32Array(narrowest?.length ?? entries.length);
    let count = 0;
    if (narrowest !== null) {
      for (const index of narrowest) if (matches(entries[index]!)) found[count++] = index;
    } else {
      for (let index = 0; index < entries.length; index++)
        if (matches(entries[index]!)) found[count++] = index;
    }
    const hits = found.slice(0, count);
    if (searches.push({ needle, hits }) > KEPT_SEARCHES) searches.shift();
    return hits;
  }

  private matcherFor(needle: string): (entry: SearchEntry) => boolean {
    if (this.matcher?.needle !== needle)
      this.matcher = { needle, matches: entryTextMatcher(this.index, needle) };
    return this.matcher.matches;
  }
}
