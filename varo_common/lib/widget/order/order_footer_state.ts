import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { UserManager } from '../../common/user_manage';
import type { BaseResult } from '../../http/base_result';
import { Http } from '../../http/http';
import { FeedbackModel } from '../../model/feedback_model';
import { isJsonObject, readEntriesSkipping, readRawList } from '../../model/json_reader';
import { AppUtil } from '../../utils/app_util';
import { orderDetailLinks } from './order_detail_links';

/** The customer's feedback tickets; an order's appeal is the ticket that names the order. */
export const feedbackListPath = '/quorvenda/rest/operator/api/v1/fbk/feedback';

/** The text before the link inside the line: only when the link stands in it, and not at its start. */
export function appealPrefixOf(lineText: string, linkText: string): string {
  const at = linkText === '' ? -1 : lineText.indexOf(linkText);
  return at > 0 ? lineText.slice(0, at) : '';
}

/**
 * The order's appeal among the tickets: the last one naming the order. A ticket that cannot be
 * read is printed and skipped, so the others still count.
 */
export function appealOf(body: unknown, orderId: string): FeedbackModel | undefined {
  const naming = readRawList(body, 'feedbackList').filter((entry) => isJsonObject(entry) && entry.orderId === orderId);
  return readEntriesSkipping(naming, 'feedbackList', FeedbackModel.fromJson).at(-1);
}

/** The foot of an order's detail: the order number to copy, and the appeal line. */
export class _OrderFooterViewState extends State<{ orderId: string }> {
  readonly orderId = this.props.orderId;
  feedbackModel?: FeedbackModel;
  /** An appeal that is not closed yet: the line says it waits for the answer, without the link. */
  awaitingAnswer = false;
  /** While the appeal form or the ticket's thread is open, the line does nothing. */
  private opening = false;

  /** The texts are read as the line is shown: the language's whole table may come after the page. */
  get linkText(): string {
    return tr('click_to_appeal');
  }

  get appealPrefix(): string {
    return this.awaitingAnswer ? tr('wait_feedback') : appealPrefixOf(tr('order_problem'), this.linkText);
  }

  get showAppealLink(): boolean {
    return !this.awaitingAnswer;
  }

  override initState(): void {
    void this.getOrderFeedbackStatusApi();
  }

  /** Looks for the order's appeal; a failure leaves the line as it is. */
  async getOrderFeedbackStatusApi(): Promise<void> {
    await Http.instance.get(feedbackListPath, (result) => this.applyTickets(result), {
      queryParameters: { userId: UserManager.instance.getUserId() },
      raw: true,
      error: () => {},
    });
  }

  private applyTickets(result: BaseResult): void {
    if (!this.mounted) return;
    let appeal: FeedbackModel | undefined;
    try {
      appeal = appealOf(result.data, this.orderId);
    } catch (error) {
      myPrint(error);
      return;
    }
    if (!appeal) return;
    this.setState(() => {
      this.feedbackModel = appeal;
      if (!appeal.isClosed) this.awaitingAnswer = true;
    });
  }

  copyOrderId(): void {
    void AppUtil.copyData(this.orderId);
  }

  /** The appeal's thread when there is one with an identifier; else the appeal form, then a new look. */
  async orderFeedbackAction(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const ticket = this.feedbackModel;
      if (ticket && ticket.feedbackId !== '') {
        await orderDetailLinks().openTicket(ticket);
      } else if ((await orderDetailLinks().openAppealForm(this.orderId)) === 1 && this.mounted) {
        await this.getOrderFeedbackStatusApi();
      }
    } finally {
      this.opening = false;
    }
  }
}
