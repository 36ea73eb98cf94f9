/*
 * Renders a modal form that holds no values of its own. What it shows is read from the state
 * object passed in, and each edit or button press goes back to that object as a call. The state
 * then announces the change, which redraws the form with the new values, so typed text becomes
 * visible only after that round trip.
 */
import { useId, useSyncExternalStore } from 'react';
import { tr } from 'varo_base/lib/translate';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { TextField } from 'varo_base/lib/widget/text_field';
import { cardBrands, type CardBrand } from './registration_html';
import styles from './torvo_pay_page.module.css';

/**
 * Two rows of two: slice(0, 2) gives MADA and VISA, slice(2) gives MASTER and AMEX. A fifth brand
 * would join the second row.
 */
const brandRows: ReadonlyArray<readonly CardBrand[]> = [cardBrands.slice(0, 2), cardBrands.slice(2)];

/** What the dialog reads and asks of the card page's state. */
export interface TorvoPayOptions {
  readonly email: string;
  readonly brand: CardBrand;
  /**
   * Handed to React without its object, so an implementation must not rely on "this"; the returned
   * function ends the subscription.
   */
  listen(listener: () => void): () => void;
  /**
   * Must return the same number until something changes, because React compares successive results
   * to decide on a redraw.
   */
  changeCount(): number;
  onEmailChanged(text: string): void;
  onBrandChosen(brand: CardBrand): void;
  cancelOptions(dialog: AppRoute): void;
  confirmOptions(dialog: AppRoute): void;
}

/** The e-mail address and card brand asked before a registration; drawn from the page's fields. */
export function TorvoPayOptionsDialog({ state, dialog }: { state: TorvoPayOptions; dialog: AppRoute }) {
  // The returned count is unused; subscribing is what matters, since the state prop stays the same
  // object when its fields change.
  useSyncExternalStore(state.listen, state.changeCount);
  const group = useId();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{tr('pay_select_card_type')}</h2>
      <div className={styles.emailBox}>
        <TextField
          className={styles.email}
          hintClassName={styles.emailHint}
          hint={tr('input_email')}
          type="email"
          inputMode="email"
          autoComplete="email"
          value={state.email}
          onChange={(event) => state.onEmailChanged(event.target.value)}
        />
      </div>
      <hr className={styles.rule} />
      <div role="radiogroup" aria-label={tr('pay_select_card_type')} className={styles.brands}>
        {brandRows.map((row) => (
          <div key={row.join()} className={styles.brandRow}>
            {row.map((brand) => (
              <label key={brand} className={styles.brand}>
                <input
                  type="radio"
                  name={group}
                  value={brand}
                  checked={state.brand === brand}
                  onChange={() => state.onBrandChosen(brand)}
                />
                {brand}
              </label>
            ))}
          </div>
        ))}
      </div>
      <hr className={styles.rule} />
      <div className={styles.actions}>
        <ButtonWidget className={styles.action} onPressed={() => state.cancelOptions(dialog)}>
          {tr('title_cancel')}
        </ButtonWidget>
        <ButtonWidget className={styles.action} onPressed={() => state.confirmOptions(dialog)}>
          {tr('title_ok')}
        </ButtonWidget>
      </div>
    </div>
  );
}
