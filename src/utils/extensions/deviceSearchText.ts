import { DateTime, Enumeration, type DeviceTranslatedDTO } from 'qor_api2';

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
interface SearchEntry {
  /** One character per text between values: its number in the table. */
  readonly constants: string | null;
  /** The lower-cased values, joined by NUL. */
  readonly values: string;
}

const SEPARATOR = '\u0000';
const entries = new WeakMap<DeviceTranslatedDTO, SearchEntry>();
const constantTexts: string[] = [];
const constantNumbers = new Map<string, number>();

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
  return text;
}

function buildEntry(device: DeviceTranslatedDTO): SearchEntry {
  const text = device.toString();
  const splitter = new TextSplitter(text);
  try {
    splitter.split(device);
    return {
      constants: numbered(splitter.constants.map((constant) => constant.toLowerCase())),
      values: splitter.values.map((value) => value.toLowerCase()).join(SEPARATOR),
    };
  } catch (error) {
    // A layout the walk does not follow is searched by its whole text.
    if (error instanceof LayoutMismatch) return { constants: null, values: text.toLowerCase() };
    throw error;
  }
}

function entryOf(device: DeviceTranslatedDTO): SearchEntry {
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
  if (MAY_CROSS_EDGES.test(lowerCaseText) || lowerCaseText.includes(SEPARATOR))
    return (device) => searchText(device).includes(lowerCaseText);
  // The shared texts that hold it, as a character class of their numbers; extended when records
  // prepared during this search add texts to the table.
  let checked = 0;
  let holding = '';
  let inShared: RegExp | null = null;
  const sharedHolds = (constants: string): boolean => {
    if (checked < constantTexts.length) {
      for (; checked < constantTexts.length; checked++) {
        if (constantTexts[checked]!.includes(lowerCaseText))
          holding += `\\u${checked.toString(16).padStart(4, '0')}`;
      }
      inShared = holding ? new RegExp(`[${holding}]`) : null;
    }
    return inShared !== null && inShared.test(constants);
  };
  return (device) => {
    const { constants, values } = entryOf(device);
    return (constants !== null && sharedHolds(constants)) || values.includes(lowerCaseText);
  };
}

/** Devices handled per slice when texts are prepared ahead; keeps each slice well inside a frame. */
const SLICE = 25;

/**
 * Prepares the search texts of a freshly loaded list in small slices between other work, so that
 * the first keystroke of a search does not pay for the whole list at once.
 */
export function prepareSearchTexts(devices: readonly DeviceTranslatedDTO[]): void {
  let next = 0;
  const slice = () => {
    const end = Math.min(next + SLICE, devices.length);
    for (; next < end; next++) entryOf(devices[next]!);
    if (next < devices.length) setTimeout(slice, 0);
  };
  if (devices.length > 0) setTimeout(slice, 0);
}
