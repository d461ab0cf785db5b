import type { DeviceTranslatedDTO } from 'qor_api2';
import { PAIR_CHARS, pairsOf } from './pairs';
import { SEPARATOR, type SearchEntry } from './searchEntry';
import { LayoutMismatch, TextSplitter } from './textSplitter';

// The device search matches the lower-cased text form of each record. Building that text takes tens
// of microseconds per device, too slow to redo for 10,000 devices on every keystroke, and keeping it
// whole would take about as much memory as the records. Two thirds of it are the same texts in
// every record: type and field names, separators, absent values. So each record keeps its values
// and, for the texts between them, their numbers in one table that all records share. Records from
// the backend are not changed once decoded.

/** Largest number that one character holds. */
const MAX_NUMBER = 0xffff;
const CHUNK = 4096;

/** The search texts of the records asked about, and the table of the texts they share. */
export class SearchIndex {
  /** The shared texts, by number; only ever extended. */
  readonly constantTexts: string[] = [];
  private readonly constantNumbers = new Map<string, number>();
  /**
   * How often each character below 256 occurs in the values of every eighth record prepared so far
   * (enough to rank them): a search in the values looks first for its rarest character, since the
   * native search stops at every occurrence of the character it looks for (digits and hexadecimal
   * letters fill most of the values).
   */
  readonly charCounts = new Uint32Array(256);
  private readonly entries = new WeakMap<DeviceTranslatedDTO, SearchEntry>();
  // Records of one shape (the same fields absent, lists of the same lengths) have the same shared
  // texts: they keep one string, and what a search asks of the shared texts is answered once per shape.
  private readonly layouts = new Map<string, string>();
  private readonly pairScratch = new Uint16Array(PAIR_CHARS);
  private recordsPrepared = 0;
  private matchers = 0;

  /** The search text of a record, built at the first ask. */
  entryOf(device: DeviceTranslatedDTO): SearchEntry {
    let entry = this.entries.get(device);
    if (!entry) {
      entry = this.buildEntry(device);
      this.entries.set(device, entry);
    }
    return entry;
  }

  /** The whole lower-cased text form. */
  searchText(device: DeviceTranslatedDTO): string {
    const { constants, values } = this.entryOf(device);
    if (constants === null) return values;
    const parts = values.split(SEPARATOR);
    let text = '';
    for (let i = 0; i < constants.length; i++)
      text += this.constantTexts[constants.charCodeAt(i)]! + (parts[i] ?? '');
    return text;
  }

  /** Whether some record has two values with nothing between them. */
  get hasEmptyConstant(): boolean {
    return this.constantNumbers.has('');
  }

  /** A number for a new matcher, never given before: what the entries remember answers to. */
  newMatcherId(): number {
    return ++this.matchers;
  }

  private buildEntry(device: DeviceTranslatedDTO): SearchEntry {
    const text = device.toString();
    const splitter = new TextSplitter(text);
    try {
      splitter.split(device);
      return this.newEntry(
        this.numbered(splitter.constants.map((constant) => constant.toLowerCase())),
        splitter.values.map((value) => value.toLowerCase()).join(SEPARATOR),
      );
    } catch (error) {
      // A layout the walk does not follow is searched by its whole text.
      if (error instanceof LayoutMismatch) return this.newEntry(null, text.toLowerCase());
      throw error;
    }
  }

  private newEntry(constants: string | null, values: string): SearchEntry {
    const counted = this.recordsPrepared++ % 8 === 0;
    const pairs = pairsOf(values, this.pairScratch, counted ? this.charCounts : null);
    return { constants, values, pairs, askedBy: 0, answer: false };
  }

  /** The texts as characters of their numbers in the shared table, built flat: it is kept per record. */
  private numbered(constants: readonly string[]): string {
    const numbers = constants.map((constant) => {
      let number = this.constantNumbers.get(constant);
      if (number === undefined) {
        if (this.constantTexts.length > MAX_NUMBER) throw new LayoutMismatch();
        number = this.constantTexts.push(constant) - 1;
        this.constantNumbers.set(constant, number);
      }
      return number;
    });
    let text = '';
    for (let i = 0; i < numbers.length; i += CHUNK)
      text += String.fromCharCode(...numbers.slice(i, i + CHUNK));
    let layout = this.layouts.get(text);
    if (layout === undefined) this.layouts.set(text, (layout = text));
    return layout;
  }
}
