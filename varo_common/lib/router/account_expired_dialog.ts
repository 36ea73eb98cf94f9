import { tr } from 'varo_base/lib/translate';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import { UserManager } from '../common/user_manage';
import { navigatorKey } from './navigator_key';
import { loginRoute } from './route_names';

/**
 * The sign-in has expired: forget the user and lead to the sign-in page on a cleared stack. Once
 * the user is forgotten (the dialog is up, or the sign-in page shows) a further expired reply,
 * from a request that was on its way, shows nothing: one dialog, and the page keeps what is typed.
 */
export function showAccountExpired(): void {
  const user = UserManager.instance;
  if (!user.isLogin) return;
  void user.logout();
  const navigator = navigatorKey.currentState;
  if (!navigatorKey.hasScreen) {
    void navigator.pushNamedAndRemoveUntil(loginRoute);
    return;
  }
  VaroDialog.show(navigator, {
    title: tr('message_alert'),
    content: tr('message_account_expired'),
    okText: tr('title_ok'),
    barrierDismissible: false,
    onOk: () => void navigator.pushNamedAndRemoveUntil(loginRoute),
  });
}
