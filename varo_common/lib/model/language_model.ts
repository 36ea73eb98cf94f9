import { tr } from 'varo_base/lib/translate';

/** A language the user can choose: its locale key and its shown name. */
export class LanguageModel {
  locale = '';
  /** The translation key of its name (or a name of its own, shown as it is). */
  languageKey = '';

  /** Read when shown, so a list read before the language's whole table came still shows its names. */
  get language(): string {
    return tr(this.languageKey);
  }
}
