import { FormatException } from './exception';
import { nextTask } from './next_task';

/**
 * A JSON number written with a fraction or an exponent whose value is integral (`5.0`, `1e3`).
 * Plain numbers cannot tell `5.0` from `5`, yet an integer field must refuse the first; so the reader
 * keeps these as JsonReal and hands every other number over as a plain number. A non-integral plain
 * number can only have come from a real literal, an integral one only from an integer literal.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue =
  null | boolean | number | string | JsonReal | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A real number as the text forms show it: `12.0`, `0.25`, `1e-7`, `1.5e+21`, `NaN`. */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

/**
 * Deeper nesting is refused: the reader and the decoders after it recurse once per level, and a
 * few thousand levels would exhaust the stack. Real answers nest about ten levels.
 */
export const MAX_JSON_DEPTH = 512;

/** JSON text that nests arrays and objects deeper than MAX_JSON_DEPTH. */
export class JsonNestingException extends FormatException {}

/**
 * Where an integral real literal may stand: a number with an exponent, or with a fraction of zeros,
 * after what may precede a value and before what may follow one. Texts inside strings can match too;
 * they only send the text the slower way.
 */
const MAY_HOLD_INTEGRAL_REAL = /(?:^|[:[,\s])-?\d+(?:(?:\.\d+)?[eE][+-]?\d+|\.0+)(?=[\s,\]}]|$)/;

/** Parses JSON text, keeping integral real literals apart (see JsonReal). Throws FormatException. */
export function parseJson(text: string): JsonValue {
  const value = parseByEngine(text);
  if (value === undefined) return new JsonReader(text).readDocument();
  checkDepth(value);
  return value;
}

/**
 * As parseJson, but the depth check of what the engine parsed runs in a task of its own, so that
 * a long text holds up the event loop for neither step's time added to the other's.
 */
export async function parseJsonInSteps(text: string): Promise<JsonValue> {
  const value = parseByEngine(text);
  if (value === undefined) return new JsonReader(text).readDocument();
  await nextTask();
  checkDepth(value);
  return value;
}

/**
 * The engine's parse, several times faster than the reader, for text without integral real
 * literals; undefined where the reader must read the text (to keep such literals, or to say what
 * is wrong).
 */
function parseByEngine(text: string): JsonValue | undefined {
  if (MAY_HOLD_INTEGRAL_REAL.test(text)) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** The reader's depth limit, for a value the engine parsed (which has no such limit). */
function checkDepth(root: JsonValue): void {
  if (root !== null && typeof root === 'object') checkNested(root, MAX_JSON_DEPTH);
}

// Recursion stays within the limit, and a plain loop over the keys allocates nothing, so this walk
// costs a small part of the parse it follows. The engine's values are arrays and plain objects only.
function checkNested(value: object, levelsLeft: number): void {
  if (levelsLeft === 0) {
    throw new JsonNestingException(`Nested deeper than ${MAX_JSON_DEPTH} levels in the JSON text`);
  }
  if (Array.isArray(value)) {
    for (const child of value as unknown[]) {
      if (child !== null && typeof child === 'object') checkNested(child, levelsLeft - 1);
    }
    return;
  }
  for (const key in value) {
    const child = (value as Record<string, unknown>)[key];
    if (child !== null && typeof child === 'object') checkNested(child, levelsLeft - 1);
  }
}

/** Compact JSON text; records and enumeration members write themselves through their toJSON. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

// A hand-written reader: JSON.parse's reviver sees no literal text on this engine, and general
// lossless readers wrap every number, which costs several times more.
class JsonReader {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    this.skipBlanks();
    const value = this.readValue();
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail('Unexpected character');
    return value;
  }

  private readValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case QUOTE:
        return this.readString();
      case 0x7b: // {
        return this.readObject();
      case 0x5b: // [
        return this.readArray();
      case 0x74: // t
        return this.readWord('true', true);
      case 0x66: // f
        return this.readWord('false', false);
      case 0x6e: // n
        return this.readWord('null', null);
      default:
        if (c === MINUS || (c >= ZERO && c <= NINE)) return this.readNumber();
        return this.fail(this.pos < this.text.length ? 'Unexpected character' : 'Unexpected end of input');
    }
  }

  private readObject(): JsonObject {
    const object: JsonObject = {};
    this.enter();
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.leave();
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a key');
      const key = this.readString();
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':'");
      this.pos++;
      this.skipBlanks();
      const value = this.readValue();
      if (key === '__proto__') {
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        object[key] = value;
      }
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) {
        this.depth--;
        return object;
      }
      if (c !== 0x2c) this.fail("Expected ',' or '}'", this.pos - 1);
      this.skipBlanks();
    }
  }

  private readArray(): JsonValue[] {
    const array: JsonValue[] = [];
    this.enter();
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.leave();
      return array;
    }
    for (;;) {
      array.push(this.readValue());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) {
        this.depth--;
        return array;
      }
      if (c !== 0x2c) this.fail("Expected ',' or ']'", this.pos - 1);
      this.skipBlanks();
    }
  }

  private readString(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    if (end < 0) this.fail('Unterminated string');
    // Fast path: no escapes and no control characters up to the closing quote.
    let i = start;
    for (; i < end; i++) {
      const c = text.charCodeAt(i);
      if (c === BACKSLASH || c < 0x20) break;
    }
    if (i === end) {
      this.pos = end + 1;
      return text.slice(start, end);
    }
    return this.readEscapedString(start, i);
  }

  private readEscapedString(start: number, firstSpecial: number): string {
    const text = this.text;
    let out = text.slice(start, firstSpecial);
    let i = firstSpecial;
    for (;;) {
      if (i >= text.length) this.fail('Unterminated string', start - 1);
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return out;
      }
      if (c < 0x20) this.fail('Control character in string', i);
      if (c !== BACKSLASH) {
        out += text[i++];
        continue;
      }
      const e = text[i + 1];
      if (e === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape', i);
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else {
        const plain = e === undefined ? undefined : ESCAPES[e];
        if (plain === undefined) this.fail('Bad escape', i);
        out += plain;
        i += 2;
      }
    }
  }

  private readNumber(): number | JsonReal {
    const text = this.text;
    const start = this.pos;
    let i = start;
    if (text.charCodeAt(i) === MINUS) i++;
    let c = text.charCodeAt(i);
    if (c === ZERO) {
      c = text.charCodeAt(++i);
    } else if (c > ZERO && c <= NINE) {
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
    } else {
      this.fail('Bad number', start);
    }
    let real = false;
    if (c === DOT) {
      real = true;
      c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) this.fail('Bad number', start);
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
    }
    if (c === LOWER_E || c === UPPER_E) {
      real = true;
      c = text.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++i);
      if (!(c >= ZERO && c <= NINE)) this.fail('Bad number', start);
      do c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE);
    }
    this.pos = i;
    const value = Number(text.slice(start, i));
    return real && Number.isInteger(value) ? new JsonReal(value) : value;
  }

  private readWord<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  /** Steps over the opening bracket or brace. */
  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) {
      throw new JsonNestingException(
        `Nested deeper than ${MAX_JSON_DEPTH} levels at offset ${this.pos} of the JSON text`,
      );
    }
    this.pos++;
  }

  /** Steps over the closing bracket or brace of an empty array or object. */
  private leave(): void {
    this.depth--;
    this.pos++;
  }

  private skipBlanks(): void {
    const text = this.text;
    let c = text.charCodeAt(this.pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++this.pos);
  }

  private fail(what: string, at = this.pos): never {
    throw new FormatException(`${what} at offset ${at} of the JSON text`);
  }
}
