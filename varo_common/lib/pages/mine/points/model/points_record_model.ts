import { ColorConfig } from 'varo_base/lib/color_config';
import { readInt, readOptionalString, requireObject } from '../../../../model/json_reader';
import { scoreGreen, scoreText } from './points_score';

const textKeys = [
  'productDesc',
  'recordId',
  'productId',
  'indexImg',
  'exchangeTime',
  'channel',
  'planId',
  'userId',
  'productName',
] as const;
type TextKey = (typeof textKeys)[number];

/** One redeemed product. Texts may be absent. */
export class PointsRecordModel {
  readonly texts: Partial<Record<TextKey, string>> = {};
  /** "+12" for a gain, "0" or "-30" otherwise. */
  scoreText = '0';
  /** Gains in black, the rest in green (ARGB): the other way round from the history. */
  scoreColor = scoreGreen;

  /** Reads one record; a present value of another kind fails. */
  static fromJson(json: unknown): PointsRecordModel {
    const object = requireObject(json, 'recoedList');
    const model = new PointsRecordModel();
    for (const key of textKeys) model.texts[key] = readOptionalString(object, key);
    const score = readInt(object, 'score');
    model.scoreText = scoreText(score);
    model.scoreColor = score > 0 ? ColorConfig.primaryBlack : scoreGreen;
    return model;
  }

  get productName(): string {
    return this.texts.productName ?? '';
  }

  /** The date, a blank and the time, as the service writes them. */
  get exchangeTime(): string | undefined {
    return this.texts.exchangeTime;
  }

  get indexImg(): string | undefined {
    return this.texts.indexImg;
  }

  toJson(): Record<string, unknown> {
    const { productDesc, recordId, productId, indexImg, exchangeTime, channel, planId, userId, productName } =
      this.texts;
    return {
      productDesc: productDesc ?? null,
      recordId: recordId ?? null,
      score: this.scoreText,
      productId: productId ?? null,
      indexImg: indexImg ?? null,
      exchangeTime: exchangeTime ?? null,
      channel: channel ?? null,
      planId: planId ?? null,
      userId: userId ?? null,
      productName: productName ?? null,
    };
  }
}

/** The date part of a record's time: the text before its first blank (all of it without one). */
function datePart(time: string | undefined): string {
  return (time ?? '').split(' ')[0];
}

const hasDateAndTime = (time: string | undefined) => (time ?? '').split(' ').length >= 2;

/**
 * The date line shown above a record, if it has one: above the first, above one whose date differs
 * from the record before it, and wherever either time is not a date and a time.
 */
export function dateLineOf(records: readonly PointsRecordModel[], index: number): string | undefined {
  const time = records[index]?.exchangeTime;
  if (index === 0) return datePart(time);
  const before = records[index - 1]?.exchangeTime;
  if (!hasDateAndTime(time) || !hasDateAndTime(before) || datePart(time) !== datePart(before)) return datePart(time);
  return undefined;
}
