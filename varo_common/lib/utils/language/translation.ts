import { afterFirstScreen } from 'varo_base/lib/first_screen';
import { myPrint } from 'varo_base/lib/print';
import { parseLocale, Translator, type TranslationMap, type TranslationTable } from 'varo_base/lib/translate';
import { sharedTable, writeEditionEntries } from './table_store';

export const localeKeys = ['en', 'zh_HK', 'zh', 'ja', 'fr', 'it', 'ro', 'ar', 'pl'] as const;
export type LocaleKey = (typeof localeKeys)[number];

type Loaders = Record<LocaleKey, () => Promise<TranslationTable>>;

// Each language comes in its own chunk: the first screen downloads only the languages it reads.
const loaders: Loaders = {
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

// The same tables cut down to the first screen's texts, where the build cuts them (the edition's
// build does; elsewhere these are the whole tables): the rest follows once that screen is drawn.
const firstScreenLoaders: Loaders = {
  en: async () => (await import('./localize_en?first-screen')).enJson(),
  zh_HK: async () => (await import('./localize_zh_hant?first-screen')).zhHantJson(),
  zh: async () => (await import('./localize_zh?first-screen')).zhJson(),
  ja: async () => (await import('./localize_ja?first-screen')).jaJson(),
  fr: async () => (await import('./localize_fr?first-screen')).frJson(),
  it: async () => (await import('./localize_it?first-screen')).itJson(),
  ro: async () => (await import('./localize_ro?first-screen')).roJson(),
  ar: async () => (await import('./localize_ar?first-screen')).arJson(),
  pl: async () => (await import('./localize_pl?first-screen')).plJson(),
};

const loading = new Map<LocaleKey, Promise<void>>();
let followedLocale: string | undefined;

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
  writeEditionEntries(locale, entries);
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

/** The first screen's texts under this locale; a table that has loaded whole meanwhile stays whole. */
async function loadFirstScreenQuietly(locale: string): Promise<void> {
  try {
    await Promise.all(tablesFor(locale).map((key) => loading.get(key) ?? firstScreenLoaders[key]()));
    Translator.instance.refresh();
  } catch (error) {
    myPrint(error);
  }
}

/**
 * Start-up: registers the tables with the lookup, with this locale as current and fallback
 * locale, and loads the first screen's texts; the rest follow once that screen is drawn. Texts
 * show as their keys until the returned promise settles, so await it before the first render.
 * Later language changes load their tables too.
 */
export function installTranslations(locale: string): Promise<void> {
  const translator = Translator.instance;
  translator.install(() => Translation.keys, locale, locale);
  if (followedLocale === undefined) translator.subscribe(() => followLocale(translator.locale));
  followedLocale = locale;
  void loadCurrentTexts();
  return loadFirstScreenQuietly(locale);
}

/**
 * The current language's whole texts, once the first screen has been drawn. Each page that opens
 * asks again, so that texts which failed to load (a lost network) are tried once more.
 */
export async function loadCurrentTexts(): Promise<void> {
  await afterFirstScreen();
  await loadQuietly(Translator.instance.locale);
}

/** A language switched to on the lookup itself loads its texts. */
function followLocale(locale: string): void {
  if (locale === followedLocale) return;
  followedLocale = locale;
  void loadQuietly(locale);
}

/** Switches the language once its texts are in, so no screen shows the keys meanwhile. */
export async function changeLanguage(locale: string): Promise<void> {
  await loadQuietly(locale);
  Translator.instance.changeLocale(locale);
}
