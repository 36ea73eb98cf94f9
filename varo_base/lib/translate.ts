import { useSyncExternalStore } from 'react';

/** One language's texts by translation key. */
export type TranslationTable = Record<string, string>;
/** Locale key ("en", "zh_HK", ...) to its table, in registration order. */
export type TranslationMap = Record<string, TranslationTable>;

export interface LocaleParts {
  language: string;
  country?: string;
}

/** "zh_HK" is Chinese in Hong Kong; with three parts ("zh_Hant_HK") the last is the country. */
export function parseLocale(locale: string): LocaleParts {
  const parts = locale.split('_');
  return parts.length > 1 ? { language: parts[0], country: parts[parts.length - 1] } : { language: parts[0] };
}

function textIn(table: TranslationTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The app's text lookup. A key is looked for in the current locale's own table ("zh_HK"), then in
 * its language's table (for Chinese the Simplified one, registered last), then in the tables of
 * the fallback locale, the locale the app started in; a key found nowhere shows as itself.
 */
export class Translator {
  private static _instance?: Translator;
  static get instance(): Translator {
    return (Translator._instance ??= new Translator());
  }

  private tables: () => TranslationMap = () => ({});
  private map?: TranslationMap;
  private byLanguage = new Map<string, TranslationTable>();
  private current = '';
  private fallback = '';
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  /** Sets the tables and both locales; the fallback stays until the next install. */
  install(tables: () => TranslationMap, locale: string, fallbackLocale: string): void {
    this.tables = tables;
    this.map = undefined;
    this.current = locale;
    this.fallback = fallbackLocale;
    this.notify();
  }

  get locale(): string {
    return this.current;
  }

  get fallbackLocale(): string {
    return this.fallback;
  }

  /** Counts every change of language or texts; screens re-render when it moves. */
  get version(): number {
    return this.changes;
  }

  changeLocale(locale: string): void {
    if (locale === this.current) return;
    this.current = locale;
    this.notify();
  }

  /** Texts arrived or changed after install: read the tables again and re-render. */
  refresh(): void {
    this.map = undefined;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  text(key: string, args?: readonly unknown[]): string {
    const found = this.find(key);
    return args && args.length > 0 ? fillMarkers(found, args) : found;
  }

  private find(key: string): string {
    if (key === '' || this.current === '') return key;
    const map = this.registered();
    const current = parseLocale(this.current);
    const found =
      (current.country !== undefined ? textIn(map[`${current.language}_${current.country}`], key) : undefined) ??
      textIn(this.byLanguage.get(current.language), key);
    if (found !== undefined || this.fallback === '') return found ?? key;
    const fallback = parseLocale(this.fallback);
    return (
      (fallback.country !== undefined ? textIn(map[`${fallback.language}_${fallback.country}`], key) : undefined) ??
      textIn(map[fallback.language], key) ??
      key
    );
  }

  private registered(): TranslationMap {
    if (this.map) return this.map;
    const map = this.tables();
    this.byLanguage = new Map();
    // Later registrations win, so "zh" (after "zh_HK") is the table of Chinese.
    for (const [localeKey, table] of Object.entries(map)) this.byLanguage.set(parseLocale(localeKey).language, table);
    this.map = map;
    return map;
  }

  private notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Fills each "%s" in turn with the next argument, as plain text; spare arguments are dropped. */
function fillMarkers(text: string, args: readonly unknown[]): string {
  let next = 0;
  return text.replace(/%s/g, (marker) => (next < args.length ? String(args[next++]) : marker));
}

/** The translated text of a key, "%s" markers filled from args. */
export function tr(key: string, args?: readonly unknown[]): string {
  return Translator.instance.text(key, args);
}

/**
 * The translated text of a key with its first "%d" filled with count as a whole number, as printf
 * would ("points_remain", "bind_shp_count"). A text without the marker is returned unchanged.
 */
export function trCount(key: string, count: number): string {
  const text = Translator.instance.text(key);
  if (!Number.isFinite(count)) return text;
  return text.replace('%d', () => String(Math.trunc(count)));
}

/** Re-renders the calling view when the language or the texts change; answers the current locale key. */
export function useLocale(): string {
  const translator = Translator.instance;
  useSyncExternalStore(translator.subscribe, () => translator.version);
  return translator.locale;
}
