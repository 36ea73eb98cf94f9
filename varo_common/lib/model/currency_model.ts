/*
 * Carries a currency's four fields between decoded JSON and a typed model; `toString` prints the
 * `toJson` form.
 */
import { isJsonObject, readInt, readString } from './json_reader';

/** The currency the service configures for the channel. */
export class CurrencyModel {
  constructor(
    public currencyCode = '',
    public desc = '',
    public currencySymbol = '',
    public precision = 0,
  ) {}

  /**
   * Absent or null texts read as "" and an absent precision as 0; a text of another kind or a
   * fractional precision such as 2.5 throws.
   */
  static fromJson(json: unknown): CurrencyModel {
    if (!isJsonObject(json)) throw new TypeError('a currency should be a JSON object');
    return new CurrencyModel(
      readString(json, 'currencyCode'),
      readString(json, 'desc'),
      readString(json, 'currencySymbol'),
      readInt(json, 'precision'),
    );
  }

  toJson(): { currencyCode: string; desc: string; currencySymbol: string; precision: number } {
    return {
      currencyCode: this.currencyCode,
      desc: this.desc,
      currencySymbol: this.currencySymbol,
      precision: this.precision,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
