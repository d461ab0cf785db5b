/*
 * Walks a record's fields in step with its text form and sorts each piece into one of two lists.
 * Fixed pieces gather in a pending text; a value closes that text and opens the next, so a
 * finished split has one constant more than values: `Foo[a=1, b=null]` gives the constants
 * `Foo[a=` and `, b=null]` and the value `1`. A disagreement throws LayoutMismatch, and the index
 * then searches the text whole.
 */
import { DateTime, Enumeration } from 'qor_api2';
import { SEPARATOR } from './searchEntry';

/** The text form does not follow the record as the splitter expects; it is searched whole. */
export class LayoutMismatch extends Error {}

/**
 * Sticky, so a match must begin exactly at lastIndex. A number is read as the text writes it:
 * where the text has `1.0`, String(1) would leave `.0` over and fail the walk.
 */
const NUMBER_TEXT = /-?(?:\d+(?:\.\d+)?(?:e[-+]?\d+)?|NaN|Infinity)/y;

/**
 * Cuts a text form into its constant texts and its values by walking the record along it. Every
 * piece is checked against the text, so the pieces always join to exactly the text form.
 */
export class TextSplitter {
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

  /**
   * A value holding the separator is refused: splitting the joined values would give one part too
   * many and shift those after it.
   */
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
    // An absent field joins the constant, so it adds no value to the record's own share.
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
    // An object is walked field by field only if its text opens like a record's; otherwise its
    // whole text is one value.
    if (this.text.startsWith(`${value.constructor.name}[`, this.position)) return this.record(value);
    this.value(String(value));
  }
}
