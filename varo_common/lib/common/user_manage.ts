import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import { secureStore } from 'varo_base/lib/platform/secure_storage';
import { QVUserModel } from './qv_user_model';

export const userIdKey = 'userIdKey';
export const userTokenKey = 'userTokenKey';
export const userMobileKey = 'userMobileKey';

/** The signed-in user. The token lives in protected storage, the other two in preferences. */
export class UserManager {
  private static _instance?: UserManager;
  static get instance(): UserManager {
    return (UserManager._instance ??= new UserManager());
  }

  userModel = new QVUserModel();
  private readonly signOutListeners = new Set<() => void>();

  private constructor() {}

  /** Runs `listener` each time the user is forgotten on this device; answers how to stop listening. */
  onSignOut(listener: () => void): () => void {
    this.signOutListeners.add(listener);
    return () => {
      this.signOutListeners.delete(listener);
    };
  }

  async initCache(): Promise<void> {
    const userId = await SPreUtils.getString(userIdKey);
    const token = (await secureStore().get(userTokenKey)) ?? '';
    const mobile = await SPreUtils.getString(userMobileKey);
    this.userModel = new QVUserModel(userId, token, mobile);
  }

  async saveUserData(model: QVUserModel): Promise<void> {
    this.userModel = model;
    await SPreUtils.setString(userIdKey, model.userId ?? '');
    await secureStore().set(userTokenKey, model.token ?? '');
    await SPreUtils.setString(userMobileKey, model.mobile ?? '');
  }

  clearLocal(): void {
    this.userModel = new QVUserModel();
    void SPreUtils.remove(userIdKey);
    void secureStore().remove(userTokenKey);
    void SPreUtils.remove(userMobileKey);
    for (const listener of [...this.signOutListeners]) listener();
  }

  /** Signs out on this device; the service keeps no sign-in session to end. */
  async logout(options: { callBack?: () => void } = {}): Promise<void> {
    this.clearLocal();
    options.callBack?.();
  }

  get isLogin(): boolean {
    return !!this.userModel.userId && !!this.userModel.token;
  }

  getUserId(): string {
    return this.userModel.userId ?? '';
  }

  getToken(): string {
    return this.userModel.token ?? '';
  }

  getMobile(): string {
    return this.userModel.mobile ?? '';
  }
}
