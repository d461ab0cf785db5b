import type { DeviceTranslatedDTO } from 'qor_api2';
import { entryOf, entryTextMatcher, type SearchEntry } from './deviceSearchText';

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
 * The text search over device lists, per keystroke. A record that holds a text holds every part of
 * it, so a text that contains an earlier one of the same list is looked for among that one's hits
 * only; a text searched before (a deleted character) is answered from memory. The three
 * device-list states search at each keystroke with one matcher, which answers once per record.
 */
export class DeviceListSearch {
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

  private listOf(devices: readonly DeviceTranslatedDTO[]): ListSearches {
    let list = this.lists.get(devices);
    // The lists are replaced, not changed; a changed length still starts afresh.
    if (list?.length !== devices.length) {
      list = { length: devices.length, entries: devices.map(entryOf), searches: [] };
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
    if (this.matcher?.needle !== needle) this.matcher = { needle, matches: entryTextMatcher(needle) };
    return this.matcher.matches;
  }
}
