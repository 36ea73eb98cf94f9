import { readOptionalString, requireObject } from '../../../model/json_reader';

const keys = [
  'amount',
  'cardId',
  'cardName',
  'cardType',
  'ext',
  'flowDate',
  'orderId',
  'spareAmount',
  'type',
  'typeDesc',
  'userId',
] as const;
type Key = (typeof keys)[number];

/** One movement of the account's money. Every key is an optional text. */
export class CardFlows {
  readonly texts: Partial<Record<Key, string>> = {};

  /** Reads one movement; a present value that is no text fails. */
  static fromJson(json: unknown): CardFlows {
    const object = requireObject(json, 'cardFlowList');
    const model = new CardFlows();
    for (const key of keys) model.texts[key] = readOptionalString(object, key);
    return model;
  }

  /** The movement's amount, as the service writes it ("-3.50"). */
  get amount(): string {
    return this.texts.amount ?? '';
  }

  get flowDate(): string {
    return this.texts.flowDate ?? '';
  }

  /** The balance after the movement, a decimal text; "0" when absent. */
  get spareAmount(): string {
    return this.texts.spareAmount ?? '0';
  }

  get typeDesc(): string {
    return this.texts.typeDesc ?? '';
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(keys.map((key) => [key, this.texts[key] ?? null]));
  }
}
