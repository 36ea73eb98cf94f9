import type { RouteHandle } from 'varo_base/lib/navigator/route';
import { tr } from 'varo_base/lib/translate';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import { UserManager } from '../common/user_manage';
import { navigatorKey } from './navigator_key';
import { loginRoute } from './route_names';

/** The dialog while it is up: the customer is told once, however many replies say so. */
let shown: RouteHandle | undefined;

/**
 * The sign-in has expired: forget the user and lead to the sign-in page on a cleared stack. While
 * the dialog is up, and for the reply to a request of a sign-in already forgotten (one that was on
 * its way), it shows nothing: one dialog, and the sign-in page keeps what is typed on it.
 */
export function showAccountExpired(sentToken: string | undefined): void {
  const user = UserManager.instance;
  if (shown?.isActive) return;
  if (sentToken !== undefined && (!user.isLogin || user.getToken() !== sentToken)) return;
  void user.logout();
  const navigator = navigatorKey.currentState;
  if (!navigatorKey.hasScreen) {
    void navigator.pushNamedAndRemoveUntil(loginRoute);
    return;
  }
  shown = VaroDialog.show(navigator, {
    title: tr('message_alert'),
    content: tr('message_account_expired'),
    okText: tr('title_ok'),
    barrierDismissible: false,
    onOk: () => void navigator.pushNamedAndRemoveUntil(loginRoute),
  });
}
