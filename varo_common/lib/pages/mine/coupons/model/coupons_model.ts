import { JsonFormatError, JsonTypeError, readOptionalString, requireObject } from '../../../../model/json_reader';

/** Which coupons a tab lists, in the tabs' order. */
export type CouponsTypeState = 'available' | 'used' | 'expired';
export const couponsTypeStates: readonly CouponsTypeState[] = ['available', 'used', 'expired'];

/** The picture behind a coupon's amount, by its scene. */
export type CouponColorName = 'coupons_red' | 'coupons_yellow' | 'coupons_blue' | 'coupons_green';

const sceneColors: Record<number, CouponColorName> = { 2: 'coupons_red', 3: 'coupons_yellow', 4: 'coupons_blue' };

// An ISO 8601 date, alone or with a time ("T" or a blank between) and an optional zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A coupon's date as dd/MM/yyyy: the calendar date written in the text, whatever the phone's time
 * zone. A text that is no ISO 8601 date or date-time fails.
 */
export function couponDate(text: string, key: string): string {
  const match = isoDateTime.exec(text.trim());
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  const valid =
    match !== null &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= new Date(Date.UTC(year, month, 0)).getUTCDate() &&
    Number(match[4] ?? 0) <= 23 &&
    Number(match[5] ?? 0) <= 59 &&
    Number(match[6] ?? 0) <= 59;
  if (!valid) throw new JsonFormatError(`"${key}" should be a date, got "${text}"`);
  return `${match[3]}/${match[2]}/${match[1]}`;
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const text = readOptionalString(json, key);
  if (text === undefined) throw new JsonTypeError(key, 'a text', json[key]);
  return text;
}

/** One coupon. */
export class CouponsModel {
  private constructor(
    /** As the service writes it ("SAR 5", "10%"). */
    readonly showAmount: string,
    readonly couponDesc: string,
    readonly couponName: string,
    readonly scence: number,
    /** dd/MM/yyyy, or "" without a start. */
    readonly fromDate: string,
    readonly toDate: string,
  ) {}

  /** Reads one coupon; a missing text, a scene that is no decimal integer or an unreadable date fails. */
  static fromJson(json: unknown): CouponsModel {
    const object = requireObject(json, 'data');
    const scene = requiredText(object, 'scence');
    if (!/^[+-]?\d+$/.test(scene.trim())) throw new JsonFormatError(`"scence" should be an integer, got "${scene}"`);
    const date = (key: string) => {
      const text = readOptionalString(object, key);
      return text === undefined ? '' : couponDate(text, key);
    };
    return new CouponsModel(
      requiredText(object, 'showAmount'),
      requiredText(object, 'couponDesc'),
      requiredText(object, 'couponName'),
      Number(scene.trim()),
      date('fromDate'),
      date('toDate'),
    );
  }

  get colorName(): CouponColorName {
    return sceneColors[this.scence] ?? 'coupons_green';
  }

  /** In English whatever the language, as the service's coupons are written. */
  get validity(): string {
    return `Available from ${this.fromDate} to ${this.toDate}`;
  }
}
