/*
 * Checks the source-level reader and cutter of language tables against small made-up sources and
 * against the real table files. The reader's keys are compared with what each table module
 * produces when it runs, so a pair the text scan misses shows up as a difference. The cutter's
 * output goes back through the same reader, which also proves that a cut table still parses.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { localeKeys } from 'varo_common/lib/utils/language/translation';
import { cutTable, readTablePairs } from './first_screen_texts';

/**
 * Typed by the locale keys, so a locale added without its table file fails type checking; `zh_HK`
 * is the one whose file name differs.
 */
const tableFiles: Record<(typeof localeKeys)[number], string> = {
  en: 'en',
  zh_HK: 'zh_hant',
  zh: 'zh',
  ja: 'ja',
  fr: 'fr',
  it: 'it',
  ro: 'ro',
  ar: 'ar',
  pl: 'pl',
};
const tablePath = (name: string) =>
  resolve(import.meta.dirname, `../../varo_common/lib/utils/language/localize_${name}.ts`);
const sourceOf = (name: string) => readFileSync(tablePath(name), 'utf8');

describe('reading a language table', () => {
  it.each(Object.entries(tableFiles))('finds every key of the %s table, in its order', async (locale, name) => {
    const module = (await import(tablePath(name))) as Record<string, () => Record<string, string>>;
    const [fill] = Object.values(module);
    const keys = readTablePairs(sourceOf(name)).pairs.map((pair) => pair.key);
    // The Set keeps a repeated key at its first place, as an object does when the key is assigned
    // again.
    expect([...new Set(keys)], locale).toEqual(Object.keys(fill()));
  });

  it.each([
    ['a key with an escape', "const pairs = [\n  ['it\\'s', 'x'],\n];\n"],
    ['a pair without its text', "const pairs = [\n  ['key'],\n];\n"],
    ['a list that does not end', "const pairs = [\n  ['key', 'text'],\n"],
  ])('refuses %s', (_case, source) => {
    expect(() => readTablePairs(source)).toThrow();
  });
});

describe('cutting a table to the first screen', () => {
  const source = [
    "import { fillTable } from './table_store';",
    'const pairs = [',
    "  ['kept', 'Kept'],",
    "  ['dropped', 'Dropped'],",
    '  [',
    "    'long_kept',",
    '    "A text long enough to wrap, with \'quotes\'",',
    '  ],',
    '];',
    "export function xxJson() {\n  return fillTable('xx', pairs);\n}",
  ].join('\n');

  it('keeps the listed pairs as they stand and fills the table as a part', () => {
    // `absent` has no pair in the source: a wanted key without a pair is passed over without an
    // error.
    const cut = cutTable(source, new Set(['kept', 'long_kept', 'absent']));
    expect(readTablePairs(cut).pairs.map((pair) => pair.source)).toEqual([
      "['kept', 'Kept']",
      "[\n    'long_kept',\n    \"A text long enough to wrap, with 'quotes'\",\n  ]",
    ]);
    expect(cut).toContain("fillTable('xx', pairs, 'part')");
    expect(cut).not.toContain('Dropped');
  });

  it('refuses a table that does not fill itself from its pairs once', () => {
    // With the call replaced by `{}` the cutter finds zero fills where it demands exactly one.
    expect(() => cutTable(source.replace("fillTable('xx', pairs)", '{}'), new Set(['kept']))).toThrow();
  });

  it('cuts every language table to the keys it lists', () => {
    for (const name of Object.values(tableFiles)) {
      const kept = readTablePairs(cutTable(sourceOf(name), new Set(['loading', 'tab_main']))).pairs;
      // Sorted because the cut keeps each table's own order.
      expect(kept.map((pair) => pair.key).sort(), name).toEqual(['loading', 'tab_main']);
    }
  });
});
