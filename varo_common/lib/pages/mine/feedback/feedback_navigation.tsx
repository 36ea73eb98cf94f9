import { navigatorKey } from '../../../router/navigator_key';
import { FeedbackDetailPage } from './feedback_detail_page';
import { FeedbackSendPage } from './feedback_send_page';
import type { FeedbackModel } from '../../../model/feedback_model';

/**
 * The feedback pages without a route name, pushed as pages. Each answers 1 when something changed
 * that the opener shows: a ticket made, or closed and rated; the thread answers -1 when left unresolved.
 */
export function openFeedbackDetail(model?: FeedbackModel): Promise<number | undefined> {
  return navigatorKey.currentState.push<number>((route) => <FeedbackDetailPage model={model} route={route} />, {
    name: 'feedbackDetail',
  });
}

export function openFeedbackSend(): Promise<number | undefined> {
  return navigatorKey.currentState.push<number>((route) => <FeedbackSendPage route={route} />, {
    name: 'feedbackSend',
  });
}
