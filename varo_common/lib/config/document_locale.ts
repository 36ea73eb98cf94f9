import { AppConfig } from './app_config';

const rightToLeft = new Set(['ar']);

/** The document's language and direction follow the app's locale (Arabic reads right to left). */
export function applyDocumentLocale(localeKey: string): void {
  const locale = AppConfig.transformLocale(localeKey);
  const root = document.documentElement;
  root.lang = [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
  root.dir = rightToLeft.has(locale.languageCode) ? 'rtl' : 'ltr';
}
