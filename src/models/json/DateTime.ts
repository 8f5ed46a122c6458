const PATTERN = new RegExp(
  '^([+-]?[0-9]{4,6})-?([0-9]{2})-?([0-9]{2})' + // date
    '(?:[T ]([0-9]{2})(?::?([0-9]{2})(?::?([0-9]{2})(?:[.,]([0-9]+))?)?)?' + // time
    '( ?[zZ]| ?([+-])([0-9]{2})(?::?([0-9]{2}))?)?)?$', // zone
);

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return `${year < 0 ? '-' : ''}${pad(year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** A JS Date from calendar fields; `setFullYear` keeps years 0-99 (the Date constructor moves them to 19xx). */
function toJsDate(fields: DateTimeFields, utc: boolean): Date {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  } else {
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  }
  return date;
}

export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

/**
 * A point in time, either a local wall-clock time or UTC, to the microsecond, for any year the platform's
 * dates reach (also 0-99). A JS `Date` loses both the microseconds and years below 100.
 */
export class DateTime implements DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;

  /** Fields must be in range (month 1-12, a day of that month and so on); see `DateTime.parse`. */
  constructor(
    fields: Partial<DateTimeFields> & Pick<DateTimeFields, 'year'>,
    readonly isUtc = false,
  ) {
    this.year = fields.year;
    this.month = fields.month ?? 1;
    this.day = fields.day ?? 1;
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.second = fields.second ?? 0;
    this.millisecond = fields.millisecond ?? 0;
    this.microsecond = fields.microsecond ?? 0;
  }

  /**
   * Reads "2024-05-01 10:20:30", "20240501T102030", "2024-05-01T10:20:30.123456Z",
   * "2024-05-01T10:20:30+08:00" and the like. Without a zone the value is a local time; with one it is that
   * instant in UTC. Only the first six digits of a fraction count. Any other text, or a field out of range
   * (month 13, 30 February, hour 24), gives none.
   */
  static parse(text: string): DateTime | undefined {
    const match = PATTERN.exec(text);
    if (!match) return undefined;
    const number = (index: number) => Number(match[index] ?? '0');
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const fields: DateTimeFields = {
      year: number(1),
      month: number(2),
      day: number(3),
      hour: number(4),
      minute: number(5),
      second: number(6),
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3)),
    };
    if (
      fields.month < 1 ||
      fields.month > 12 ||
      fields.day < 1 ||
      fields.day > daysInMonth(fields.year, fields.month) ||
      fields.hour > 23 ||
      fields.minute > 59 ||
      fields.second > 59
    ) {
      return undefined;
    }
    const zone = match[8];
    if (zone === undefined) {
      return Number.isNaN(toJsDate(fields, false).getTime()) ? undefined : new DateTime(fields, false);
    }
    let offsetMinutes = 0;
    if (match[9] !== undefined) {
      const hours = number(10);
      const minutes = number(11);
      if (hours > 23 || minutes > 59) return undefined;
      offsetMinutes = (match[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    const instant = toJsDate(fields, true).getTime() - offsetMinutes * 60_000;
    if (Number.isNaN(instant)) return undefined;
    return DateTime.fromDate(new Date(instant), true, fields.microsecond);
  }

  /** The calendar fields of a JS Date, in UTC or in the device's time zone. */
  static fromDate(date: Date, utc = false, microsecond = 0): DateTime {
    return utc
      ? new DateTime(
          {
            year: date.getUTCFullYear(),
            month: date.getUTCMonth() + 1,
            day: date.getUTCDate(),
            hour: date.getUTCHours(),
            minute: date.getUTCMinutes(),
            second: date.getUTCSeconds(),
            millisecond: date.getUTCMilliseconds(),
            microsecond,
          },
          true,
        )
      : new DateTime(
          {
            year: date.getFullYear(),
            month: date.getMonth() + 1,
            day: date.getDate(),
            hour: date.getHours(),
            minute: date.getMinutes(),
            second: date.getSeconds(),
            millisecond: date.getMilliseconds(),
            microsecond,
          },
          false,
        );
  }

  /** The instant as a JS Date (a local value in the device's time zone); microseconds are dropped. */
  toDate(): Date {
    return toJsDate(this, this.isUtc);
  }

  /** Milliseconds since the epoch, for comparing with `Date.now()`. */
  get millisecondsSinceEpoch(): number {
    return this.toDate().getTime();
  }

  /**
   * "2024-05-01T10:20:30.000", microseconds only when not zero ("...30.123456"), "Z" after a UTC value; years
   * beyond four digits as a sign and six digits.
   */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** The same wall-clock fields and the same kind (local or UTC). */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.toIsoString() === this.toIsoString();
  }
}
