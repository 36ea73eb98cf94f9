import type { TranslationTable } from 'varo_base/lib/translate';

const tables = new Map<string, TranslationTable>();
const filled = new Set<string>();

/** The one table object of a locale, shared by every holder; empty until its texts arrive. */
export function sharedTable(locale: string): TranslationTable {
  let table = tables.get(locale);
  if (!table) {
    table = {};
    tables.set(locale, table);
  }
  return table;
}

export function isFilled(locale: string): boolean {
  return filled.has(locale);
}

/**
 * Fills a locale's shared table from its pairs, the first time only. A key listed twice keeps
 * its first place and takes the later text. Entries written before the texts arrived (the
 * edition's) win: they take the place of the same key, or else follow the texts.
 */
export function fillTable(locale: string, pairs: ReadonlyArray<readonly [string, string]>): TranslationTable {
  const table = sharedTable(locale);
  if (filled.has(locale)) return table;
  filled.add(locale);
  const early = Object.entries(table);
  for (const [key] of early) delete table[key];
  for (const [key, text] of pairs) table[key] = text;
  for (const [key, text] of early) table[key] = text;
  return table;
}
