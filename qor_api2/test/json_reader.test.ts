import { FormatException, JsonReal, jsonText, parseJson } from '../src/api_helper';

describe('parseJson', () => {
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

  it('reads the JSON that JSON.parse reads', () => {
    const text =
      '{"a":[true,false,null,{}],"b":"x\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9","c":{"d":[]}, "e" : -12 }';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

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
});

describe('jsonText', () => {
  it('writes records and members through their toJSON, compactly', () => {
    const value = { a: [1, 'b'], c: { toJSON: () => ({ d: null }) } };
    expect(jsonText(value)).toBe('{"a":[1,"b"],"c":{"d":null}}');
  });
});
