import { format, startOfDay } from 'date-fns';

/** A text that is not the date-time it should be. */
export class FormatError extends Error {
  override name = 'FormatError';
}

// Date as yyyy-MM-dd or yyyyMMdd, then optionally "T" or a blank and hh[:mm[:ss[.fff]]]
// (or the same without colons), then optionally "Z" or an offset +hh[[:]mm].
const isoDateTime =
  /^(\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Clock and date texts; all from epoch milliseconds in the phone's local time. */
export class TimeUtils {
  private constructor() {}

  static getDayNow(): number {
    return Date.now();
  }

  /** Today's local midnight. */
  static getDayBegin(): number {
    return startOfDay(Date.now()).getTime();
  }

  /** Epoch milliseconds of an ISO 8601 date or date-time; a text without zone is local time. */
  static getMillisecondsByFormatDate(text: string): number {
    const m = isoDateTime.exec(text);
    if (!m) throw new FormatError(`Invalid date format: ${text}`);
    const year = Number(m[1]);
    const month = Number(m[2] ?? m[4]);
    const day = Number(m[3] ?? m[5]);
    const hour = Number(m[6] ?? 0);
    const minute = Number(m[7] ?? 0);
    const second = Number(m[8] ?? 0);
    const millisecond = Number((m[9] ?? '').slice(0, 3).padEnd(3, '0'));
    const zoned = m[10] !== undefined || m[11] !== undefined;
    const offsetHours = Number(m[12] ?? 0);
    const offsetMinutes = Number(m[13] ?? 0);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new FormatError(`Invalid date: ${text}`);
    }

    const date = new Date(0);
    if (zoned) {
      // setUTCFullYear, not Date.UTC: the latter maps years 0-99 to 1900-1999.
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
      const sign = m[11] === '-' ? -1 : 1;
      return date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date.getTime();
  }

  /** yyyy-MM-dd; a RangeError for an instant outside the range of dates. */
  static getATimeFormatToday(milliseconds: number): string {
    return format(milliseconds, 'yyyy-MM-dd');
  }

  /** yyyy-MM-dd HH:mm:ss; a RangeError for an instant outside the range of dates. */
  static getATimeFormatToMillSecond(milliseconds: number): string {
    return format(milliseconds, 'yyyy-MM-dd HH:mm:ss');
  }
}
