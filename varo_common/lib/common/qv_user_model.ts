/*
 * Carries the sign-in values between JSON and memory under the same three keys; each may be
 * undefined, and `JSON.stringify` leaves such a key out of what `toJson` returns.
 */
import { readOptionalString } from '../model/json_reader';

/** The signed-in user: identifier, sign-in token and mobile number. */
export class QVUserModel {
  constructor(
    public userId?: string,
    public token?: string,
    public mobile?: string,
  ) {}

  static fromJson(json: unknown): QVUserModel {
    return new QVUserModel(
      readOptionalString(json, 'userId'),
      readOptionalString(json, 'token'),
      readOptionalString(json, 'mobile'),
    );
  }

  toJson(): Record<string, string | undefined> {
    return { userId: this.userId, token: this.token, mobile: this.mobile };
  }
}
