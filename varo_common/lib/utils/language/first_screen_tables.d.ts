// A language table as the build cuts it down to the first screen's texts (see translation.ts):
// it has the whole table's filling function.
declare module '*?first-screen' {
  import type { TranslationTable } from 'varo_base/lib/translate';
  export function enJson(): TranslationTable;
  export function zhHantJson(): TranslationTable;
  export function zhJson(): TranslationTable;
  export function jaJson(): TranslationTable;
  export function frJson(): TranslationTable;
  export function itJson(): TranslationTable;
  export function roJson(): TranslationTable;
  export function arJson(): TranslationTable;
  export function plJson(): TranslationTable;
}
