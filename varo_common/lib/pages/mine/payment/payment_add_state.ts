import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { CommonConfig } from '../../../config/common_config';
import { UserManager } from '../../../common/user_manage';
import { Http } from '../../../http/http';
import type { PageProps, paymentAddRoute } from '../../../router/route_names';
import { PaymentEncrypted } from '../../../utils/payment/payment_encrypted';
import { PaymentUtil } from '../../../utils/payment/payment_util';
import { showToast } from '../../../utils/toast_utils';
import { addSeparator, cardNumberMaxLength, withoutSpaces } from './card_number_format';

export const cardNoticePath = '/quorvenda/rest/api/v1/smbc/sign/notify';

/** The checks of a bind tap, in order; the first that fails is the one the customer is told. */
const checks: ReadonlyArray<{ holds: (card: CardFields) => boolean; toast: string }> = [
  { holds: ({ cardNo }) => cardNo.length >= 14, toast: 'input_card_number' },
  { holds: ({ expire }) => expire.length === 4, toast: 'please_input_expiration' },
  { holds: ({ securityCode }) => securityCode.length >= 3, toast: 'please_input_security_code' },
];

interface CardFields {
  cardNo: string;
  expire: string;
  securityCode: string;
}

/**
 * The card form "/paymentAdd": a card number, its expiry (MMYY) and security code, registered with
 * the service by a sign notice that carries either a gateway token or, when the service's settings
 * say so, the fields themselves. The fields never go before those settings have answered.
 */
export class _PaymentAddPageState extends State<PageProps<typeof paymentAddRoute>> {
  cardNumber = '';
  expire = '';
  securityCode = '';
  readonly paymentEncrypted = new PaymentEncrypted();
  /** From a bind tap until its notice is answered; for good once a card was accepted. */
  private binding = false;

  override initState(): void {
    void this.paymentEncrypted.getSignKey();
  }

  onCardNumberChanged(text: string): void {
    this.setState(() => (this.cardNumber = addSeparator(text.slice(0, cardNumberMaxLength))));
  }

  onExpireChanged(text: string): void {
    this.setState(() => (this.expire = text.slice(0, 4)));
  }

  onSecurityCodeChanged(text: string): void {
    this.setState(() => (this.securityCode = text.slice(0, 4)));
  }

  /** One card, one registration: a tap while a registration runs does nothing. */
  async clickBindCardAction(): Promise<void> {
    if (this.binding) return;
    const card = {
      cardNo: withoutSpaces(this.cardNumber),
      expire: withoutSpaces(this.expire),
      securityCode: withoutSpaces(this.securityCode),
    };
    const failed = checks.find((check) => !check.holds(card));
    if (failed) {
      showToast(tr(failed.toast));
      return;
    }
    this.binding = true;
    let accepted = false;
    try {
      accepted = await this.register(card);
    } finally {
      this.binding = accepted;
    }
  }

  /** Answers whether the service accepted the card; then follows it until it is listed. */
  private async register(card: CardFields): Promise<boolean> {
    // The settings decide between token and fields; after a failed ask this tap only asks again.
    const { known, askedAgain } = await this.paymentEncrypted.settingsForBinding();
    if (!known || askedAgain) return false;
    const body = await this.noticeBody(card);
    const result = await Http.instance.post(cardNoticePath, { body, loading: true });
    if (!result.success) return false;
    PaymentUtil.querySignStatusRollApi();
    return true;
  }

  private async noticeBody(card: CardFields): Promise<Record<string, string>> {
    const head = {
      channel: CommonConfig.configChannel,
      userId: UserManager.instance.getUserId(),
      payType: CommonConfig.configPaymentType,
    };
    if (!this.paymentEncrypted.needToken) return { ...head, ...card };
    const token = await this.paymentEncrypted.getSignToken(card.cardNo, card.expire, card.securityCode);
    return { ...head, token };
  }
}
