import { FormatException } from './exception';

// A calendar date, optionally "T" or a blank and a time of day with optional fraction, optionally a
// zone: "Z" or a signed offset of hours and optional minutes.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const US_PER_MS = 1000;
const US_PER_MINUTE = 60_000_000;

/**
 * An instant with microsecond precision, held either in UTC or in the phone's local time. Two values
 * are equal only when both the instant and the UTC flag agree.
 */
export class DateTime {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(microseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isSafeInteger(microseconds)) throw new RangeError(`Invalid microseconds: ${microseconds}`);
    return new DateTime(microseconds, options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(milliseconds * US_PER_MS, options);
  }

  /** The instant of a JavaScript Date, held as local time. */
  static fromDate(date: Date): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime());
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** A UTC date-time from its parts (month and day from 1). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return DateTime.fromMicrosecondsSinceEpoch(date.getTime() * US_PER_MS + us, { isUtc: true });
  }

  /** A local date-time from its parts (month and day from 1). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return DateTime.fromMicrosecondsSinceEpoch(date.getTime() * US_PER_MS + us);
  }

  /**
   * Reads an ISO-8601 date-time. With a zone the result is that instant held in UTC; without one it
   * is taken as local time. Only the first six digits of a fraction count. Throws FormatException.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new FormatException(`Invalid date format: ${text}`);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const fraction = m[7] ? Number(m[7].slice(0, 6).padEnd(6, '0')) : 0;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new FormatException(`Invalid date format: ${text}`);
    }
    const ms = Math.floor(fraction / US_PER_MS);
    const us = fraction % US_PER_MS;
    if (m[8] === undefined) return DateTime.local(year, month, day, hour, minute, second, ms, us);
    const utc = DateTime.utc(year, month, day, hour, minute, second, ms, us);
    if (!m[9]) return utc;
    const offsetMinutes = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * (m[9] === '-' ? -1 : 1);
    return new DateTime(utc.microsecondsSinceEpoch - offsetMinutes * US_PER_MINUTE, true);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof FormatException) return null;
      throw e;
    }
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / US_PER_MS);
  }

  get year(): number {
    return this.isUtc ? this.date().getUTCFullYear() : this.date().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date().getUTCMonth() : this.date().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date().getUTCDate() : this.date().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date().getUTCHours() : this.date().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date().getUTCMinutes() : this.date().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date().getUTCSeconds() : this.date().getSeconds();
  }
  get millisecond(): number {
    return this.date().getUTCMilliseconds();
  }
  get microsecond(): number {
    return this.microsecondsSinceEpoch - this.millisecondsSinceEpoch * US_PER_MS;
  }

  /** Minutes east of UTC in which the parts are shown: 0 in UTC, the phone's offset at that instant otherwise. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.date().getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** The instant as a JavaScript Date (millisecond precision). */
  toDate(): Date {
    return this.date();
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const us = this.microsecondsSinceEpoch;
    return ((us % 0x40000000) ^ Math.floor(us / 0x40000000) ^ (this.isUtc ? 1 : 0)) | 0;
  }

  /** ISO-8601: 2024-03-05T14:07:09.120Z (microseconds only when not zero, "Z" only in UTC). */
  toIso8601String(): string {
    return this.format('T');
  }

  /** The text form: 2024-03-05 14:07:09.120Z. */
  toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    const d = this.date();
    const utc = this.isUtc;
    const date =
      `${yearText(utc ? d.getUTCFullYear() : d.getFullYear())}-${pad((utc ? d.getUTCMonth() : d.getMonth()) + 1, 2)}-` +
      pad(utc ? d.getUTCDate() : d.getDate(), 2);
    const time =
      `${pad(utc ? d.getUTCHours() : d.getHours(), 2)}:${pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2)}:` +
      pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2);
    const us = this.microsecond;
    const fraction = pad(d.getUTCMilliseconds(), 3) + (us === 0 ? '' : pad(us, 3));
    return `${date}${separator}${time}.${fraction}${utc ? 'Z' : ''}`;
  }

  private date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  const digits = String(Math.abs(year));
  if (Math.abs(year) >= 10000) return (year < 0 ? '-' : '+') + digits.padStart(6, '0');
  return (year < 0 ? '-' : '') + digits.padStart(4, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
