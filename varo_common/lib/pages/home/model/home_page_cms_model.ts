/*
 * Turns one decoded JSON value into a content tile, throwing a TypeError when the value is no
 * object.
 */
import { isJsonObject, readString } from '../../../model/json_reader';

/** One content tile of the home page. */
export class HomePageCmsModel {
  content = '';

  static fromJson(json: unknown): HomePageCmsModel {
    if (!isJsonObject(json)) throw new TypeError('A content tile should be an object');
    const model = new HomePageCmsModel();
    model.content = readString(json, 'content');
    return model;
  }
}
