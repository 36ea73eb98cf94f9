import { tr } from 'varo_base/lib/translate';
import { CommonConfig } from '../config/common_config';
import { isJsonObject, readString } from './json_reader';
import { jsonTextForm } from './text_form';

/** One row of the mine menu, read from the edition's mine asset file. */
export class MineModel {
  id = '';
  router = '';
  /** Already translated. */
  title = '';
  icon = '';
  url = '';

  /** Fails with a type error when a text key holds another kind of value. */
  static fromJson(json: unknown): MineModel {
    if (!isJsonObject(json)) throw new TypeError('A mine menu row should be an object');
    const model = new MineModel();
    model.id = readString(json, 'id');
    model.router = readString(json, 'router');
    const title = json['title'];
    model.title = title === undefined || title === null ? '' : tr(jsonTextForm(title));
    model.icon = readString(json, 'icon');
    if (model.id === 'userPolicy') model.url = CommonConfig.configUserPolicyUrl;
    else if (model.id === 'privacyPolicy') model.url = CommonConfig.configPrivacyPolicyUrl;
    else model.url = readString(json, 'url');
    readString(json, 'remark');
    return model;
  }
}
