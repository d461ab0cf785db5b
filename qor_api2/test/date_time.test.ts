import { DateTime, FormatException } from '../src/api_helper';

describe('DateTime', () => {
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
    const offsetMs = new Date(2024, 2, 5, 14, 7, 9).getTimezoneOffset() * 60_000;
    expect(local.toUtc().millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 5, 14, 7, 9) + offsetMs);
    expect(DateTime.parse('2024-03-05').toString()).toBe('2024-03-05 00:00:00.000');
  });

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
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('is equal only with the same instant and the same UTC flag', () => {
    const utc = DateTime.parse('2024-03-05T14:07:09Z');
    expect(utc.equals(DateTime.utc(2024, 3, 5, 14, 7, 9))).toBe(true);
    expect(utc.hashCode).toBe(DateTime.utc(2024, 3, 5, 14, 7, 9).hashCode);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    expect(utc.equals(DateTime.utc(2024, 3, 5, 14, 7, 9, 0, 1))).toBe(false);
  });

  it('keeps microseconds before the epoch', () => {
    const value = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(value.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
  });
});
