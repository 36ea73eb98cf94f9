import { tr } from 'varo_base/lib/translate';
import { isJsonObject, readString } from './json_reader';
import { jsonTextForm } from './text_form';

/** One row of the mine menu, read from the edition's mine asset file. */
export class MineModel {
  id = '';
  router = '';
  /** The translation key of its caption (or a text of its own, shown as it is). */
  titleKey = '';
  icon = '';
  url = '';

  /** Read when shown, so a menu read before the language's whole table came still shows its text. */
  get title(): string {
    return tr(this.titleKey);
  }

  /**
   * Fails with a type error when a text key holds another kind of value. The two policy rows open
   * the edition's policy addresses, `policies`, whatever their "url" says.
   */
  static fromJson(json: unknown, policies: { userPolicyUrl: string; privacyPolicyUrl: string }): MineModel {
    if (!isJsonObject(json)) throw new TypeError('A mine menu row should be an object');
    const model = new MineModel();
    model.id = readString(json, 'id');
    model.router = readString(json, 'router');
    const title = json['title'];
    model.titleKey = title === undefined || title === null ? '' : jsonTextForm(title);
    model.icon = readString(json, 'icon');
    if (model.id === 'userPolicy') model.url = policies.userPolicyUrl;
    else if (model.id === 'privacyPolicy') model.url = policies.privacyPolicyUrl;
    else model.url = readString(json, 'url');
    readString(json, 'remark');
    return model;
  }
}
