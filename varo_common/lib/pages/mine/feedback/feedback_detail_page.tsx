/*
 * Draws a feedback ticket with its conversation and passes the customer's actions on to
 * `_FeedbackDetailState`, which holds the thread, the reply text and the rating. The page
 * component shows either the load failure or the list of messages, and below it the panel while
 * the ticket allows one. Taps and typing call methods of the state, and the views read its fields
 * back when they are drawn again. The back button closes the route without a value, unlike the
 * rating, which closes it with 1 or -1.
 */
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { Bubble, BubbleDirection } from 'varo_base/lib/widget/bubble';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { classes } from 'varo_base/lib/class_names';
import { tappable } from 'varo_base/lib/widget/tappable';
import { AppConfig } from '../../../config/app_config';
import { _FeedbackDetailState, type FeedbackDetailProps } from './feedback_detail_state';
import type { FeedBackDetailModel } from './model/feedback_detail_model';
import styles from './feedback_detail_page.module.css';

/** One ticket: its text and time, the thread with customer service, and while open the reply panel. */
export function FeedbackDetailPage({ model, route }: FeedbackDetailProps) {
  useLocale();
  // The view keeps no data of its own. It also hands its list element back through
  // `state.scrollElement`, which the state needs to scroll to the end after a sent reply; while
  // the failure view stands in the list's place there is no such element.
  const state = useWidgetState(_FeedbackDetailState, { model, route });
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('feedback_detail')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      {/* A tap beside the controls puts the keyboard away. */}
      <PageBody className={styles.body}>
        <div
          className={styles.content}
          onClick={(event) => {
            // `closest` also finds a control around the tapped element, so a tap on something
            // inside a button counts as a tap on that button. Leaving out `textarea` keeps the
            // keyboard up when the customer taps into the reply field. A target that is no
            // `HTMLElement`, such as an SVG shape, counts as beside the controls.
            if (!(event.target instanceof HTMLElement) || !event.target.closest('button, textarea'))
              void AppConfig.instance.hideTextInput();
          }}
        >
          <section className={styles.ticket}>
            <p className={styles.ticketText} dir="auto">
              {model?.feedbackDesc ?? ''}
            </p>
            <p className={styles.ticketTime}>
              <bdi dir="ltr">{model?.gmtCreate ?? ''}</bdi>
            </p>
          </section>
          {state.failure !== undefined && state.replyList.length === 0 ? (
            <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
          ) : (
            <ul className={styles.thread} ref={(element) => void (state.scrollElement = element)}>
              {state.replyList.map((message, index) => (
                <li key={index}>
                  <MessageRow message={message} />
                </li>
              ))}
            </ul>
          )}
          {state.showsPanel && <ReplyPanel state={state} />}
        </div>
      </PageBody>
    </div>
  );
}

/** A message: the customer's at the end in green, customer service's at the start in white. */
function MessageRow({ message }: { message: FeedBackDetailModel }) {
  // One flag decides picture, name, colour and side, so they can't disagree; the avatar is built
  // once and placed before or after the bubble.
  const mine = message.isCustomer;
  const avatar = (
    <span className={styles.avatar}>
      <ImageWidget
        assetPath={`lib/assets/images/mine/feedback/${mine ? 'chat_me' : 'chat_service'}.png`}
        package="varo_common"
        width={40}
        height={40}
      />
      <span className={styles.who}>{tr(mine ? 'Dear_me' : 'customer_service')}</span>
    </span>
  );
  // The bubble's arrow points to its writer, whichever the reading direction.
  const rightToLeft = document.documentElement.dir === 'rtl';
  // The row's order follows the reading direction but the arrow's side is physical, so it has to
  // be flipped by hand. The customer's bubble points right in a left-to-right page (true against
  // false) and left in a right-to-left one (true against true); customer service gets the opposite
  // side.
  const towardsEnd = mine !== rightToLeft ? BubbleDirection.right : BubbleDirection.left;
  return (
    <div className={classes(styles.row, mine && styles.mine)}>
      {!mine && avatar}
      <div className={styles.message}>
        <Bubble
          direction={towardsEnd}
          radius={5}
          color={mine ? 0xffb2e464 : 0xffffffff}
          contentInsets={{ top: 10, bottom: 10, left: 10, right: 10 }}
          child={
            <span className={styles.text} dir="auto">
              {message.content || tr('detail_scenario_problem')}
            </span>
          }
        />
        {message.gmtModified !== '' && (
          <span className={styles.time}>
            <bdi dir="ltr">{message.gmtModified}</bdi>
          </span>
        )}
      </div>
      {mine && avatar}
    </div>
  );
}

/**
 * The two end buttons open the rating sheet with their own choice set, and the lower row sends a
 * reply. The field is controlled: its text lives in `state.replyText`, so it empties when the
 * state clears that after a successful send. The buttons are not disabled while a request runs;
 * the state's methods ignore an empty text or a repeated tap, so a new button here needs its guard
 * there.
 */
function ReplyPanel({ state }: { state: _FeedbackDetailState }) {
  return (
    <div className={styles.panel}>
      <div className={styles.endButtons}>
        <button type="button" className={classes(tappable, styles.endButton)} onClick={() => state.clickSolvedAction()}>
          {tr('resolved')}
        </button>
        <button
          type="button"
          className={classes(tappable, styles.endButton)}
          onClick={() => state.clickUnresolvedAction()}
        >
          {tr('unResolved')}
        </button>
      </div>
      <div className={styles.replyRow}>
        <textarea
          className={styles.replyField}
          rows={1}
          aria-label={tr('et_feedback_hint')}
          value={state.replyText}
          onChange={(event) => state.setReplyText(event.target.value)}
        />
        <button
          type="button"
          className={classes(tappable, styles.send)}
          onClick={() => void state.clickSendMsgAction()}
        >
          {tr('send')}
        </button>
      </div>
    </div>
  );
}
