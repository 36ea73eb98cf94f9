/*
 * Lays out the form for a new ticket and leaves its rules to _FeedbackSendState, which holds the
 * type, the text and the progress of sending. The type row opens the wheel, typing goes through
 * setDescription and comes back as the field's value, and the button starts the request. After a
 * success the state closes the route with 1 by itself, whereas the back button closes it without a
 * number, so the opener can tell the two apart.
 */
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { classes } from 'varo_base/lib/class_names';
import { tappable } from 'varo_base/lib/widget/tappable';
import { AppConfig } from '../../../config/app_config';
import { _FeedbackSendState, maxDescriptionLength, type FeedbackSendProps } from './feedback_send_state';
import { DescriptionField, SubmitButton } from './feedback_form_views';
import styles from './feedback_send_page.module.css';

/** Writes a new ticket: the type row, the description and the submit button. */
export function FeedbackSendPage({ route }: FeedbackSendProps) {
  useLocale();
  const state = useWidgetState(_FeedbackSendState, { route });
  // Spans the request and then the wait until the page closes, with no gap between them, as sent
  // is set before sending is cleared. After a failure both are false and the button works again.
  const busy = state.sending || state.sent;
  // typeName holds a translation key, so it is translated here at each render. Comparing target
  // with currentTarget keeps taps that bubble up from the row, the field or the button from hiding
  // the keyboard.
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('tv_feedback_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      {/* A tap beside the controls puts the keyboard away. */}
      <PageBody className={styles.body}>
        <div
          className={styles.content}
          onClick={(event) => event.target === event.currentTarget && void AppConfig.instance.hideTextInput()}
        >
          <button
            type="button"
            className={classes(tappable, styles.typeRow)}
            onClick={() => void state.showPickerFeedbackTypeAction()}
          >
            <span>{tr('tv_feedback_type_title')}</span>
            <span className={styles.typeName}>{tr(state.typeName)}</span>
            <ImageWidget
              assetPath="lib/assets/images/base/arrowright_black.png"
              package="varo_common"
              width={14}
              height={14}
            />
          </button>
          <DescriptionField
            value={state.description}
            hint={tr('et_feedback_hint')}
            maxLength={maxDescriptionLength}
            onChange={(text) => state.setDescription(text)}
          />
          <SubmitButton label={tr('commit_feedback')} busy={busy} onTap={() => void state.submitFeedbackAction()} />
        </div>
      </PageBody>
    </div>
  );
}
