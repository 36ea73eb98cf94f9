import type { Plugin } from 'vite';

/** The query that asks for a language table cut down to the first screen's texts. */
const query = '?first-screen';

/** A table's pair: its key, and the pair as it stands in the source. */
export interface TablePair {
  key: string;
  source: string;
}

/** Reads a quoted text at `at`: its value (plain texts only, as keys are) and where it ends. */
function readString(source: string, at: number): { value?: string; end: number } {
  const quote = source[at];
  if (quote !== "'" && quote !== '"') throw new Error(`a text was expected at ${at}`);
  let end = at + 1;
  while (source[end] !== quote) {
    if (end >= source.length) throw new Error(`a text from ${at} does not end`);
    end += source[end] === '\\' ? 2 : 1;
  }
  const inner = source.slice(at + 1, end);
  return { value: inner.includes('\\') ? undefined : inner, end: end + 1 };
}

function skipBlank(source: string, at: number): number {
  let next = at;
  for (;;) {
    while (/\s/.test(source[next] ?? '')) next++;
    if (source.startsWith('//', next)) next = source.indexOf('\n', next) + 1 || source.length;
    else return next;
  }
}

/** The pairs of a language table's source: `const pairs = [['key', 'text'], …];`. */
export function readTablePairs(source: string): { pairs: TablePair[]; start: number; end: number } {
  const opening = /const pairs[^=]*=\s*\[/.exec(source);
  if (!opening) throw new Error('no pairs list');
  const start = opening.index + opening[0].length;
  const pairs: TablePair[] = [];
  let at = skipBlank(source, start);
  while (source[at] === '[') {
    const from = at;
    const key = readString(source, skipBlank(source, at + 1));
    if (key.value === undefined) throw new Error(`the key at ${from} has an escape`);
    at = skipBlank(source, key.end);
    if (source[at] !== ',') throw new Error(`a pair at ${from} lacks its text`);
    const text = readString(source, skipBlank(source, at + 1));
    at = skipBlank(source, text.end);
    if (source[at] === ',') at = skipBlank(source, at + 1);
    if (source[at] !== ']') throw new Error(`a pair at ${from} does not end`);
    pairs.push({ key: key.value, source: source.slice(from, at + 1) });
    at = skipBlank(source, at + 1);
    if (source[at] === ',') at = skipBlank(source, at + 1);
  }
  if (source[at] !== ']') throw new Error(`the pairs list ends badly at ${at}`);
  return { pairs, start, end: at };
}

/**
 * The table's module with only the pairs whose keys the first screen reads, filling its table as
 * a part, so that the whole table fills it again when it loads.
 */
export function cutTable(source: string, keys: ReadonlySet<string>): string {
  const { pairs, start, end } = readTablePairs(source);
  const kept = pairs.filter((pair) => keys.has(pair.key)).map((pair) => `  ${pair.source},\n`);
  const fills = source.slice(end).match(/fillTable\(([^,()]+), pairs\)/g) ?? [];
  if (fills.length !== 1) throw new Error('the table does not fill itself once from its pairs');
  const tail = source.slice(end).replace(/fillTable\(([^,()]+), pairs\)/, "fillTable($1, pairs, 'part')");
  return `${source.slice(0, start)}\n${kept.join('')}${tail}`;
}

/**
 * Serves `localize_xx?first-screen` as the table with only the first screen's texts: a few hundred
 * bytes in place of the whole table before that screen can show.
 */
export function firstScreenTexts(keys: readonly string[]): Plugin {
  const wanted = new Set(keys);
  return {
    name: 'varo-first-screen-texts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(query) || !/localize_\w+\.ts\?/.test(id)) return null;
      return { code: cutTable(code, wanted), map: null };
    },
  };
}
