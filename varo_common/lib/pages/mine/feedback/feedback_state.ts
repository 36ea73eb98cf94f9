import { ColorConfig } from 'varo_base/lib/color_config';
import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { UserManager } from '../../../common/user_manage';
import type { BaseResult } from '../../../http/base_result';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { readListSkipping } from '../../../model/json_reader';
import type { feedbackRoute, PageProps } from '../../../router/route_names';
import { showToast } from '../../../utils/toast_utils';
import { openFeedbackDetail, openFeedbackSend } from './feedback_navigation';
import { feedbackPaths } from './feedback_paths';
import { feedbackTypes } from './feedback_types';
import { FeedbackModel } from '../../../model/feedback_model';

/** The customer's tickets: the open ones, then the closed ones. */
export class _FeedBackPageState extends State<PageProps<typeof feedbackRoute>> {
  readonly refreshController = new RefreshController();
  openList: FeedbackModel[] = [];
  closedList: FeedbackModel[] = [];
  /** Until the first list has come; the loading overlay shows meanwhile. */
  loaded = false;
  /** Set while nothing was ever loaded and the last load failed: shown with a retry. */
  failure?: string;
  /** Only the latest request's reply is applied. */
  private requestCount = 0;

  override initState(): void {
    void this.loadData();
  }

  _onRefresh(): void {
    void this.loadData();
  }

  retry(): void {
    this.setState(() => (this.failure = undefined));
    void this.loadData();
  }

  async loadData(): Promise<void> {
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
    return feedbackTypes[typeId]?.color ?? ColorConfig.primaryGrey;
  }

  /** Opens the ticket's thread; a ticket closed there (1) reloads the list. */
  async entryDetailAction(model: FeedbackModel): Promise<void> {
    if ((await openFeedbackDetail(model)) === 1 && this.mounted) void this.loadData();
  }

  /** Opens the new-ticket page; a ticket made there (1) reloads the list. */
  async clickCreateFeedbackAction(): Promise<void> {
    if ((await openFeedbackSend()) === 1 && this.mounted) void this.loadData();
  }

  private applyList(result: BaseResult): void {
    let tickets: FeedbackModel[];
    try {
      tickets = readListSkipping(result.data, 'feedbackList', FeedbackModel.fromJson).items;
    } catch (error) {
      // A list that is no list: nothing of it can be shown.
      myPrint(error);
      if (!this.loaded) this.setState(() => (this.failure = tr('load_failed')));
      return;
    }
    this.setState(() => {
      this.loaded = true;
      this.failure = undefined;
      this.openList = tickets.filter((ticket) => !ticket.isClosed);
      this.closedList = tickets.filter((ticket) => ticket.isClosed);
    });
  }

  /** A failed first load shows its failure in the list's place; a later one keeps the list. */
  private applyFailure(text: string): void {
    if (this.loaded) showToast(text);
    else this.setState(() => (this.failure = text));
  }
}
