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

/** Joins the values of an entry; no value holds it. */
export const SEPARATOR = '\u0000';
