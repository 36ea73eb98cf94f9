import type { AppRoute } from 'varo_base/lib/navigator/route';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { UserManager } from '../../common/user_manage';
import { Http } from '../../http/http';
import { showToast } from '../../utils/toast_utils';
import { feedbackListPath } from '../../widget/order/order_footer_state';

export interface OrderFeedBackProps {
  orderId: string;
  /** Closes with 1 once the appeal was sent. */
  route: AppRoute<void, number>;
}

/** The longest appeal the field takes. */
export const maxAppealLength = 500;
/** How long the thanks shows before the form closes. */
export const closeAfterAppealMs = 2000;
/** Appeals are tickets of this type. */
export const appealTypeId = '3';

/**
 * The appeal request's body, keys in the order the service reads them. "notifyNo" is a text, not an
 * object: the mobile number goes in as stored, without quotation marks.
 */
export function appealBody(orderId: string, userId: string, text: string, mobile: string): Record<string, string> {
  return {
    orderId,
    userId,
    feedbackDesc: text,
    feedbackTypeId: appealTypeId,
    notifyType: 'D',
    notifyNo: `{"E": ${mobile}}`,
  };
}

/** An appeal on one order: its text, sent once. */
export class _OrderFeedBackState extends State<OrderFeedBackProps> {
  text = '';
  /** While the request runs, and from its success until the form closes, taps do nothing. */
  sending = false;
  sent = false;
  private closeTimer?: ReturnType<typeof setTimeout>;

  override dispose(): void {
    clearTimeout(this.closeTimer);
  }

  setText(text: string): void {
    this.setState(() => (this.text = text.slice(0, maxAppealLength)));
  }

  async submitFeedbackAction(): Promise<void> {
    if (this.text === '' || this.sending || this.sent) return;
    this.setState(() => (this.sending = true));
    const user = UserManager.instance;
    // A refusal shows the service's message as a toast (the loading flag), and the text stays.
    await Http.instance.post(feedbackListPath, {
      body: appealBody(this.props.orderId, user.getUserId(), this.text, user.getMobile()),
      loading: true,
      success: () => {
        this.sent = true;
        showToast(tr('commit_success'));
        // `close` does nothing once the form has gone, so a back tap meanwhile closes nothing else.
        this.closeTimer = setTimeout(() => this.props.route.close(1), closeAfterAppealMs);
      },
    });
    if (this.mounted) this.setState(() => (this.sending = false));
  }
}
