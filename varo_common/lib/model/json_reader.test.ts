/*
 * Checks two rules of the JSON readers: decimal texts are accepted whole or refused, and a list
 * read with skipping loses just its unreadable entries. Failures are told apart by class,
 * `JsonFormatError` for a malformed text and `JsonTypeError` for a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { capturePrints } from 'varo_common/test/harness';
import {
  JsonFormatError,
  JsonTypeError,
  readDecimal,
  readListSkipping,
  readOptionalDecimalText,
  readString,
} from './json_reader';

describe('decimal texts', () => {
  it.each([
    [{}, 0],
    [{ amt: null }, 0],
    [{ amt: '12.50' }, 12.5],
    [{ amt: '-0.3' }, -0.3],
    [{ amt: ' 7 ' }, 7],
    [{ amt: '.5' }, 0.5],
    [{ amt: '1e3' }, 1000],
  ])('%j reads as %d', (json, amount) => {
    expect(readDecimal(json, 'amt')).toBe(amount);
  });

  // `Number` alone would turn "" and " " into 0 and "0x10" into 16, so the pattern has to refuse
  // them before conversion.
  it.each(['', ' ', 'abc', '12abc', '1.2.3', '0x10', 'NaN', 'Infinity', '1,5'])('"%s" is a format error', (text) => {
    expect(() => readDecimal({ amt: text }, 'amt')).toThrow(JsonFormatError);
    expect(() => readOptionalDecimalText({ amt: text }, 'amt')).toThrow(JsonFormatError);
  });

  it('keeps a checked text as sent and fails on a number, which is no text', () => {
    expect(readOptionalDecimalText({ amt: '3.10' }, 'amt')).toBe('3.10');
    expect(readOptionalDecimalText({}, 'amt')).toBeUndefined();
    expect(() => readDecimal({ amt: 3 }, 'amt')).toThrow(JsonTypeError);
  });
});

describe('a list that skips what it cannot read', () => {
  // The "?" fallback covers an absent or null name; a name of another kind, such as 4 or [], still
  // throws.
  const readName = (item: unknown) => readString(item, 'name', '?');

  it('answers the readable entries and the count received, printing each skipped one', () => {
    const prints = capturePrints();
    const list = readListSkipping(
      { rows: [{ name: 'a' }, { name: 4 }, { name: 'c' }, { name: [] }] },
      'rows',
      readName,
    );
    // `received` counts skipped entries too: 4 came and 2 were read, so a full page is not
    // mistaken for the last one.
    expect(list).toEqual({ items: ['a', 'c'], received: 4 });
    expect(prints).toHaveLength(2);
    expect(prints[0]).toContain('"name" should be a text');
  });

  it.each([{}, { rows: null }])('an absent list (%j) gives nothing', (json) => {
    expect(readListSkipping(json, 'rows', readName)).toEqual({ items: [], received: 0 });
  });

  it('fails when the member is no list', () => {
    expect(() => readListSkipping({ rows: { name: 'a' } }, 'rows', readName)).toThrow(JsonTypeError);
  });
});
