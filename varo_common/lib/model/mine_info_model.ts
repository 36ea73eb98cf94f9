import { isJsonObject, readString } from './json_reader';

/** The customer's profile, from the user-information reply's "userInfo". */
export class MineInfoModel {
  country = '';
  mobile = '';
  userId = '';
  registerTime = '';
  displayName = '';
  registerChannel = '';
  channelName = '';
  currency = '';
  email = '';
  city = '';
  userLoginName = '';
  realName = '';
  nickName = '';

  /** The nickname, else the mobile number's last four behind "****", else nothing. */
  get shownName(): string {
    if (this.nickName !== '') return this.nickName;
    if (this.mobile.length >= 5) return `****${this.mobile.slice(-4)}`;
    return '';
  }

  /** Fails on a present value that is not a text; a missing mobile or identifier is `signedIn`'s. */
  static fromJson(json: unknown, signedIn: { mobile: string; userId: string }): MineInfoModel {
    if (!isJsonObject(json)) throw new TypeError('The profile should be an object');
    const model = new MineInfoModel();
    model.country = readString(json, 'country');
    model.mobile = readString(json, 'mobile', signedIn.mobile);
    model.userId = readString(json, 'userId', signedIn.userId);
    model.registerTime = readString(json, 'registerTime');
    model.displayName = readString(json, 'displayName');
    model.registerChannel = readString(json, 'registerChannel');
    model.channelName = readString(json, 'channelName');
    model.currency = readString(json, 'currency');
    model.email = readString(json, 'email');
    model.city = readString(json, 'city');
    model.userLoginName = readString(json, 'userLoginName');
    model.realName = readString(json, 'realName');
    model.nickName = readString(json, 'nickName');
    return model;
  }
}
