/*
 * Draws what _FeedBackPageState holds and hands every gesture back to it; the page keeps no data
 * of its own. A pull, a retry, a tap on a card and a tap on the create button each call a method
 * of the state, which loads again or opens another page and then has this one rendered anew. Both
 * lists use the same card, which changes its label, colour and place for the time once a ticket is
 * closed.
 */
import { cssColor } from 'varo_base/lib/color_config';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import { classes } from 'varo_base/lib/class_names';
import { tappable } from 'varo_base/lib/widget/tappable';
import type { feedbackRoute, PageProps } from '../../../router/route_names';
import { _FeedBackPageState } from './feedback_state';
import { closedTypeId } from './feedback_types';
import type { FeedbackModel } from '../../../model/feedback_model';
import styles from './feedback_page.module.css';

/** The customer's feedback tickets, open ones first, and the button that writes a new one. */
export function FeedbackPage({ route }: PageProps<typeof feedbackRoute>) {
  useLocale();
  const state = useWidgetState(_FeedBackPageState, { route });
  // Both lists come from one reply, split by isClosed, so a ticket stands in just one of them.
  const { openList, closedList } = state;
  // Also decides whether there is anything to pull: RefreshList is mounted only when there are
  // tickets, so the empty and failure views take no pull gesture.
  const empty = openList.length === 0 && closedList.length === 0;
  // Tickets win over a failure, so a failed refresh leaves the list in place. Without tickets a
  // failure shows its text and a retry; otherwise the empty view comes, but it waits for loaded,
  // so that a customer with tickets does not see it before the first reply. The create button
  // stands outside this choice and stays usable in each case. Keys join the index to the id, so
  // two tickets with the same id still get different keys.
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('tv_feedback_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        {!empty ? (
          <RefreshList controller={state.refreshController} alwaysScrollable onRefresh={() => state._onRefresh()}>
            {openList.length > 0 && (
              <ul className={styles.cards}>
                {openList.map((ticket, index) => (
                  <li key={`${index}-${ticket.feedbackId}`}>
                    <FeedbackCard state={state} ticket={ticket} />
                  </li>
                ))}
              </ul>
            )}
            {closedList.length > 0 && (
              <>
                <h2 className={styles.history}>{tr('history_feedback')}</h2>
                <ul className={styles.cards}>
                  {closedList.map((ticket, index) => (
                    <li key={`${index}-${ticket.feedbackId}`}>
                      <FeedbackCard state={state} ticket={ticket} />
                    </li>
                  ))}
                </ul>
              </>
            )}
          </RefreshList>
        ) : state.failure !== undefined ? (
          <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
        ) : (
          <div className={styles.centre}>
            {state.loaded && (
              <EmptyWidget
                image={
                  <ImageWidget
                    assetPath="lib/assets/images/mine/feedback/feedback_empty.png"
                    package="varo_common"
                    width={120}
                    height={120}
                  />
                }
                text={tr('advice_empty')}
              />
            )}
          </div>
        )}
        <button
          type="button"
          className={classes(tappable, styles.create)}
          onClick={() => void state.clickCreateFeedbackAction()}
        >
          {tr('tv_feedback_title')}
        </button>
      </PageBody>
    </div>
  );
}

/** One ticket: its type (or "resolved" once closed) and status, then its text; a tap opens its thread. */
function FeedbackCard({ state, ticket }: { state: _FeedBackPageState; ticket: FeedbackModel }) {
  // A closed ticket gives up its own type here, and label and dot both follow: a closed problem
  // ticket shows a grey "resolved", not a red problem.
  const typeId = ticket.isClosed ? closedTypeId : ticket.feedbackTypeId;
  // A closed ticket has its time in the header in place of a status, an open one on a last line
  // under the text. The fixed direction on bdi keeps date and clock in order on a right-to-left
  // page, while the description picks its direction from its own text. The tests read these spans
  // by position, so a new order here breaks them.
  return (
    <button
      type="button"
      className={classes(tappable, styles.card)}
      onClick={() => void state.entryDetailAction(ticket)}
    >
      <span className={styles.header}>
        <span className={styles.dot} style={{ background: cssColor(state.getFeedbackColor(typeId)) }} />
        <span className={classes(styles.label, ticket.isClosed && styles.grey)}>{state.getFeedbackType(typeId)}</span>
        {ticket.isClosed ? (
          <span className={classes(styles.status, styles.grey)}>
            <bdi dir="ltr">{ticket.gmtCreate}</bdi>
          </span>
        ) : ticket.hasNewReply ? (
          <span className={classes(styles.status, styles.newReply)}>{tr('new_reply')}</span>
        ) : (
          <span className={styles.status}>{tr('wait_reply')}</span>
        )}
      </span>
      <span className={styles.description} dir="auto">
        {ticket.feedbackDesc}
      </span>
      {!ticket.isClosed && (
        <span className={classes(styles.time, styles.grey)}>
          <bdi dir="ltr">{ticket.gmtCreate}</bdi>
        </span>
      )}
    </button>
  );
}
