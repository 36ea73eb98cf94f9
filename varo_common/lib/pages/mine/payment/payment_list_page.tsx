/*
 * Draws the payment list from the methods its state took from the route, and passes taps back to
 * that state. Adding opens the card form; deleting asks for confirmation and, after a successful
 * removal, closes this route. The list itself is never edited, so a changed set of methods needs
 * the page to be opened anew.
 */
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { overScroll } from 'varo_base/lib/widget/over_scroll_behavior';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { tappable } from 'varo_base/lib/widget/tappable';
import { addBankPageConfig } from '../../../config/page_config/add_bank_page_config';
import type { PaymentModel } from '../../../model/payment_model';
import type { PageProps, paymentListRoute } from '../../../router/route_names';
import { _PaymentListState } from './payment_list_state';
import styles from './payment_list_page.module.css';

/** The payment list "/paymentList": one card per usable method, or the way to add one. */
export function PaymentListPage({ route }: PageProps<typeof paymentListRoute>) {
  useLocale();
  const state = useWidgetState(_PaymentListState, { route });
  // Zero methods give the add part and an empty list; one or more give rows only. Because the
  // methods never change while the page lives, the index is a stable row key and still points at
  // the right method when delete is tapped.
  return (
    <>
      <AppBar
        title={tr('tv_bind_card_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={classes(styles.body, overScroll)}>
        {state.methods.length === 0 && (
          <div className={styles.addPart}>
            <button
              type="button"
              className={classes(tappable, styles.addButton)}
              onClick={() => state.clickAddSignPaymentAction()}
            >
              {tr('add_new_bank')}
            </button>
            <div className={styles.bottomWidget}>{addBankPageConfig().bottomWidget}</div>
          </div>
        )}
        <ul className={styles.list}>
          {state.methods.map((method, index) => (
            <MethodRow key={index} method={method} onDelete={() => state.clickDeleteCardAction(index)} />
          ))}
        </ul>
      </PageBody>
    </>
  );
}

/**
 * The bdi element isolates the card text, so "VISA **** 1111" keeps its order inside a
 * right-to-left page.
 */
function MethodRow({ method, onDelete }: { method: PaymentModel; onDelete: () => void }) {
  return (
    <li className={styles.row}>
      <div className={styles.card}>
        {method.isValid && (
          <button type="button" className={classes(tappable, styles.delete)} onClick={onDelete}>
            {tr('card_delete')}
          </button>
        )}
        <div className={styles.line}>
          <span className={styles.bankTitle}>{tr('bank_title')}</span>
          <bdi className={styles.cardText}>{method.cardText}</bdi>
        </div>
      </div>
    </li>
  );
}
