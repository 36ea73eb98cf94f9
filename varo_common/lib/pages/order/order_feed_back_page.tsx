import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { AppConfig } from '../../config/app_config';
import { navigatorKey } from '../../router/navigator_key';
import { _OrderFeedBackState, maxAppealLength, type OrderFeedBackProps } from './order_feed_back_state';
// The appeal is written in the feedback form's look and fields.
import { DescriptionField, SubmitButton } from '../mine/feedback/feedback_form_views';
import formStyles from '../mine/feedback/feedback_send_page.module.css';
import styles from './order_feed_back_page.module.css';

/** The appeal form of an order: its number, the text and the submit button. */
export function OrderFeedBackPage({ orderId, route }: OrderFeedBackProps) {
  useLocale();
  const state = useWidgetState(_OrderFeedBackState, { orderId, route });
  const busy = state.sending || state.sent;
  return (
    <div className={formStyles.page}>
      <AppBar title={tr('order_appeal')} leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      {/* A tap beside the controls puts the keyboard away. */}
      <PageBody className={formStyles.body}>
        <div
          className={formStyles.content}
          onClick={(event) => event.target === event.currentTarget && void AppConfig.instance.hideTextInput()}
        >
          <p className={styles.orderRow}>
            {tr('tv_orderId_title')}
            <bdi>{orderId}</bdi>
          </p>
          <DescriptionField
            value={state.text}
            hint={tr('message_order_appeal_content_empty')}
            maxLength={maxAppealLength}
            onChange={(text) => state.setText(text)}
          />
          <SubmitButton label={tr('commit_feedback')} busy={busy} onTap={() => void state.submitFeedbackAction()} />
        </div>
      </PageBody>
    </div>
  );
}

/** Opens the appeal form of the order; answers 1 once an appeal was sent. */
export function openOrderFeedBack(orderId: string): Promise<number | undefined> {
  return navigatorKey.currentState.push<number>((route) => <OrderFeedBackPage orderId={orderId} route={route} />, {
    name: 'orderFeedBack',
  });
}
