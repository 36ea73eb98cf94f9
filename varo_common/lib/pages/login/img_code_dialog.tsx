import type { CSSProperties, MouseEvent } from 'react';
import type { AppRoute } from 'varo_base/lib/navigator/app_navigator';
import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { u } from 'varo_base/lib/screen_util';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import type { FocusNode } from 'varo_base/lib/widget/focus_node';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { AppConfig } from '../../config/app_config';
import { loginPageConfig } from '../../config/page_config/login_page_config';
import { Http } from '../../http/http';
import { readString } from '../../model/json_reader';
import { navigatorKey } from '../../router/navigator_key';
import { showToast } from '../../utils/toast_utils';
import { captchaPath } from './login_paths';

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

export class _ImgCodeDialogState extends State<ImgCodeDialogProps & { close: () => void }> {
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
    this.props.close();
  }

  async refreshCodeImg(): Promise<void> {
    await Http.instance.post(captchaPath, {
      body: { mobile: this.props.mobile, region: this.props.region },
      loading: true,
      success: (result) => this.setState(() => (this.imageUrl = imageAddress(readString(result.data, 'captchaUrl')))),
    });
  }

  /** A tap that no control takes: the first puts the keyboard away, the next closes the dialog. */
  tapOutside(): void {
    if (this.focusNode.hasFocus) {
      void AppConfig.instance.hideTextInput();
      this.focusNode.unfocus();
    } else {
      this.props.close();
    }
  }
}

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
// The field keeps its focus when something else is pressed, so the tap can tell it had it.
const keepFocus = (e: MouseEvent) => e.preventDefault();

export function ImgCodeDialog(props: ImgCodeDialogProps & { close: () => void }) {
  useLocale();
  const state = useWidgetState(() => new _ImgCodeDialogState(props));
  const grey = cssColor(ColorConfig.primaryGrey);
  return (
    <div style={layer} onMouseDown={keepFocus} onClick={() => state.tapOutside()} data-testid="captcha-layer">
      <div
        style={{ width: u(300), background: 'white', borderRadius: u(8), paddingTop: u(20), paddingBottom: u(15) }}
        aria-label={tr('show_captcha_title')}
        role="group"
      >
        <div style={{ fontSize: u(16), color: 'black', textAlign: 'center', paddingInline: u(15) }}>
          {tr('show_captcha_title')}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: u(20) }}>
          <div style={{ width: u(150) }}>
            <input
              ref={state.focusNode.attach}
              value={state.text}
              onChange={(e) => state.setText(e.target.value)}
              onMouseDown={(e) => e.stopPropagation()}
              onClick={(e) => e.stopPropagation()}
              placeholder={tr('et_captcha_placeholder')}
              aria-label={tr('et_captcha_placeholder')}
              type="text"
              inputMode="text"
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              className="ltr"
              style={{
                width: '100%',
                height: u(40),
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                fontSize: u(14),
                padding: 0,
              }}
            />
            <div style={{ height: 1, background: grey }} />
          </div>
          <ButtonWidget
            onPressed={() => void state.refreshCodeImg()}
            ariaLabel={tr('Captcha')}
            width={65}
            height={30}
            decoration={{ background: cssColor(ColorConfig.primaryBackground) }}
            style={{ marginInlineStart: u(10), flex: 'none' }}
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
        <div style={{ marginTop: u(30), paddingInline: u(30) }}>
          {loginPageConfig().dialogButtonBuilder(() => state.confirmImgCode())}
        </div>
      </div>
    </div>
  );
}

/** Shows the captcha dialog over the sign-in page; a tap on the barrier alone does not close it. */
export function showImgCodeDialog(props: ImgCodeDialogProps): void {
  const navigator = navigatorKey.currentState;
  navigator.showDialog((route: AppRoute) => <ImgCodeDialog {...props} close={() => navigator.remove(route)} />, {
    barrierDismissible: false,
  });
}
