/*
 * Checks the local-time text of AppUtils.dateFormat by switching the process time zone for each
 * row and setting it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppUtils } from './app_utils';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('AppUtils.dateFormat', () => {
  it.each([
    ['UTC', 0, '1970-01-01 00:00:00'],
    ['Asia/Tokyo', 0, '1970-01-01 09:00:00'],
    ['America/New_York', 0, '1969-12-31 19:00:00'],
    ['UTC', Date.UTC(2024, 2, 5, 14, 7, 9, 999), '2024-03-05 14:07:09'],
    // New York moves to summer time at 07:00 UTC on 2024-03-10.
    ['America/New_York', Date.UTC(2024, 2, 10, 6, 59, 59), '2024-03-10 01:59:59'],
    ['America/New_York', Date.UTC(2024, 2, 10, 7, 0, 0), '2024-03-10 03:00:00'],
    ['Asia/Kolkata', Date.UTC(2023, 11, 31, 18, 30, 0), '2024-01-01 00:00:00'],
  ])('in %s, %d gives %s', (zone, milliseconds, expected) => {
    // Node applies a TZ assigned at run time to later dates, so this must come before the
    // formatting call.
    process.env.TZ = zone;
    expect(AppUtils.dateFormat(milliseconds)).toBe(expected);
  });

  it('fails with a range error outside the range of dates', () => {
    // A Date ends at 8.64e15 milliseconds; one more makes it invalid, and date-fns then throws.
    expect(() => AppUtils.dateFormat(8.64e15 + 1)).toThrow(RangeError);
  });
});
