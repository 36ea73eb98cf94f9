import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import { UserManager } from '../../../common/user_manage';
import { Http } from '../../../http/http';
import type { mineInfoRoute, PageProps } from '../../../router/route_names';
import { NotificationCenter, refreshMineInfoNotifyKey } from '../../../utils/notification/notification_center';
import { showToast } from '../../../utils/toast_utils';
import { Utils } from '../../../utils/utils';

/** The last real name saved on this phone. */
export const realNameKey = 'realNameKey';
export const userInfoSavePath = (userId: string) => `/quorvenda/rest/api/v1/user/${userId}/userInfo`;
/** How long the page stays with its toast after a save. */
export const closeAfterSaveMs = 1200;

/** Personal information: the real name and the e-mail address, edited from the profile the page opened with. */
export class _MineInfoPageState extends State<PageProps<typeof mineInfoRoute>> {
  realName = this.props.route.args.realName;
  email = this.props.route.args.email;

  /** The texts are checked and sent as typed, spaces included. */
  async saveAction(): Promise<void> {
    const { realName, email } = this;
    const problem = !realName
      ? 'please_user_info_realname'
      : !email
        ? 'please_input_email'
        : !Utils.verifyEmail(email)
          ? 'email_error'
          : undefined;
    if (problem) {
      showToast(tr(problem));
      return;
    }
    await Http.instance.post(userInfoSavePath(UserManager.instance.getUserId()), {
      body: { realName, email },
      loading: true,
      success: () => {
        showToast(tr('save_success'));
        void SPreUtils.setString(realNameKey, realName);
        NotificationCenter.instance.postNotification(refreshMineInfoNotifyKey, '');
        const route = this.props.route;
        setTimeout(() => route.close(), closeAfterSaveMs);
      },
    });
  }
}
