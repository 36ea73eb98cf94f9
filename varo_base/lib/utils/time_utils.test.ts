/*
 * Checks the parsing of date texts to epoch milliseconds, the formatting back to local texts, and
 * the start of the local day. Cases whose result depends on the zone set TZ before the call, and
 * expected instants are mostly built with Date.UTC, which no zone affects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError, TimeUtils } from './time_utils';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
  vi.useRealTimers();
});

describe('TimeUtils.getMillisecondsByFormatDate', () => {
  it.each([
    ['2024-03-05T14:07:09Z', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07:09.123z', Date.UTC(2024, 2, 5, 14, 7, 9, 123)],
    ['20240305T140709Z', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09+02:00', Date.UTC(2024, 2, 5, 12, 7, 9)],
    ['2024-03-05T14:07:09-0530', Date.UTC(2024, 2, 5, 19, 37, 9)],
    ['2024-03-05T00:30+01', Date.UTC(2024, 2, 4, 23, 30)],
    ['2024-03-05T14:07:09.9999Z', Date.UTC(2024, 2, 5, 14, 7, 9, 999)],
    ['0099-01-01T00:00:00Z', new Date('0099-01-01T00:00:00.000Z').getTime()],
    ['2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
  ])('%s with a zone is that instant', (text, expected) => {
    // Tokyo is nine hours ahead of UTC, so ignoring the text's own zone would show. An offset is
    // subtracted: 14:07:09-0530 is 19:37:09 UTC. Extra fraction digits are cut, not rounded, so
    // .9999 gives 999 ms.
    process.env.TZ = 'Asia/Tokyo';
    expect(TimeUtils.getMillisecondsByFormatDate(text)).toBe(expected);
  });

  it.each([
    ['2024-03-05', Date.UTC(2024, 2, 4, 15)],
    ['20240305', Date.UTC(2024, 2, 4, 15)],
    ['2024-03-05 14:07', Date.UTC(2024, 2, 5, 5, 7)],
    ['2024-03-05T14:07:09.5', Date.UTC(2024, 2, 5, 5, 7, 9, 500)],
  ])('%s without a zone is Tokyo wall time on a Tokyo phone', (text, expected) => {
    // Midnight in Tokyo is 15:00 UTC of the day before, and a fraction of .5 is padded to 500 ms.
    process.env.TZ = 'Asia/Tokyo';
    expect(TimeUtils.getMillisecondsByFormatDate(text)).toBe(expected);
  });

  // Some texts fail the pattern, such as one-digit months or a trailing blank; others match it and
  // fail the range checks, such as month 13, 29 February 2023 or hour 24.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05T14:07:09 +02:00 ',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T24:00:00',
    '2024-03-05T14:60',
    '2024-03-05T14:07:09+25:00',
    '1709647629000',
  ])('%j is no date-time', (text) => {
    expect(() => TimeUtils.getMillisecondsByFormatDate(text)).toThrow(FormatError);
  });
});

describe('TimeUtils date texts', () => {
  it.each([
    ['UTC', Date.UTC(2024, 2, 5, 14, 7, 9), '2024-03-05', '2024-03-05 14:07:09'],
    ['America/Los_Angeles', Date.UTC(2024, 2, 5, 3, 7, 9), '2024-03-04', '2024-03-04 19:07:09'],
    ['Asia/Riyadh', Date.UTC(2024, 11, 31, 21, 0, 0), '2025-01-01', '2025-01-01 00:00:00'],
  ])('in %s, %d gives %s and %s', (zone, milliseconds, day, dayAndTime) => {
    process.env.TZ = zone;
    expect(TimeUtils.getATimeFormatToday(milliseconds)).toBe(day);
    expect(TimeUtils.getATimeFormatToMillSecond(milliseconds)).toBe(dayAndTime);
  });

  it('fails with a range error outside the range of dates', () => {
    // Dates reach 8.64e15 ms either side of the epoch; one more is an invalid date, which `format`
    // rejects.
    expect(() => TimeUtils.getATimeFormatToday(-8.64e15 - 1)).toThrow(RangeError);
    expect(() => TimeUtils.getATimeFormatToMillSecond(Number.NaN)).toThrow(RangeError);
  });

  // The Tokyo cases are 23:59 and the midnight after it. In New York the clocks went forward that
  // morning, so midnight was still at UTC-5 although `now` is at UTC-4.
  it.each([
    ['Asia/Tokyo', Date.UTC(2024, 2, 5, 14, 59), Date.UTC(2024, 2, 4, 15)],
    ['Asia/Tokyo', Date.UTC(2024, 2, 5, 15, 0), Date.UTC(2024, 2, 5, 15)],
    ['America/New_York', Date.UTC(2024, 2, 10, 12), Date.UTC(2024, 2, 10, 5)],
  ])('in %s at %d, today began at %d', (zone, now, begin) => {
    process.env.TZ = zone;
    // A frozen clock lets getDayNow be compared exactly.
    vi.useFakeTimers({ now });
    expect(TimeUtils.getDayNow()).toBe(now);
    expect(TimeUtils.getDayBegin()).toBe(begin);
  });
});
