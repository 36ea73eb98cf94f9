import type { MouseEvent } from 'react';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { classes } from 'varo_base/lib/class_names';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { tapReach } from 'varo_base/lib/widget/tappable';
import { TextField } from 'varo_base/lib/widget/text_field';
import type { FocusNode } from 'varo_base/lib/widget/focus_node';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { AppConfig } from '../../config/app_config';
import { loginPageConfig } from '../../config/page_config/login_page_config';
import { Http } from '../../http/http';
import { readString } from '../../model/json_reader';
import { navigatorKey } from '../../router/navigator_key';
import { showToast } from '../../utils/toast_utils';
import { captchaPath } from './login_paths';
import styles from './img_code_dialog.module.css';

export interface ImgCodeDialogProps {
  /** The captcha's path under the cloud image host. */
  captchaUrl: string;
  mobile: string;
  /** The dialling code the sign-in page sent. */
  region: string;
  /** Made anew for each dialog; released when the dialog closes. */
  focusNode: FocusNode;
  confirm: (imageCaptcha: string) => void;
}

function imageAddress(captchaUrl: string): string {
  return `${AppConfig.instance.getCloudImgHost}${captchaUrl}`;
}

export class _ImgCodeDialogState extends State<ImgCodeDialogProps & { route: AppRoute }> {
  text = '';
  readonly focusNode = this.props.focusNode;
  imageUrl = imageAddress(this.props.captchaUrl);

  override dispose(): void {
    this.focusNode.dispose();
  }

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  confirmImgCode(): void {
    if (this.text === '') {
      showToast(tr('message_image_captcha_error'));
      return;
    }
    this.props.confirm(this.text);
    this.props.route.close();
  }

  async refreshCodeImg(): Promise<void> {
    await Http.instance.post(captchaPath, {
      body: { mobile: this.props.mobile, region: this.props.region },
      loading: true,
      requires: 'data',
      success: (result) => this.setState(() => (this.imageUrl = imageAddress(readString(result.data, 'captchaUrl')))),
    });
  }

  /** A tap that no control takes: the first puts the keyboard away, the next closes the dialog. */
  tapOutside(): void {
    if (this.focusNode.hasFocus) {
      void AppConfig.instance.hideTextInput();
      this.focusNode.unfocus();
    } else {
      this.props.route.close();
    }
  }
}

// The field keeps its focus when something else is pressed, so the tap can tell it had it.
const keepFocus = (e: MouseEvent) => e.preventDefault();

export function ImgCodeDialog(props: ImgCodeDialogProps & { route: AppRoute }) {
  useLocale();
  const state = useWidgetState(_ImgCodeDialogState, props);
  return (
    <div
      className={styles.layer}
      onMouseDown={keepFocus}
      onClick={() => state.tapOutside()}
      data-testid="captcha-layer"
    >
      <div className={styles.dialog} aria-label={tr('show_captcha_title')} role="group">
        <h2 className={styles.title}>{tr('show_captcha_title')}</h2>
        <div className={styles.answerRow}>
          <div className={styles.answer}>
            <TextField
              ref={state.focusNode.attach}
              value={state.text}
              onChange={(e) => state.setText(e.target.value)}
              onMouseDown={(e) => e.stopPropagation()}
              onClick={(e) => e.stopPropagation()}
              hint={tr('et_captcha_placeholder')}
              hintClassName={styles.hint}
              type="text"
              inputMode="text"
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              className={classes('ltr', styles.input)}
            />
            <div className={styles.underline} />
          </div>
          <ButtonWidget
            onPressed={() => void state.refreshCodeImg()}
            ariaLabel={tr('Captcha')}
            width={65}
            height={30}
            className={classes(tapReach, styles.picture)}
          >
            <ImageWidget
              url={state.imageUrl}
              width={65}
              height={30}
              fit="fill"
              placeholder={ImageWidget.defaultPlaceholder(65, 30, 'fill')}
            />
          </ButtonWidget>
        </div>
        <div className={styles.confirm}>{loginPageConfig().dialogButtonBuilder(() => state.confirmImgCode())}</div>
      </div>
    </div>
  );
}

/** Shows the captcha dialog over the sign-in page; a tap on the barrier alone does not close it. */
export function showImgCodeDialog(props: ImgCodeDialogProps): void {
  navigatorKey.currentState.showDialog((route) => <ImgCodeDialog {...props} route={route} />, {
    barrierDismissible: false,
  });
}
