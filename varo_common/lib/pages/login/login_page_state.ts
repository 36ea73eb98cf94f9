import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { FocusNode } from 'varo_base/lib/widget/focus_node';
import { QVUserModel } from '../../common/qv_user_model';
import { UserManager } from '../../common/user_manage';
import { CommonConfig } from '../../config/common_config';
import { loginPageConfig } from '../../config/page_config/login_page_config';
import type { BaseResult } from '../../http/base_result';
import { Http } from '../../http/http';
import type { ArgumentModel } from '../../model/argument_model';
import { isJsonObject, JsonTypeError, readString } from '../../model/json_reader';
import { RegionModel } from '../../model/region_model';
import { navigatorKey } from '../../router/navigator_key';
import { regionRoute, tabBarRoute } from '../../router/route_names';
import { showToast } from '../../utils/toast_utils';
import { Utils } from '../../utils/utils';
import { captchaPath } from './login_paths';

const sendSmsPath = '/quorvenda/rest/api/v1/logon/sendsmsV2';
const entryPath = '/quorvenda/rest/api/v1/logon/entry';
const userSettingsPath = '/quorvenda/rest/api/v1/user/settings/addOrUpdate';

/** The service wants an image captcha before it sends a code. */
const captchaWantedCode = 'LGN3001003';
/** The typed image captcha was wrong. */
const captchaWrongCode = 'LGN3001004';

const countdownSeconds = 60;
const marketingArgsKey = 'receive_market_sms_push';

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

/** The sign-in page's state: region, fields, the resend countdown, and the sign-in requests. */
export class LoginPageState extends State<object> {
  mobileText = '';
  codeText = '';
  readonly mobileFocus = new FocusNode();
  readonly codeFocus = new FocusNode();

  private _timer?: ReturnType<typeof setInterval>;
  _seconds = countdownSeconds;

  region = new RegionModel();
  sendCodeLabel = tr('tv_captcha_text');
  versionLabel = '';
  marketingConsent = false;
  /** The configuration's own records, not copies: their ticks outlive this page. */
  readonly agreements: ArgumentModel[] = loginPageConfig().agreementList;

  /** A tap on a button whose request is still running is ignored. */
  private _sendingCode = false;
  private _signingIn = false;

  override initState(): void {
    this.getRegionInfo();
    void this.getPackageInfo();
  }

  override dispose(): void {
    this._cancelTimer();
    this.mobileFocus.dispose();
    this.codeFocus.dispose();
  }

  get countdownRunning(): boolean {
    return this._timer !== undefined;
  }

  getRegionInfo(): void {
    this.region.countryCode = CommonConfig.configAreaCode;
    this.region.icon = CommonConfig.configAreaIcon;
  }

  async getPackageInfo(): Promise<void> {
    try {
      const info = await Utils.getPackageInfo();
      if (info.version === '') return;
      this.setState(() => {
        this.versionLabel = `v ${info.version}`;
      });
    } catch (error) {
      myPrint(error);
    }
  }

  async gainRegion(): Promise<void> {
    const region = await navigatorKey.currentState.pushNamed(regionRoute);
    if (region && this.mounted) this.setState(() => (this.region = region));
  }

  refreshView = (): void => this.setState();

  setMobileText(text: string): void {
    this.setState(() => (this.mobileText = text));
  }

  setCodeText(text: string): void {
    this.setState(() => (this.codeText = text));
  }

  async gainCode({ imageCaptcha = '' }: { imageCaptcha?: string } = {}): Promise<void> {
    if (this.countdownRunning || this._sendingCode) return;
    const mobile = this.mobileText.trim();
    if (mobile === '') {
      showToast(tr('message_mobile_number_error'));
      return;
    }
    this._sendingCode = true;
    try {
      await Http.instance.post(sendSmsPath, {
        body: { mobile, captchaValue: imageCaptcha, region: this.region.countryCode },
        loading: true,
        requires: 'body',
        success: () => this.onCodeSent(),
        error: (result) => this.onCodeRefused(result, mobile),
      });
    } finally {
      this._sendingCode = false;
    }
  }

  private onCodeSent(): void {
    this.startTimer();
    showToast(tr('send_SMS_Sucess'));
    this.mobileFocus.unfocus();
    this.codeFocus.requestFocus();
  }

  private onCodeRefused(result: BaseResult, mobile: string): void {
    if (result.code === captchaWantedCode) {
      void this.showImgCodeAlertView(readString(result.data, 'captchaUrl'), mobile);
    } else if (result.code === captchaWrongCode) {
      // After the new captcha's request: its loading indicator would replace the toast at once.
      void this.reloadImageCaptcha(mobile).then((reloaded) => {
        if (reloaded.success) showToast(tr('message_image_captcha_error'));
      });
    } else {
      showToast(result.messageText);
    }
  }

  reloadImageCaptcha(mobile: string): Promise<BaseResult> {
    return Http.instance.post(captchaPath, {
      body: { mobile, region: this.region.countryCode },
      loading: true,
      requires: 'data',
      success: (result) => void this.showImgCodeAlertView(readString(result.data, 'captchaUrl'), mobile),
    });
  }

  async showImgCodeAlertView(captchaUrl: string, mobile: string): Promise<void> {
    if (!this.mounted) return;
    try {
      // The dialog's code loads the first time the service asks for a captcha.
      const { showImgCodeDialog } = await import('./img_code_dialog');
      showImgCodeDialog({
        captchaUrl,
        mobile,
        region: this.region.countryCode,
        focusNode: new FocusNode(),
        confirm: (imageCaptcha) => void this.gainCode({ imageCaptcha }),
      });
    } catch (error) {
      // The dialog's code could not be loaded (no network).
      myPrint(error);
      showToast(tr('network_error'));
    }
  }

  startTimer(): void {
    this._cancelTimer();
    this._timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this._seconds -= 1;
    if (this._seconds !== 0) {
      this.sendCodeLabel = `${this._seconds}${tr('send_after_second')}`;
    } else {
      this._seconds = countdownSeconds;
      this._cancelTimer();
      this.sendCodeLabel = tr('Captcha');
    }
    this.setState();
  }

  _cancelTimer(): void {
    if (this._timer === undefined) return;
    clearInterval(this._timer);
    this._timer = undefined;
  }

  async loginAction(): Promise<void> {
    if (this._signingIn) return;
    const mobile = this.mobileText.trim();
    const smsCode = this.codeText.trim();
    if (mobile === '') {
      showToast(tr('message_mobile_number_error'));
      return;
    }
    if (smsCode === '') {
      showToast(tr('et_captcha_placeholder'));
      return;
    }
    let refused = false;
    for (const agreement of this.agreements) {
      if (agreement.verify && !agreement.select) refused = true;
      else if (agreement.title === 'notification_settings') this.marketingConsent = agreement.select;
    }
    if (refused) {
      showToast(tr('please_agree_agreement'));
      return;
    }
    this._signingIn = true;
    let signedIn: Promise<void> | undefined;
    try {
      await Http.instance.post(entryPath, {
        body: { mobile, smsCode, region: this.region.countryCode },
        loading: true,
        requires: 'data',
        success: (result) => {
          signedIn = this.loginSuccessfulAction(this.userOf(result, mobile));
        },
        error: (result) => showToast(result.messageText),
      });
      await signedIn;
    } finally {
      this._signingIn = false;
    }
  }

  /** The user of a sign-in reply; a reply without a text "userId" and "token" fails here. */
  private userOf(result: BaseResult, mobile: string): QVUserModel {
    const data = result.data;
    if (!isJsonObject(data)) throw new TypeError('The sign-in reply has no data object');
    data['mobile'] = mobile;
    return new QVUserModel(requiredText(data, 'userId'), requiredText(data, 'token'), readString(data, 'mobile'));
  }

  async loginSuccessfulAction(user: QVUserModel): Promise<void> {
    try {
      loginPageConfig().afterLogin();
      await UserManager.instance.saveUserData(user);
      // The start-up requests' code loads with the sign-in, apart from the sign-in page's script.
      const { Common } = await import('../../common/common');
      new Common().initData();
      this.requestUpdateMarketingFlag();
      void navigatorKey.currentState.pushNamedAndRemoveUntil(tabBarRoute);
    } catch (error) {
      myPrint(error);
    }
  }

  requestUpdateMarketingFlag(): void {
    void Http.instance.post(userSettingsPath, {
      body: { argsKey: marketingArgsKey, argsValue: this.marketingConsent },
    });
  }
}
