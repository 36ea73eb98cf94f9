/** A language the user can choose: its locale key and its shown name. */
export class LanguageModel {
  locale = '';
  language = '';
}
