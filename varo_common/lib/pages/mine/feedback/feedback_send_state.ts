import type { AppRoute, RouteHandle } from 'varo_base/lib/navigator/route';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { UserManager } from '../../../common/user_manage';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { navigatorKey } from '../../../router/navigator_key';
import { showToast } from '../../../utils/toast_utils';
import { feedbackPaths } from './feedback_paths';
import { typePickerSheet } from './feedback_sheets';
import { sendableTypes } from './feedback_types';

export interface FeedbackSendProps {
  /** Closes with 1 once a ticket was made. */
  route: AppRoute<void, number>;
}

/** The longest description the field takes. */
export const maxDescriptionLength = 500;
/** How long the thanks shows before the page closes. */
export const closeAfterSendMs = 2000;

/** A new ticket: its type, chosen in a wheel, and its description. */
export class _FeedbackSendState extends State<FeedbackSendProps> {
  /** The picker's texts, read as the picker is shown: the language's whole table may come after the page. */
  get typeTexts(): string[] {
    return sendableTypes.map((type) => tr(type.key));
  }
  /** The key of the chosen type. */
  typeName: string = sendableTypes[0].key;
  description = '';
  /** The type picker opened last. */
  picker?: RouteHandle<number>;
  /** While the request runs, and from its success until the page closes, taps do nothing. */
  sending = false;
  sent = false;
  private closeTimer?: ReturnType<typeof setTimeout>;

  override dispose(): void {
    clearTimeout(this.closeTimer);
    this.picker?.close();
  }

  getFeedbackTypeId(typeKey: string): string {
    return sendableTypes.find((type) => type.key === typeKey)?.id ?? '';
  }

  setDescription(text: string): void {
    this.setState(() => (this.description = text.slice(0, maxDescriptionLength)));
  }

  /** The wheel always starts at its first entry; a confirmed position becomes the type. */
  async showPickerFeedbackTypeAction(): Promise<void> {
    const picker = navigatorKey.currentState.showModalBottomSheet<number>((route) =>
      typePickerSheet({ route, entries: this.typeTexts }),
    );
    this.picker = picker;
    const index = await picker.result;
    if (index !== undefined && this.mounted) this.setState(() => (this.typeName = sendableTypes[index].key));
  }

  async submitFeedbackAction(): Promise<void> {
    if (this.description === '' || this.sending || this.sent) return;
    this.setState(() => (this.sending = true));
    await Http.instance.post(feedbackPaths.feedback, {
      body: {
        userId: UserManager.instance.getUserId(),
        feedbackDesc: this.description,
        notifyType: 'D',
        feedbackTypeId: this.getFeedbackTypeId(this.typeName),
        NotifyNo: { E: UserManager.instance.getMobile() },
      },
      success: () => {
        this.sent = true;
        showToast(tr('commit_success'));
        this.closeTimer = setTimeout(() => this.props.route.close(1), closeAfterSendMs);
      },
      error: (result) => showToast(failureText(result)),
    });
    this.setState(() => (this.sending = false));
  }
}
