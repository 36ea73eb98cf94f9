/*
 * Checks how one locale's table is refilled in place: a part, then the whole, with edition entries
 * on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const whole = [
  ['a', 'A'],
  ['b', 'B'],
  ['c', 'C'],
] as const;
const firstScreenPart = [['c', 'C']] as const;

let store: typeof import('./table_store');
beforeEach(async () => {
  // The maps live at module level; without a reset, "xx" filled whole in one test would ignore the
  // fills of the next.
  vi.resetModules();
  store = await import('./table_store');
});

describe('filling a table', () => {
  it('takes the whole texts in their order after the first screen part, in the same table', () => {
    const table = store.fillTable('xx', firstScreenPart, 'part');
    expect(Object.entries(table)).toEqual([['c', 'C']]);
    expect(store.fillTable('xx', whole)).toBe(table);
    // The old keys are deleted before the refill; otherwise "c", written first, would stay ahead
    // of "a" and "b".
    expect(Object.keys(table)).toEqual(['a', 'b', 'c']);
  });

  it('stays whole once whole: a late first screen part changes nothing', () => {
    store.fillTable('xx', whole);
    expect(Object.keys(store.fillTable('xx', firstScreenPart, 'part'))).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['before any texts', 0],
    ['after the first screen part', 1],
  ])("keeps the edition's entries written %s over the whole texts", (_case, partsBefore) => {
    if (partsBefore) store.fillTable('xx', firstScreenPart, 'part');
    // "b" is also in the texts and keeps their position, while "z" is not and goes last.
    store.writeEditionEntries('xx', { b: 'Edition B', z: 'Edition Z' });
    const table = store.fillTable('xx', whole);
    expect(Object.entries(table)).toEqual([
      ['a', 'A'],
      ['b', 'Edition B'],
      ['c', 'C'],
      ['z', 'Edition Z'],
    ]);
  });
});
