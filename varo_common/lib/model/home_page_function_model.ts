import { isJsonObject, readString } from './json_reader';

/** One function button of the home page, read from the edition's home asset file. */
export class HomePageFunctionModel {
  /** Picture name under the home images. */
  icon = '';
  /** Translation key of the caption. */
  title = '';
  /** The action: "face", "scan", "faq" or any other (then `router` names the route). */
  id = '';
  router = '';
  /** Web address of an "faq" button, and that page's title. */
  url = '';
  urlTitle = '';

  /** Each key absent or null gives ""; another kind than text fails. */
  static fromJson(json: unknown): HomePageFunctionModel {
    if (!isJsonObject(json)) throw new TypeError('A home button should be an object');
    const model = new HomePageFunctionModel();
    model.icon = readString(json, 'icon');
    model.title = readString(json, 'title');
    model.id = readString(json, 'id');
    model.router = readString(json, 'router');
    model.url = readString(json, 'url');
    model.urlTitle = readString(json, 'urlTitle');
    return model;
  }
}
