import type { AppRoute, RouteHandle } from 'varo_base/lib/navigator/route';
import { tr } from 'varo_base/lib/translate';
import { TimeUtils } from 'varo_base/lib/utils/time_utils';
import { AppConfig } from '../../../config/app_config';
import type { BaseResult } from '../../../http/base_result';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { readListSkipping } from '../../../model/json_reader';
import { navigatorKey } from '../../../router/navigator_key';
import { showToast } from '../../../utils/toast_utils';
import { FeedbackLoadState } from './feedback_load_state';
import { feedbackPaths } from './feedback_paths';
import { ratingSheet, SolvedType } from './feedback_sheets';
import { customerReplyType, FeedBackDetailModel } from './model/feedback_detail_model';
import { closedFeedbackStatus, type FeedbackModel } from '../../../model/feedback_model';

export interface FeedbackDetailProps {
  /** The ticket; without one the texts are empty and the panel shows. */
  model?: FeedbackModel;
  /** Closes with 1 once the ticket was closed and rated, -1 when left unresolved. */
  route: AppRoute<void, number>;
}

export const scrollToEndAfterMs = 500;
export const leaveAfterRatingMs = 2000;

/** One ticket's thread, its reply field, and the closing with a rating. */
export class _FeedbackDetailState extends FeedbackLoadState<FeedbackDetailProps> {
  /** Led by the placeholder once the thread has come. */
  replyList: FeedBackDetailModel[] = [];
  /** The reply field's text. */
  replyText = '';
  /** The thread's scrolling element, set by the view. */
  scrollElement?: HTMLElement | null;
  score = 1;
  solvedType: SolvedType = SolvedType.resolved;
  /** Whether the reply panel shows: fixed by the ticket's status at opening. */
  readonly showsPanel = this.props.model?.feedbackStatus !== closedFeedbackStatus;
  /** While a reply is sent, and while the closing and rating run, taps on their buttons do nothing. */
  sending = false;
  submitting = false;
  /** Once rated, the page only waits to leave. */
  private rated = false;
  private sheet?: RouteHandle;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get feedbackId(): string {
    return this.props.model?.feedbackId ?? '';
  }

  override initState(): void {
    void this.loadData();
    void this.readFeedback();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.sheet?.close();
  }

  async loadData(): Promise<void> {
    await Http.instance.get(feedbackPaths.reply, (result) => this.applyThread(result), {
      queryParameters: { feedbackId: this.feedbackId },
      raw: true,
      loading: true,
      error: (result) => this.applyFailure(failureText(result)),
    });
  }

  /** Marks the ticket's replies read; nothing is shown either way. */
  async readFeedback(): Promise<void> {
    await Http.instance.post(feedbackPaths.read, { body: { feedbackId: this.feedbackId } });
  }

  setReplyText(text: string): void {
    this.setState(() => (this.replyText = text));
  }

  async clickSendMsgAction(): Promise<void> {
    const content = this.replyText;
    if (content === '' || this.sending || this.rated) return;
    const replyTime = TimeUtils.getATimeFormatToMillSecond(TimeUtils.getDayNow());
    this.sending = true;
    await Http.instance.post(feedbackPaths.reply, {
      body: { feedbackId: this.feedbackId, content, replyType: customerReplyType, replyTime },
      loading: true,
      success: () => {
        this.setState(() => {
          this.replyList = [...this.replyList, new FeedBackDetailModel(content, customerReplyType, replyTime)];
          this.replyText = '';
        });
        this.scrollListToBottom();
      },
      error: (result) => showToast(failureText(result)),
    });
    this.sending = false;
  }

  scrollListToBottom(): void {
    this.later(scrollToEndAfterMs, () => {
      const list = this.scrollElement;
      if (this.mounted && list) list.scrollTop = list.scrollHeight;
    });
  }

  clickSolvedAction(): void {
    this.showBottomSheetView(SolvedType.resolved);
  }

  clickUnresolvedAction(): void {
    this.showBottomSheetView(SolvedType.unresolved);
  }

  /** Opens the rating sheet at one star with the choice of the button used. */
  showBottomSheetView(choice: SolvedType): void {
    if (this.rated) return;
    void AppConfig.instance.hideTextInput();
    this.score = 1;
    this.solvedType = choice;
    this.sheet = navigatorKey.currentState.showModalBottomSheet((route) =>
      ratingSheet({
        route,
        score: this.score,
        solvedType: this.solvedType,
        onScore: (score) => (this.score = score),
        onSolvedType: (solvedType) => (this.solvedType = solvedType),
        onSubmit: () => void this.clickSolvedSubmit(),
      }),
    );
  }

  /** Unresolved leaves with -1 and sends nothing; resolved closes the ticket, then rates it. */
  async clickSolvedSubmit(): Promise<void> {
    if (this.submitting || this.rated) return;
    if (this.solvedType === SolvedType.unresolved) {
      this.sheet?.close();
      this.props.route.close(-1);
      return;
    }
    this.submitting = true;
    // The overlay shows for the closing request alone and ends with it, whatever its reply.
    const closed = await Http.instance.post(feedbackPaths.closed, {
      body: { feedbackId: this.feedbackId },
      loading: true,
      error: (result) => showToast(failureText(result)),
    });
    if (closed.success) await this.feedbackEvaluation();
    this.submitting = false;
  }

  async feedbackEvaluation(): Promise<void> {
    await Http.instance.post(feedbackPaths.evaluate, {
      body: { feedbackId: this.feedbackId, score: Math.trunc(this.score), comment: 'star' },
      success: () => {
        this.rated = true;
        showToast(tr('close_feedback'));
        this.sheet?.close();
        this.later(leaveAfterRatingMs, () => this.props.route.close(1));
      },
      error: (result) => showToast(failureText(result)),
    });
  }

  private applyThread(result: BaseResult): void {
    this.applyRead(
      () => readListSkipping(result.data, 'feedbackReplyList', FeedBackDetailModel.fromJson).items,
      (messages) => (this.replyList = [new FeedBackDetailModel(), ...messages]),
    );
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
