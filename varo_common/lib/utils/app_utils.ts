import { format } from 'date-fns';

/** A date formatter of one pattern; instants are written in the phone's local time. */
export class DateFormatter {
  constructor(readonly pattern: string) {}

  /** Throws a RangeError for an instant outside the range of dates. */
  format(milliseconds: number): string {
    return format(milliseconds, this.pattern);
  }
}

/** The date-time text of orders. */
export class AppUtils {
  private constructor() {}

  private static _formatter?: DateFormatter;
  static get formatter(): DateFormatter {
    return (AppUtils._formatter ??= new DateFormatter('yyyy-MM-dd HH:mm:ss'));
  }

  /** Epoch milliseconds as "yyyy-MM-dd HH:mm:ss" in local time. */
  static dateFormat(milliseconds: number): string {
    return AppUtils.formatter.format(milliseconds);
  }
}
