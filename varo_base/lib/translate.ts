import { useSyncExternalStore } from 'react';

/** One language's texts by translation key. */
export type TranslationTable = Record<string, string>;
/** Locale key ("en", "zh_HK", ...) to its table. */
export type TranslationMap = Record<string, TranslationTable>;

/**
 * The app's text lookup: the current locale's table, then the fallback locale's,
 * else the key itself. The tables are handed over by the common library at start.
 */
export class Translator {
  private static _instance?: Translator;
  static get instance(): Translator {
    return (Translator._instance ??= new Translator());
  }

  private tables: () => TranslationMap = () => ({});
  private current = '';
  private fallback = '';
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  install(tables: () => TranslationMap, locale: string, fallbackLocale: string): void {
    this.tables = tables;
    this.current = locale;
    this.fallback = fallbackLocale;
    this.notify();
  }

  get locale(): string {
    return this.current;
  }

  changeLocale(locale: string): void {
    if (locale === this.current) return;
    this.current = locale;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  text(key: string, args?: readonly unknown[]): string {
    if (key === '') return '';
    const map = this.tables();
    const found = map[this.current]?.[key] ?? map[this.fallback]?.[key] ?? key;
    return args && args.length > 0 ? fillMarkers(found, args) : found;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Fills each "%s" in turn with the next argument. */
function fillMarkers(text: string, args: readonly unknown[]): string {
  let next = 0;
  return text.replace(/%s/g, (marker) => (next < args.length ? String(args[next++]) : marker));
}

/** The translated text of a key, "%s" markers filled from args. */
export function tr(key: string, args?: readonly unknown[]): string {
  return Translator.instance.text(key, args);
}

/** Re-renders the calling view when the language changes; answers the current locale key. */
export function useLocale(): string {
  const translator = Translator.instance;
  return useSyncExternalStore(translator.subscribe, () => translator.locale);
}
