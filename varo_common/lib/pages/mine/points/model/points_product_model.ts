import { readOptionalInt, readOptionalString, requireObject } from '../../../../model/json_reader';

const textKeys = [
  'productId',
  'rewardType',
  'toDate',
  'channel',
  'catelogId',
  'productName',
  'fromDate',
  'productDesc',
  'rewardId',
  'planId',
  'productType',
  'indexImg',
] as const;
const integerKeys = ['num', 'priority', 'score', 'totalNum'] as const;
/** The keys in the order the service sends them, as `toJson` writes them back. */
const keyOrder = [
  'productId',
  'num',
  'rewardType',
  'toDate',
  'channel',
  'catelogId',
  'priority',
  'productName',
  'fromDate',
  'productDesc',
  'score',
  'rewardId',
  'totalNum',
  'planId',
  'productType',
  'indexImg',
] as const;

type TextKey = (typeof textKeys)[number];
type IntegerKey = (typeof integerKeys)[number];

/** One product that points can be redeemed for. Every key may be absent. */
export class PointsProductModel {
  readonly texts: Partial<Record<TextKey, string>> = {};
  readonly integers: Partial<Record<IntegerKey, number>> = {};

  /** Reads one product; a present value of another kind fails. */
  static fromJson(json: unknown): PointsProductModel {
    const object = requireObject(json, 'productList');
    const model = new PointsProductModel();
    for (const key of textKeys) model.texts[key] = readOptionalString(object, key);
    for (const key of integerKeys) model.integers[key] = readOptionalInt(object, key);
    return model;
  }

  get productId(): string | undefined {
    return this.texts.productId;
  }

  get productName(): string {
    return this.texts.productName ?? '';
  }

  get indexImg(): string | undefined {
    return this.texts.indexImg;
  }

  get score(): number | undefined {
    return this.integers.score;
  }

  /** What is left to redeem: "totalNum" less "num", either 0 when absent; below 0 when oversold. */
  get remaining(): number {
    return (this.integers.totalNum ?? 0) - (this.integers.num ?? 0);
  }

  toJson(): Record<string, unknown> {
    const values: Record<string, unknown> = { ...this.texts, ...this.integers };
    return Object.fromEntries(keyOrder.map((key) => [key, values[key] ?? null]));
  }
}
