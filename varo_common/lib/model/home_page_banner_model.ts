/*
 * Reads a decoded banner into three texts: absent or null gives "", while a non-object or a member
 * of another kind throws a TypeError.
 */
import { isJsonObject, readString } from './json_reader';

/** One banner of the home carousel. */
export class HomePageBannerModel {
  linkUrl = '';
  title = '';
  /** The picture's address. */
  img = '';

  static fromJson(json: unknown): HomePageBannerModel {
    if (!isJsonObject(json)) throw new TypeError('A banner should be an object');
    const model = new HomePageBannerModel();
    model.linkUrl = readString(json, 'linkUrl');
    model.title = readString(json, 'title');
    model.img = readString(json, 'img');
    return model;
  }
}
