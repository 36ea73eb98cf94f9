/*
 * Checks how CouponsModel.fromJson turns one raw coupon into a colour and a validity line, and
 * which values it refuses. Each case starts from a readable coupon and changes only the fields
 * under test, so the outcome is due to that change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CouponsModel } from './coupons_model';

/**
 * A change given as undefined still overrides the default, so it stands for a missing field.
 */
const coupon = (changes: Record<string, unknown> = {}) => ({
  showAmount: 'SAR 5',
  couponDesc: 'One per order',
  couponName: 'Fridge coupon',
  scence: '1',
  fromDate: '2024-03-05 00:00:00',
  toDate: '2024-04-30 23:59:59',
  ...changes,
});

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('a coupon', () => {
  it.each([
    ['2', 'coupons_red'],
    ['3', 'coupons_yellow'],
    ['4', 'coupons_blue'],
    ['1', 'coupons_green'],
    ['5', 'coupons_green'],
    ['0', 'coupons_green'],
    ['04', 'coupons_blue'],
  ])('of scene "%s" is %s', (scence, colour) => {
    // The scene is compared as a number, so "04" is 4 and blue; 0, 1 and 5 have no colour of their
    // own and fall back to green.
    expect(CouponsModel.fromJson(coupon({ scence })).colorName).toBe(colour);
  });

  // The calendar date written in the text, in the phone's zone as much as anywhere.
  describe.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('in %s', (timeZone) => {
    // 23:30 on 31 December at -05:00 is already 1 January in UTC, yet the written day, 31/12/2024,
    // must show.
    it.each<[Record<string, unknown>, string]>([
      [{}, 'Available from 05/03/2024 to 30/04/2024'],
      [{ fromDate: '2024-03-01', toDate: '2024-06-30' }, 'Available from 01/03/2024 to 30/06/2024'],
      [
        { fromDate: '2024-03-09T00:00:00+03:00', toDate: '2024-03-31T23:59:59Z' },
        'Available from 09/03/2024 to 31/03/2024',
      ],
      [{ fromDate: '2024-12-31T23:30:00.000-05:00' }, 'Available from 31/12/2024 to 30/04/2024'],
      [{ fromDate: undefined }, 'Available from  to 30/04/2024'],
      [{ fromDate: null, toDate: null }, 'Available from  to '],
    ])('%o reads "%s"', (dates, validity) => {
      process.env.TZ = timeZone;
      expect(CouponsModel.fromJson(coupon(dates)).validity).toBe(validity);
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric scene', { scence: 2 }],
    ['a scene that is no integer', { scence: '2.5' }],
    ['an empty scene', { scence: '' }],
    ['no amount', { showAmount: undefined }],
    ['a name that is no text', { couponName: 7 }],
    ['no description', { couponDesc: null }],
    ['a date that does not exist', { toDate: '2024-02-30 00:00:00' }],
    ['a date that is no date', { fromDate: '05/03/2024' }],
    ['a date that is a number', { fromDate: 1709596800000 }],
  ])('with %s cannot be read', (_case, changes) => {
    // February 2024 has 29 days, so the 30th is refused rather than rolled over into March.
    expect(() => CouponsModel.fromJson(coupon(changes))).toThrow();
  });
});
