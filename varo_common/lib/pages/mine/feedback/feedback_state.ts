/*
 * Loads the customer's tickets, splits them into open and closed, and reloads them when another
 * page reports a change. The first load, a pull and a return with 1 all go through loadData, which
 * numbers its requests so that a late reply cannot overwrite a newer one. Replies and failures are
 * passed to the methods inherited from FeedbackLoadState, and the refresh controller is told when
 * the latest request is over.
 */
import { ColorConfig } from 'varo_base/lib/color_config';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { UserManager } from '../../../common/user_manage';
import type { BaseResult } from '../../../http/base_result';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { readListSkipping } from '../../../model/json_reader';
import type { feedbackRoute, PageProps } from '../../../router/route_names';
import { FeedbackLoadState } from './feedback_load_state';
import { openFeedbackDetail, openFeedbackSend } from './feedback_navigation';
import { feedbackPaths } from './feedback_paths';
import { feedbackTypes } from './feedback_types';
import { FeedbackModel } from '../../../model/feedback_model';

/** The customer's tickets: the open ones, then the closed ones. */
export class _FeedBackPageState extends FeedbackLoadState<PageProps<typeof feedbackRoute>> {
  readonly refreshController = new RefreshController();
  openList: FeedbackModel[] = [];
  closedList: FeedbackModel[] = [];
  /** Only the latest request's reply is applied. */
  private requestCount = 0;

  override initState(): void {
    void this.loadData();
  }

  /**
   * Returns at once without waiting for the load; the pull ends when loadData calls
   * refreshCompleted.
   */
  _onRefresh(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // If request 1 is still running when a pull starts request 2, the reply to 1 finds 1 !== 2 and
    // is dropped, and it does not end the pull either.
    const request = ++this.requestCount;
    const latest = () => request === this.requestCount;
    await Http.instance.get(feedbackPaths.feedback, (result) => latest() && this.applyList(result), {
      queryParameters: { userId: UserManager.instance.getUserId() },
      raw: true,
      loading: true,
      error: (result) => latest() && this.applyFailure(failureText(result)),
    });
    // Also after an expired sign-in, when neither callback runs.
    if (latest()) this.refreshController.refreshCompleted();
  }

  getFeedbackType(typeId: string): string {
    const type = feedbackTypes[typeId];
    return type ? tr(type.label) : '';
  }

  getFeedbackColor(typeId: string): number {
    // An id missing from the table gets grey here and an empty label above, so an unknown type
    // still shows as a card.
    return feedbackTypes[typeId]?.color ?? ColorConfig.primaryGrey;
  }

  /** Opens the ticket's thread; a ticket closed there (1) reloads the list. */
  async entryDetailAction(model: FeedbackModel): Promise<void> {
    // Leaving by the back button gives undefined and an unresolved thread gives -1, and neither
    // reloads. The mounted check covers this page having gone away while the thread was open.
    if ((await openFeedbackDetail(model)) === 1 && this.mounted) void this.loadData();
  }

  /** Opens the new-ticket page; a ticket made there (1) reloads the list. */
  async clickCreateFeedbackAction(): Promise<void> {
    if ((await openFeedbackSend()) === 1 && this.mounted) void this.loadData();
  }

  private applyList(result: BaseResult): void {
    // Reading and storing are separate steps: the first turns the reply into models and skips
    // those it cannot read, the second replaces the lists.
    this.applyRead(
      () => readListSkipping(result.data, 'feedbackList', FeedbackModel.fromJson).items,
      (tickets) => {
        // The two filters are exact opposites, so no ticket is lost or doubled, and both keep the
        // order of the reply.
        this.openList = tickets.filter((ticket) => !ticket.isClosed);
        this.closedList = tickets.filter((ticket) => ticket.isClosed);
      },
    );
  }
}
