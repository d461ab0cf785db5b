/*
 * Checks how DateTime reads text, prints it back, compares and converts between UTC and local
 * time. Tables of texts go through parse, and the result is held against its ISO form, its plain
 * text form and, for far dates, a value built from number parts. A zone in the text decides the
 * UTC flag, and that flag counts in equality beside the instant. Later cases go to the edges:
 * microseconds before 1970, dates far from it and the last instants that can be held.
 */
import { DateTime, FormatException } from '../src/api_helper';

describe('DateTime', () => {
  // Columns are the input, the ISO text and the toString text. An offset is subtracted to reach
  // UTC: 14:07 at +01:30 becomes 12:37, and 00:30 at -0100 becomes 01:30. Fraction digits past the
  // sixth are cut, so .1234567 gives .123456. Output shows three fraction digits, and six once the
  // microsecond part is not zero.
  it.each([
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z', '2024-03-05 14:07:09.000Z'],
    ['2024-03-05T14:07:09.12Z', '2024-03-05T14:07:09.120Z', '2024-03-05 14:07:09.120Z'],
    ['2024-03-05 14:07:09.1234567z', '2024-03-05T14:07:09.123456Z', '2024-03-05 14:07:09.123456Z'],
    ['2024-03-05T14:07:09+01:30', '2024-03-05T12:37:09.000Z', '2024-03-05 12:37:09.000Z'],
    ['2024-03-05T00:30:00-0100', '2024-03-05T01:30:00.000Z', '2024-03-05 01:30:00.000Z'],
    ['2024-02-29T23:59:59.999999Z', '2024-02-29T23:59:59.999999Z', '2024-02-29 23:59:59.999999Z'],
    ['20240305T140709Z', '2024-03-05T14:07:09.000Z', '2024-03-05 14:07:09.000Z'],
  ])('parses %s with a zone as a UTC instant', (text, iso, form) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toString()).toBe(form);
  });

  it('takes a text without zone as local time and converts it to UTC', () => {
    const local = DateTime.parse('2024-03-05T14:07:09');
    expect(local.isUtc).toBe(false);
    expect(local.toString()).toBe('2024-03-05 14:07:09.000');
    // getTimezoneOffset gives UTC minus local in minutes, so adding it to the wall-clock fields
    // read as UTC yields the true instant. This keeps the expectation right in whatever zone the
    // tests run. Month 2 is March, since Date counts months from zero.
    const offsetMs = new Date(2024, 2, 5, 14, 7, 9).getTimezoneOffset() * 60_000;
    expect(local.toUtc().millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 5, 14, 7, 9) + offsetMs);
    expect(DateTime.parse('2024-03-05').toString()).toBe('2024-03-05 00:00:00.000');
  });

  // A day that does not exist is refused, not rolled over: 2024-02-30 must not turn into March 1.
  // Hour 24, second 60, unpadded fields, leading characters and a zone on a bare date are refused
  // too.
  it.each([
    '',
    '2024-3-5',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00:00Z',
    '2024-03-05T14:07:60Z',
    'x2024-03-05',
    '2024-03-05Z',
    // Beyond the instants a date can hold: the text is refused like any other bad date.
    '+275760-09-13T00:00:00.000001Z',
    '+275760-09-12T23:59:59-00:01',
    '-271821-04-19T23:59:59.999Z',
    '+999999-01-01T00:00:00Z',
    '+275760-09-14T00:00:00',
    '-999999-01-01',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    // The same text that makes parse throw gives null here, so callers can choose between the two
    // without a difference in what is accepted.
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('is equal only with the same instant and the same UTC flag', () => {
    const utc = DateTime.parse('2024-03-05T14:07:09Z');
    expect(utc.equals(DateTime.utc(2024, 3, 5, 14, 7, 9))).toBe(true);
    expect(utc.hashCode).toBe(DateTime.utc(2024, 3, 5, 14, 7, 9).hashCode);
    // toLocal keeps the instant and changes the flag, so the two differ even on a machine whose
    // local zone is UTC.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    expect(utc.equals(DateTime.utc(2024, 3, 5, 14, 7, 9, 0, 1))).toBe(false);
  });

  it('keeps microseconds before the epoch', () => {
    // One microsecond before the epoch has to borrow from the whole second: the result is 23:59:59
    // plus 999999 microseconds, not a negative fraction.
    const value = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(value.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
  });

  // These rows lie more than about 285 years from 1970, where a count of microseconds passes 2^53
  // and a double can no longer hold each one. The last column gives the parts for DateTime.utc;
  // parts left out take their defaults, so [1] is midnight on January 1 of year 1.
  it.each([
    [
      '9999-12-31T23:59:59Z',
      '9999-12-31T23:59:59.000Z',
      '9999-12-31 23:59:59.000Z',
      [9999, 12, 31, 23, 59, 59],
    ],
    [
      '9999-12-31T23:59:59.999999Z',
      '9999-12-31T23:59:59.999999Z',
      '9999-12-31 23:59:59.999999Z',
      [9999, 12, 31, 23, 59, 59, 999, 999],
    ],
    [
      '2300-06-01T12:00:00.000001+02:00',
      '2300-06-01T10:00:00.000001Z',
      '2300-06-01 10:00:00.000001Z',
      [2300, 6, 1, 10, 0, 0, 0, 1],
    ],
    [
      '1600-02-29T23:30:00.5-01:00',
      '1600-03-01T00:30:00.500Z',
      '1600-03-01 00:30:00.500Z',
      [1600, 3, 1, 0, 30, 0, 500],
    ],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z', '0001-01-01 00:00:00.000Z', [1]],
    [
      '0001-01-01T00:00:00.000001Z',
      '0001-01-01T00:00:00.000001Z',
      '0001-01-01 00:00:00.000001Z',
      [1, 1, 1, 0, 0, 0, 0, 1],
    ],
    ['0000-02-29T00:00:00Z', '0000-02-29T00:00:00.000Z', '0000-02-29 00:00:00.000Z', [0, 2, 29]],
    [
      '+275760-09-12T23:59:59.999998Z',
      '+275760-09-12T23:59:59.999998Z',
      '+275760-09-12 23:59:59.999998Z',
      [275760, 9, 12, 23, 59, 59, 999, 998],
    ],
    [
      '-271821-04-20T00:00:00.000001Z',
      '-271821-04-20T00:00:00.000001Z',
      '-271821-04-20 00:00:00.000001Z',
      [-271821, 4, 20, 0, 0, 0, 0, 1],
    ],
  ])('holds the far date %s to the microsecond', (text, iso, form, parts) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toString()).toBe(form);
    expect(value.equals(DateTime.utc(...(parts as [number])))).toBe(true);
    expect(value.hashCode).toBe(DateTime.utc(...(parts as [number])).hashCode);
    const again = DateTime.parse(value.toIso8601String());
    expect(again.equals(value)).toBe(true);
    expect(DateTime.parse(value.toString()).equals(value)).toBe(true);
    expect(value.equals(value.toLocal())).toBe(false);
    expect(value.toLocal().toUtc().equals(value)).toBe(true);
    // One microsecond apart is a different instant, even where a single number could not tell.
    const [y, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0] = parts as number[];
    // Adding one may carry: for the 9999 row ending in .999999 the microsecond argument becomes
    // 1000, the value moves into the year 10000 and its microsecond reads 0, which the modulo
    // below allows for.
    const next = DateTime.utc(y!, mo, d, h, mi, s, ms, us + 1);
    expect(next.equals(value)).toBe(false);
    expect(next.isAfter(value) && value.isBefore(next) && value.compareTo(next) === -1).toBe(true);
    expect(next.microsecond).toBe((us + 1) % 1000);
  });

  it('takes far dates without zone as local time', () => {
    for (const text of ['0001-01-01T00:00:00', '9999-12-31T23:59:59.000001']) {
      const value = DateTime.parse(text);
      expect(value.isUtc).toBe(false);
      // A text of 19 characters has no fraction, so the output gains .000; the longer one already
      // has six digits and comes back unchanged. Neither gets a Z, as the value is local.
      expect(value.toIso8601String()).toBe(text.length > 19 ? text : `${text}.000`);
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
      expect(value.toUtc().toLocal().equals(value)).toBe(true);
    }
  });

  it('reaches the last instant a date can hold', () => {
    const last = DateTime.parse('+275760-09-13T00:00:00Z');
    expect(last.toIso8601String()).toBe('+275760-09-13T00:00:00.000Z');
    // This is 100,000,000 days in milliseconds, the limit of a JavaScript Date on either side of
    // the epoch. The limit itself is accepted, and one microsecond more is refused in the table
    // above.
    expect(last.millisecondsSinceEpoch).toBe(8_640_000_000_000_000);
    expect(DateTime.parse('-271821-04-20T00:00:00Z').millisecondsSinceEpoch).toBe(-8_640_000_000_000_000);
  });

  it('counts microseconds since the epoch on both sides of it', () => {
    const value = DateTime.fromMicrosecondsSinceEpoch(1_700_000_000_123_456, { isUtc: true });
    expect(value.microsecondsSinceEpoch).toBe(1_700_000_000_123_456);
    expect(value.millisecondsSinceEpoch).toBe(1_700_000_000_123);
    expect(value.toIso8601String()).toBe('2023-11-14T22:13:20.123456Z');
    const before = DateTime.fromMicrosecondsSinceEpoch(-1_500, { isUtc: true });
    // Milliseconds round down, not toward zero: -1500 microseconds are -2 ms plus 500. That keeps
    // the microsecond part from going negative.
    expect([before.millisecondsSinceEpoch, before.microsecond]).toEqual([-2, 500]);
    expect(DateTime.fromMillisecondsSinceEpoch(1.5, { isUtc: true }).toIso8601String()).toBe(
      '1970-01-01T00:00:00.001500Z',
    );
  });
});
