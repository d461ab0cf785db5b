/*
 * Tests the project's own JSON reader and writer. parseJson follows JSON.parse except that a whole
 * number written with a point or exponent becomes a JsonReal, which lets record readers refuse 5.0
 * where an integer belongs. Bad syntax and too deep nesting both surface as FormatException.
 */
import { FormatException, JsonReal, jsonText, parseJson } from '../src/api_helper';
import { MAX_JSON_DEPTH } from '../src/json';

describe('parseJson', () => {
  // 1e3 is wrapped because it is written as a real with a whole value; 0.25 and 1E-7 stay plain
  // numbers, as their fraction already shows the kind.
  it('keeps integral real literals apart from integers', () => {
    expect(parseJson('[5, 5.0, 1e3, 0.25, -0, 1E-7]')).toEqual([
      5,
      new JsonReal(5),
      new JsonReal(1000),
      0.25,
      -0,
      1e-7,
    ]);
  });

  // Rows with "1.0" or ", 5.0," inside a string guard against a reader that searches the raw text
  // for such literals.
  it.each([
    ['5.0', new JsonReal(5)],
    ['{"a" :\t-2.00 }', { a: new JsonReal(-2) }],
    ['[1,[2E+1]]', [1, [new JsonReal(20)]]],
    ['{"v":"1.0","w":3.0}', { v: '1.0', w: new JsonReal(3) }],
    ['{"v":"x, 5.0, y","w":7}', { v: 'x, 5.0, y', w: 7 }],
    ['{"t":"2026-12-21T14:07:00.000Z","n":4}', { t: '2026-12-21T14:07:00.000Z', n: 4 }],
  ])('reads integral real literals wherever a value stands: %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it('reads the JSON that JSON.parse reads', () => {
    const text =
      '{"a":[true,false,null,{}],"b":"x\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9","c":{"d":[]}, "e" : -12 }';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // Plain assignment to this key would replace the object's prototype instead of storing data, so
  // it must become an own property.
  it('keeps a "__proto__" key as data', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value['__proto__']).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    'nul',
    '"abc',
    '"a\\x"',
    '"\u0001"',
    '[1] 2',
    "'a'",
  ])('refuses %j with a FormatException', (text) => {
    expect(() => parseJson(text)).toThrow(FormatException);
  });

  // The object builder ends in a bare {}, so n - 1 wrappers plus that one make n levels.
  it.each([
    ['arrays', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['objects', (n: number) => '{"a":'.repeat(n - 1) + '{}' + '}'.repeat(n - 1)],
  ])('reads %s nested to the depth limit and refuses deeper ones with a FormatException', (_kind, nested) => {
    expect(() => parseJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1))).toThrow(FormatException);
    // Deep enough to exhaust the stack of a recursive reader.
    expect(() => parseJson(nested(20_000))).toThrow(FormatException);
  });

  // Each entry adds two levels inside the outer array, so three are open at most, although the
  // total number of arrays is far above the limit.
  it('counts only open levels against the limit', () => {
    const siblings = `[${Array.from({ length: MAX_JSON_DEPTH * 2 }, () => '[[]]').join(',')}]`;
    expect(parseJson(siblings)).toHaveLength(MAX_JSON_DEPTH * 2);
  });
});

describe('jsonText', () => {
  it('writes records and members through their toJSON, compactly', () => {
    const value = { a: [1, 'b'], c: { toJSON: () => ({ d: null }) } };
    expect(jsonText(value)).toBe('{"a":[1,"b"],"c":{"d":null}}');
  });
});
