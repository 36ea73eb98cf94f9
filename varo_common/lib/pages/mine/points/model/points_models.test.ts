/*
 * Checks how JSON values become the points models and what those models give back: the shown score
 * and its colour, the date lines between records, the range labels and the written keys. Inputs go
 * through the fromJson readers, so the shared JSON reading and the score formatting are exercised
 * along with each model. Nothing is drawn and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { ColorConfig } from 'varo_base/lib/color_config';
import { PointsCatalogModel } from './points_catalog_model';
import { PointsCategoryModel } from './points_category_model';
import { PointsFlowModel } from './points_flow_model';
import { PointsProductModel } from './points_product_model';
import { dateLineOf, PointsRecordModel } from './points_record_model';
import { scoreGreen } from './points_score';

const orange = ColorConfig.originText;
const black = ColorConfig.primaryBlack;

describe('the score of a history row and of a redeem record', () => {
  // The columns are score, shown text, history colour and record colour. A score of 0 is no gain:
  // it takes orange in the history and green in the records, just as -30 does, and an absent or
  // null score reads as 0.
  it.each<[unknown, string, number, number]>([
    [5, '+5', scoreGreen, black],
    [0, '0', orange, scoreGreen],
    [-30, '-30', orange, scoreGreen],
    [undefined, '0', orange, scoreGreen],
    [null, '0', orange, scoreGreen],
  ])('%s reads as "%s": history in %i, records in %i', (score, text, flowColor, recordColor) => {
    const flow = PointsFlowModel.fromJson({ score, desc: 'Order', scoreTime: '2024-05-01 10:00:00' });
    const record = PointsRecordModel.fromJson({ score });
    expect([flow.scoreText, flow.scoreColor, record.scoreText, record.scoreColor]).toEqual([
      text,
      flowColor,
      text,
      recordColor,
    ]);
  });

  // Values are not converted: "5" and 1.5 fail rather than becoming 5 or 1. The model does not
  // keep "bizId" and "scoreType", yet a wrong kind in either still rejects the whole row.
  it.each<[string, Record<string, unknown>]>([
    ['a score as a text', { score: '5' }],
    ['a score with a fraction', { score: 1.5 }],
    ['a description that is no text', { desc: 7 }],
    ['a "bizId" that is no text', { bizId: 12 }],
    ['a "scoreType" that is no text', { scoreType: false }],
  ])('a history row with %s cannot be read', (_case, json) => {
    expect(() => PointsFlowModel.fromJson(json)).toThrow();
  });

  it('a history row without values shows empty texts and 0', () => {
    const row = PointsFlowModel.fromJson({});
    expect([row.desc, row.scoreTime, row.scoreText]).toEqual(['', '', '0']);
  });

  it('a record writes its keys back, the score as shown', () => {
    const json = PointsRecordModel.fromJson({
      productName: 'Cold brew',
      score: 12,
      exchangeTime: '2024-05-01 10:00:00',
    });
    // The score comes back as "+12", not 12, because the model keeps only the formatted text and
    // not the number it was read from.
    expect(json.toJson()).toEqual({
      productDesc: null,
      recordId: null,
      score: '+12',
      productId: null,
      indexImg: null,
      exchangeTime: '2024-05-01 10:00:00',
      channel: null,
      planId: null,
      userId: null,
      productName: 'Cold brew',
    });
    expect(() => PointsRecordModel.fromJson({ productName: 3 })).toThrow();
  });
});

describe('the date lines of the redeem records', () => {
  const lines = (...times: Array<string | undefined>) => {
    const records = times.map((exchangeTime) => PointsRecordModel.fromJson({ exchangeTime }));
    return records.map((_, index) => dateLineOf(records, index));
  };

  // In the second case the bare "2024-05-01" gets a line although its date equals the one before.
  // So does the record after it, whose predecessor lacks a time; the fourth follows a complete
  // time of the same day and gets none.
  it.each<[string, Array<string | undefined>, Array<string | undefined>]>([
    [
      'two days: one line each',
      ['2024-05-01 10:00:00', '2024-05-01 18:30:00', '2024-05-02 09:00:00'],
      ['2024-05-01', undefined, '2024-05-02'],
    ],
    [
      'a time without a blank: its whole text, and a line for the one after',
      ['2024-05-01 10:00:00', '2024-05-01', '2024-05-01 18:30:00', '2024-05-01 19:00:00'],
      ['2024-05-01', '2024-05-01', '2024-05-01', undefined],
    ],
    ['no time: an empty line, and a line after it', [undefined, '2024-05-01 10:00:00'], ['', '2024-05-01']],
  ])('%s', (_case, times, expected) => {
    expect(lines(...times)).toEqual(expected);
  });
});

describe('the points centre models', () => {
  it('the five score ranges, "points_all" first and open at both ends', () => {
    expect(
      PointsCategoryModel.gainDefaultList().map(({ label, minScore, maxScore }) => [label, minScore, maxScore]),
    ).toEqual([
      ['points_all', undefined, undefined],
      ['1-50', 1, 50],
      ['51-100', 51, 100],
      ['101-200', 101, 200],
      ['201+', 201, undefined],
    ]);
  });

  it('a product writes its sixteen keys back in order, absent ones as null', () => {
    const product = PointsProductModel.fromJson({ indexImg: 'https://img/p.jpg', score: 30, productId: 'P1' });
    const json = product.toJson();
    // Comparing the key arrays pins the order as well as the set: indexImg stands first in the
    // input and last in the output.
    expect(Object.keys(json)).toEqual([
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
    ]);
    // With both counts absent, remaining is 0 - 0 = 0.
    expect([json.productId, json.score, json.num, product.remaining, product.productName]).toEqual([
      'P1',
      30,
      null,
      0,
      '',
    ]);
  });

  // The reads are wrapped in functions so that they throw inside expect and not while this table
  // is being built.
  it.each<[string, () => unknown]>([
    ['a product whose score is a text', () => PointsProductModel.fromJson({ score: '30' })],
    ['a product that is no object', () => PointsProductModel.fromJson('P1')],
    ['a catalogue whose identifier is a number', () => PointsCatalogModel.fromJson({ catelogId: 1 })],
  ])('%s cannot be read', (_case, read) => {
    expect(read).toThrow();
  });
});
