import { FormatException } from './exception';

// A calendar date, optionally "T" or a blank and a time of day with optional fraction, optionally a
// zone: "Z" or a signed offset of hours and optional minutes.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const US_PER_MS = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
// The instants a JavaScript Date can hold: 100,000,000 days either side of the epoch.
const MAX_MS = 8_640_000_000_000_000;

/**
 * An instant with microsecond precision, held either in UTC or in the phone's local time. Two values
 * are equal only when both the instant and the UTC flag agree.
 *
 * The instant is kept as whole milliseconds since the epoch plus the microseconds within that
 * millisecond (0-999): a single number of microseconds is exact only between the years 1685 and 2254,
 * and the backend sends placeholder dates such as 9999-12-31 and 0001-01-01.
 */
export class DateTime {
  private constructor(
    private readonly ms: number,
    private readonly us: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * The instant that many microseconds from the epoch. Beyond 2^53 microseconds (outside the years
   * 1685-2254) a number cannot name every microsecond; the value is then taken as the number holds it.
   */
  static fromMicrosecondsSinceEpoch(microseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isInteger(microseconds)) throw new RangeError(`Invalid microseconds: ${microseconds}`);
    const us = ((microseconds % US_PER_MS) + US_PER_MS) % US_PER_MS;
    return DateTime.checked(Math.round((microseconds - us) / US_PER_MS), us, options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isInteger(milliseconds)) {
      return DateTime.fromMicrosecondsSinceEpoch(milliseconds * US_PER_MS, options);
    }
    return DateTime.checked(milliseconds, 0, options.isUtc ?? false);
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
    return DateTime.checked(date.getTime(), us, true);
  }

  /** A local date-time from its parts (month and day from 1). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.checked(localMilliseconds(year, month, day, hour, minute, second, ms), us, false);
  }

  /**
   * Reads an ISO-8601 date-time. With a zone the result is that instant held in UTC; without one it
   * is taken as local time. Only the first six digits of a fraction count. A text that is no such
   * date-time, or one outside the instants a date can hold, throws FormatException.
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
    const isUtc = m[8] !== undefined;
    let epochMs: number;
    if (!isUtc) {
      epochMs = localMilliseconds(year, month, day, hour, minute, second, ms);
    } else {
      // Plain arithmetic rather than a Date: most texts carry a zone, and a reply holds thousands.
      epochMs =
        daysFromCivil(year, month, day) * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
      if (m[9]) {
        const offsetMinutes = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * (m[9] === '-' ? -1 : 1);
        epochMs -= offsetMinutes * MS_PER_MINUTE;
      }
    }
    if (!inRange(epochMs, us)) throw new FormatException(`Date out of range: ${text}`);
    return new DateTime(epochMs, us, isUtc);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof FormatException) return null;
      throw e;
    }
  }

  /** Microseconds since the epoch; exact within 2^53 (the years 1685-2254), the nearest number beyond. */
  get microsecondsSinceEpoch(): number {
    return this.ms * US_PER_MS + this.us;
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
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
    return this.us;
  }

  /** Minutes east of UTC in which the parts are shown: 0 in UTC, the phone's offset at that instant otherwise. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.date().getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  /** The instant as a JavaScript Date (millisecond precision). */
  toDate(): Date {
    return this.date();
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.ms !== other.ms ? this.ms - other.ms : this.us - other.us);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.ms === this.ms && other.us === this.us && other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const ms = this.ms;
    const msHash = (ms % 0x40000000) ^ Math.floor(ms / 0x40000000);
    return ((Math.imul(msHash, 1000) + this.us) ^ (this.isUtc ? 1 : 0)) | 0;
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
    const us = this.us;
    const fraction = pad(d.getUTCMilliseconds(), 3) + (us === 0 ? '' : pad(us, 3));
    return `${date}${separator}${time}.${fraction}${utc ? 'Z' : ''}`;
  }

  private date(): Date {
    return new Date(this.ms);
  }

  // A microsecond count of 1000 or more (or below 0) carries into the milliseconds; an instant that
  // no date can hold is a programming error here, as the parts come from code, not from a text.
  private static checked(ms: number, us: number, isUtc: boolean): DateTime {
    let wholeMs = ms;
    let restUs = us;
    if (!Number.isInteger(us)) throw new RangeError(`Invalid microseconds: ${us}`);
    if (us < 0 || us >= US_PER_MS) {
      const carry = Math.floor(us / US_PER_MS);
      wholeMs += carry;
      restUs -= carry * US_PER_MS;
    }
    if (!inRange(wholeMs, restUs)) throw new RangeError(`Date out of range: ${ms} ms, ${us} us`);
    return new DateTime(wholeMs, restUs, isUtc);
  }
}

function inRange(ms: number, us: number): boolean {
  return Number.isInteger(ms) && ms >= -MAX_MS && (ms < MAX_MS || (ms === MAX_MS && us === 0));
}

// The parts read in the phone's time zone; NaN when no date can hold them.
function localMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date.getTime();
}

// Days from 1970-01-01 to a date of the proleptic Gregorian calendar, for any year (eras of 400
// years of 146,097 days, years counted from March so that the leap day comes last).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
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
