import type { TranslationTable } from 'varo_base/lib/translate';

const tables = new Map<string, TranslationTable>();
const whole = new Set<string>();
const editionEntries = new Map<string, Record<string, string>>();

/** The one table object of a locale, shared by every holder; empty until its texts arrive. */
export function sharedTable(locale: string): TranslationTable {
  let table = tables.get(locale);
  if (!table) {
    table = {};
    tables.set(locale, table);
  }
  return table;
}

/** The texts a locale's table holds: none yet, the first screen's part, or all of them. */
export type Filling = 'part' | 'whole';

/**
 * Writes the edition's entries into a locale's table. They win over the texts, loaded or still
 * to come: they take the place of the same key, or else follow the texts.
 */
export function writeEditionEntries(locale: string, entries: Readonly<Record<string, string>>): void {
  editionEntries.set(locale, { ...editionEntries.get(locale), ...entries });
  Object.assign(sharedTable(locale), entries);
}

/**
 * Fills a locale's shared table, in place, from its pairs in their order: a part of them (the
 * first screen's) may come first and the whole later; once whole, the table stays as it is. A
 * key listed twice keeps its first place and takes the later text. The edition's entries follow.
 */
export function fillTable(
  locale: string,
  pairs: ReadonlyArray<readonly [string, string]>,
  filling: Filling = 'whole',
): TranslationTable {
  const table = sharedTable(locale);
  if (whole.has(locale)) return table;
  if (filling === 'whole') whole.add(locale);
  for (const key of Object.keys(table)) delete table[key];
  for (const [key, text] of pairs) table[key] = text;
  Object.assign(table, editionEntries.get(locale));
  return table;
}
