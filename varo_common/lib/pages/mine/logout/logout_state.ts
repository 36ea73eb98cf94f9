import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { CommonConfig } from '../../../config/common_config';
import { UserManager } from '../../../common/user_manage';
import { Http } from '../../../http/http';
import { navigatorKey } from '../../../router/navigator_key';
import { loginRoute } from '../../../router/route_names';
import { showToast } from '../../../utils/toast_utils';
import { realNameKey } from '../mine_info/mine_info_state';

export const unRegisterPath = '/quorvenda/rest/operator/api/v1/user/unRegister';
/** The e-mail address the card page fills in for the same customer. */
export const emailKey = 'email';
/** How long the dialog stays with its toast after the account is gone. */
export const signOutAfterDeletionMs = 1000;

/**
 * Account deletion. Confirm ignores taps while its request runs and after it succeeded, so the
 * account is unregistered, and the sign-out run, once.
 */
export class _LogoutViewState extends State<{ dialog: AppRoute }> {
  private busy = false;

  async clickConfirmButtonAction(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let deleted = false;
    await Http.instance.post(unRegisterPath, {
      body: { userId: UserManager.instance.getUserId(), channel: CommonConfig.configChannel },
      loading: true,
      success: () => {
        deleted = true;
        showToast(tr('Logout_success'));
        setTimeout(() => void signOutDeleted(), signOutAfterDeletionMs);
      },
    });
    if (!deleted) this.busy = false;
  }
}

/** A deleted account's personal data leaves the phone with it. */
async function signOutDeleted(): Promise<void> {
  void SPreUtils.remove(realNameKey);
  void SPreUtils.remove(emailKey);
  await UserManager.instance.logout({
    callBack: () => void navigatorKey.currentState.pushNamedAndRemoveUntil(loginRoute),
  });
}
