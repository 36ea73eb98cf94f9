import { readOptionalString } from './json_reader';

/** The keys of a checkout description, in the order `toJson` writes them. */
const keys = [
  'access_key',
  'profile_id',
  'transaction_uuid',
  'signed_field_names',
  'unsigned_field_names',
  'signed_date_time',
  'locale',
  'transaction_type',
  'reference_number',
  'request_id',
  'amount',
  'currency',
  'signature',
  'sign_url',
  'checkOutId',
] as const;

type SignPayField = (typeof keys)[number];

/**
 * The card-registration checkout the service opened, as its "signRequestInfo" describes it. Every
 * field is an optional text: a missing key reads as absent, any other kind of value fails.
 */
export class SignPayDataBean {
  private constructor(private readonly fields: Partial<Record<SignPayField, string>>) {}

  /** The checkout's identifier, the one field the card page uses. */
  get checkOutId(): string | undefined {
    return this.fields.checkOutId;
  }

  get(key: SignPayField): string | undefined {
    return this.fields[key];
  }

  static fromJson(json: unknown): SignPayDataBean {
    const fields: Partial<Record<SignPayField, string>> = {};
    for (const key of keys) {
      const value = readOptionalString(json, key);
      if (value !== undefined) fields[key] = value;
    }
    return new SignPayDataBean(fields);
  }

  /** The present fields, in the fixed key order. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of keys) {
      const value = this.fields[key];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }
}
