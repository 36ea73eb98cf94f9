import { myPrint } from 'varo_base/lib/print';
import { parseLocale, Translator, type TranslationMap, type TranslationTable } from 'varo_base/lib/translate';
import { sharedTable } from './table_store';

export const localeKeys = ['en', 'zh_HK', 'zh', 'ja', 'fr', 'it', 'ro', 'ar', 'pl'] as const;
export type LocaleKey = (typeof localeKeys)[number];

// Each language comes in its own chunk: the first screen downloads only the languages it reads.
const loaders: Record<LocaleKey, () => Promise<TranslationTable>> = {
  en: async () => (await import('./localize_en')).enJson(),
  zh_HK: async () => (await import('./localize_zh_hant')).zhHantJson(),
  zh: async () => (await import('./localize_zh')).zhJson(),
  ja: async () => (await import('./localize_ja')).jaJson(),
  fr: async () => (await import('./localize_fr')).frJson(),
  it: async () => (await import('./localize_it')).itJson(),
  ro: async () => (await import('./localize_ro')).roJson(),
  ar: async () => (await import('./localize_ar')).arJson(),
  pl: async () => (await import('./localize_pl')).plJson(),
};

const loading = new Map<LocaleKey, Promise<void>>();
let followingLocale = false;

/** The app's translations: locale key to table, for the lookup and the supported locales. */
export class Translation {
  /** A new map on every read; its values are the shared tables, filled in place as they load. */
  static get keys(): TranslationMap {
    const map: TranslationMap = {};
    for (const key of localeKeys) map[key] = sharedTable(key);
    return map;
  }
}

/**
 * Writes entries into a locale's table, replacing the text of a key it already holds in its place.
 * May be called before the table has loaded; the entries then win over the loaded texts.
 */
export function addTranslations(locale: LocaleKey, entries: Readonly<Record<string, string>>): void {
  Object.assign(sharedTable(locale), entries);
  Translator.instance.refresh();
}

/** The tables a lookup under this locale can read: its own, its language's and, as fallback, the bare language's. */
function tablesFor(locale: string): LocaleKey[] {
  const { language, country } = parseLocale(locale);
  const ofLanguage = localeKeys.filter((key) => parseLocale(key).language === language);
  return localeKeys.filter((key) => key === `${language}_${country}` || key === language || key === ofLanguage.at(-1));
}

function loadTable(key: LocaleKey): Promise<void> {
  let pending = loading.get(key);
  if (!pending) {
    pending = loaders[key]().then(() => Translator.instance.refresh());
    pending.catch(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending;
}

/** Loads the tables that texts under this locale come from; rejects when a table cannot be fetched. */
export async function loadTranslations(locale: string): Promise<void> {
  await Promise.all(tablesFor(locale).map(loadTable));
}

async function loadQuietly(locale: string): Promise<void> {
  try {
    await loadTranslations(locale);
  } catch (error) {
    myPrint(error);
  }
}

/**
 * Start-up: registers the tables with the lookup, with this locale as current and fallback
 * locale, and loads its texts. Texts show as their keys until the returned promise settles, so
 * await it before the first render. Later language changes load their tables too.
 */
export function installTranslations(locale: string): Promise<void> {
  const translator = Translator.instance;
  translator.install(() => Translation.keys, locale, locale);
  if (!followingLocale) {
    followingLocale = true;
    translator.subscribe(() => void loadQuietly(translator.locale));
  }
  return loadQuietly(locale);
}

/** Switches the language once its texts are in, so no screen shows the keys meanwhile. */
export async function changeLanguage(locale: string): Promise<void> {
  await loadQuietly(locale);
  Translator.instance.changeLocale(locale);
}
