import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { myPrint } from 'varo_base/lib/print';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import { CommonConfig } from '../../../config/common_config';
import { minePageConfig } from '../../../config/page_config/mine_page_config';
import { UserManager } from '../../../common/user_manage';
import { Http } from '../../../http/http';
import { isJsonObject } from '../../../model/json_reader';
import { MineInfoModel } from '../../../model/mine_info_model';
import type { MineModel } from '../../../model/mine_model';
import { navigatorKey } from '../../../router/navigator_key';
import { loginRoute, mineInfoRoute } from '../../../router/route_names';
import { toFacePage } from '../face/face_entry';
import { AppUtil } from '../../../utils/app_util';
import { NotificationCenter, refreshMineInfoNotifyKey } from '../../../utils/notification/notification_center';
import { PaymentUtil } from '../../../utils/payment/payment_util';
import { showToast } from '../../../utils/toast_utils';
import { showLogoutView } from '../logout/logout_view';

export const userInfoPath = (userId: string) => `/quorvenda/rest/api/v1/user/${userId}/get`;

/** Payment types under which the customer keeps no payment methods of their own. */
const typesWithoutMethods = ['freepay', 'notPayConst'];

/**
 * The mine tab: the menu rows from the edition's asset file and the customer's profile, asked
 * again whenever personal information was saved.
 */
export class _MinePageState extends State {
  menuList: MineModel[] = [];
  userInfo?: MineInfoModel;
  private signingOut = false;

  override initState(): void {
    void this.loadData();
    void this.requestUserInfo();
    // Owned by this state: a later tab screen's state of the same page registers its own.
    NotificationCenter.instance.addObserver(refreshMineInfoNotifyKey, this, () => void this.requestUserInfo());
  }

  override dispose(): void {
    NotificationCenter.instance.removeOfKey(this);
  }

  /** An unreadable menu file leaves the menu empty. */
  async loadData(): Promise<void> {
    try {
      const rows = await AppUtil.getMineJsonData();
      this.setState(() => (this.menuList = rows));
    } catch (error) {
      myPrint(error);
    }
  }

  /** A failed or unreadable reply keeps the profile shown. */
  async requestUserInfo(): Promise<void> {
    await Http.instance.get(
      userInfoPath(UserManager.instance.getUserId()),
      (result) => {
        const body = result.data;
        if (!isJsonObject(body)) return;
        const user = UserManager.instance;
        const info = MineInfoModel.fromJson(body['userInfo'], { mobile: user.getMobile(), userId: user.getUserId() });
        this.setState(() => (this.userInfo = info));
      },
      { raw: true },
    );
  }

  clickMineInfo(): void {
    if (!minePageConfig().jumpToInfo) return;
    if (!this.userInfo) {
      void this.requestUserInfo();
      return;
    }
    void navigatorKey.currentState.pushNamed(mineInfoRoute, this.userInfo);
  }

  clickCellAction(index: number): void {
    const row = this.menuList[index];
    switch (row.id) {
      case 'face':
        void toFacePage();
        return;
      case 'bank': {
        const type = CommonConfig.configPaymentType;
        if (typesWithoutMethods.includes(type)) showToast(`It's ${type} mode`);
        else void PaymentUtil.querySignStatusApi();
        return;
      }
      case 'logout':
        showLogoutView();
        return;
      default:
        void navigatorKey.currentState.pushNamedFromData(row.router, row);
    }
  }

  /** OK acts once: a second tap would sign out and replace the stack again. */
  exitLoginAction(): void {
    VaroDialog.show(navigatorKey.currentState, {
      content: tr('message_signout'),
      cancel: tr('title_cancel'),
      okText: tr('title_ok'),
      onOk: () => {
        if (this.signingOut) return;
        this.signingOut = true;
        void UserManager.instance.logout({
          callBack: () => {
            void navigatorKey.currentState.pushNamedAndRemoveUntil(loginRoute);
            minePageConfig().afterLogout();
          },
        });
      },
    });
  }
}
