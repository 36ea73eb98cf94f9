import type { AppRoute } from 'varo_base/lib/navigator/route';
import { tr, useLocale } from 'varo_base/lib/translate';
import { useWidgetState } from 'varo_base/lib/state/state';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { navigatorKey } from '../../../router/navigator_key';
import { _LogoutViewState } from './logout_state';
import styles from './logout_view.module.css';

/** The account-deletion dialog: a warning, cancel and confirm; any other tap closes it. */
export function LogoutView({ dialog }: { dialog: AppRoute }) {
  useLocale();
  const state = useWidgetState(_LogoutViewState, { dialog });
  return (
    // A tap on the card's text closes it too, as a tap beside it does; the buttons stop theirs.
    <div className={styles.card} onClick={() => dialog.close()}>
      <h2 className={styles.title}>{tr('account_logout')}</h2>
      <h3 className={styles.attention}>{tr('attention_title')}</h3>
      <p className={styles.content}>{tr('account_logout_alert_content')}</p>
      <div className={styles.buttons} onClick={(event) => event.stopPropagation()}>
        <ButtonWidget className={styles.cancel} onPressed={() => dialog.close()}>
          {tr('account_logout_cancel')}
        </ButtonWidget>
        <ButtonWidget className={styles.confirm} onPressed={() => void state.clickConfirmButtonAction()}>
          {tr('account_logout_confirm')}
        </ButtonWidget>
      </div>
    </div>
  );
}

/** Opens the dialog over the app; a tap outside or the system back closes it. */
export function showLogoutView(): void {
  navigatorKey.currentState.showDialog((dialog) => <LogoutView dialog={dialog} />, { barrierDismissible: true });
}
