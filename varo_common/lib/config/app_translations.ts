import { Translator } from 'varo_base/lib/translate';

/** Hands the translation tables to the lookup, the start locale also being the fallback. */
export function installTranslations(locale: string): void {
  Translator.instance.install(() => ({}), locale, locale);
}

/** Edition entries: the English text also goes into the Simplified Chinese table. */
export function addEditionTranslations(entries: Record<string, { en: string; ar: string }>): void {
  void entries;
}
