/*
 * Draws the card form and leaves the work to `_PaymentAddPageState`. Each edit goes to the state
 * through one of its change methods, and the field then shows the value the state holds, which is
 * how the card number comes back regrouped. The bind button calls the state directly; nothing is
 * checked or sent from here.
 */
import type { MouseEvent } from 'react';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { assetUrl } from 'varo_base/lib/widget/image_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { TextField } from 'varo_base/lib/widget/text_field';
import type { PageProps, paymentAddRoute } from '../../../router/route_names';
import { cardNumberMaxLength } from './card_number_format';
import { _PaymentAddPageState } from './payment_add_state';
import styles from './payment_add_page.module.css';

/**
 * `picture` is both the image's file name and the list key, so it has to be unique; `name` is the
 * alternative text and is not translated.
 */
const brands = [
  { picture: 'pay_visa', name: 'Visa' },
  { picture: 'pay_master', name: 'Mastercard' },
  { picture: 'pay_jcb', name: 'JCB' },
  { picture: 'pay_american', name: 'American Express' },
  { picture: 'pay_diners', name: 'Diners Club' },
];

/** A tap beside the fields blurs the focused one, which hides the keyboard. */
function hideKeyboard(event: MouseEvent): void {
  const focused = document.activeElement;
  // Clicks on the fields bubble up to this handler too, so without the target check a tap in the
  // focused field would blur it. A tap on another field moves the focus before the click arrives,
  // so that field is already the focused one and keeps it. The type check leaves a focused button
  // alone.
  if (focused instanceof HTMLInputElement && event.target !== focused) focused.blur();
}

/** The card form "/paymentAdd": the card's number, expiry and security code, and the bind button. */
export function PaymentAddPage({ route }: PageProps<typeof paymentAddRoute>) {
  useLocale();
  const state = useWidgetState(_PaymentAddPageState, { route });
  return (
    <>
      <AppBar
        title={tr('tv_bind_card_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        <div className={styles.content} onClick={hideKeyboard}>
          <div className={styles.band} />
          <div className={styles.card}>
            <p className={styles.tip}>{tr('binding_car_tip')}</p>
            <CardInput
              hint={tr('input_card_number')}
              value={state.cardNumber}
              maxLength={cardNumberMaxLength}
              autoComplete="cc-number"
              onChange={(text) => state.onCardNumberChanged(text)}
            />
            <CardInput
              hint={tr('please_input_expiration')}
              value={state.expire}
              maxLength={4}
              autoComplete="cc-exp"
              onChange={(text) => state.onExpireChanged(text)}
            />
            <CardInput
              hint={tr('security_code')}
              value={state.securityCode}
              maxLength={4}
              autoComplete="cc-csc"
              onChange={(text) => state.onSecurityCodeChanged(text)}
            />
            <p className={styles.caption}>{tr('bankCard_kind')}</p>
            <ul className={styles.brands}>
              {brands.map(({ picture, name }) => (
                <li key={picture}>
                  <img
                    className={styles.brand}
                    src={assetUrl(`lib/assets/images/mine/payment/${picture}.jpeg`, 'varo_common')}
                    alt={name}
                  />
                </li>
              ))}
            </ul>
            <p className={styles.detail}>{tr('bankCard_detail')}</p>
            <ButtonWidget className={styles.bind} onPressed={() => state.clickBindCardAction()}>
              {tr('bind_card')}
            </ButtonWidget>
          </div>
        </div>
      </PageBody>
    </>
  );
}

/**
 * Gives the three inputs the same keypad, direction and styling. It holds no text of its own, so
 * an edit stays visible only if the parent passes it back as `value`. The numeric input mode
 * merely suggests a keypad; other characters can still be typed or pasted, and `onChange` receives
 * them.
 */
function CardInput({
  hint,
  value,
  maxLength,
  autoComplete,
  onChange,
}: {
  hint: string;
  value: string;
  /**
   * Counts characters, not digits: a limit of 4 has room for "1225" but not for "12 25".
   */
  maxLength: number;
  /**
   * The browser's autofill token, such as "cc-number", by which it can offer a saved card for the
   * right field.
   */
  autoComplete: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.inputBox}>
      <TextField
        className={styles.input}
        hintClassName={styles.hint}
        hint={hint}
        value={value}
        maxLength={maxLength}
        inputMode="numeric"
        dir="ltr"
        autoComplete={autoComplete}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
