import { createElement } from 'react';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import type { WebViewController } from 'varo_base/lib/platform/web_view';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import { CommonConfig } from 'varo_common/lib/config/common_config';
import { UserManager } from 'varo_common/lib/common/user_manage';
import { Http } from 'varo_common/lib/http/http';
import { isJsonObject, readOptionalString } from 'varo_common/lib/model/json_reader';
import { SignPayDataBean } from 'varo_common/lib/model/sign_pay_data_bean';
import { navigatorKey } from 'varo_common/lib/router/navigator_key';
import type { PageProps, paymentAddRoute } from 'varo_common/lib/router/route_names';
import { PaymentUtil } from 'varo_common/lib/utils/payment/payment_util';
import { showToast } from 'varo_common/lib/utils/toast_utils';
import { isCardPageEmail } from './email_rule';
import { payHosts, payResultOrigin } from './pay_hosts';
import { registrationHtml, type CardBrand } from './registration_html';
import { TorvoPayOptionsDialog } from './torvo_pay_options_dialog';

/** The last e-mail address accepted on this page. */
export const emailKey = 'email';
export const checkoutPath = '/quorvenda/rest/api/v1/dut/sign';

/**
 * The edition's card page "/paymentAdd": a dialog takes the customer's e-mail and card brand, the
 * service opens a registration checkout, and the gateway's hosted form registers the card in a web
 * view; when its result page reports completion ("complet") the service is told.
 */
export class _TorvoPayPageState extends State<PageProps<typeof paymentAddRoute>> {
  email = '';
  brand: CardBrand = 'MADA';
  /** The registration page last loaded. */
  html = '';
  progress = 0;
  showProgress = true;
  checkOutId = '';
  private _webViewController?: WebViewController;
  /** Each change redraws the dialog too, which draws from these fields. */
  private readonly dialogListeners = new Set<() => void>();
  private changes = 0;

  override initState(): void {
    void SPreUtils.getString(emailKey).then((stored) => {
      if (stored !== '') this.setState(() => (this.email = stored));
    });
    requestAnimationFrame(() => {
      if (this.mounted) this._showOptionsDialog();
    });
  }

  override setState(change?: () => void): void {
    super.setState(change);
    this.changes += 1;
    for (const listener of this.dialogListeners) listener();
  }

  /** For the dialog: redraw on every change of the page's fields. */
  listen = (listener: () => void): (() => void) => {
    this.dialogListeners.add(listener);
    return () => void this.dialogListeners.delete(listener);
  };

  /** Counts the changes, so a view that listens knows when to redraw. */
  readonly changeCount = (): number => this.changes;

  /** The e-mail and brand dialog; neither a tap outside nor the system back closes it. */
  _showOptionsDialog(): void {
    navigatorKey.currentState.showDialog((dialog) => createElement(TorvoPayOptionsDialog, { state: this, dialog }), {
      barrierDismissible: false,
      canPop: () => false,
    });
  }

  onEmailChanged(text: string): void {
    this.setState(() => (this.email = text));
  }

  onBrandChosen(brand: CardBrand): void {
    this.setState(() => (this.brand = brand));
  }

  cancelOptions(dialog: AppRoute): void {
    dialog.close();
    this.props.route.close();
  }

  confirmOptions(dialog: AppRoute): void {
    const email = this.email;
    if (email === '') return;
    if (!isCardPageEmail(email)) {
      showToast(tr('email_error'));
      return;
    }
    void SPreUtils.setString(emailKey, email);
    dialog.close();
    void this.requestHttp(this.brand, email);
  }

  async requestHttp(brand: CardBrand, email: string): Promise<void> {
    await this.requestSignData(brand, email, (bean) => {
      const checkOutId = bean.checkOutId;
      if (checkOutId === undefined || !this.mounted) return;
      this.checkOutId = checkOutId;
      this.formatHtml(checkOutId, brand);
    });
  }

  async requestSignData(brand: CardBrand, email: string, callback: (bean: SignPayDataBean) => void): Promise<void> {
    await Http.instance.post(checkoutPath, {
      body: {
        userId: UserManager.instance.getUserId(),
        payType: CommonConfig.configPaymentType,
        extField: JSON.stringify({ channel: CommonConfig.configChannel, brand, email }),
      },
      loading: true,
      success: (result) => {
        let bean: SignPayDataBean | undefined;
        try {
          const info = readOptionalString(result.data, 'signRequestInfo');
          if (info === undefined) return;
          const decoded: unknown = JSON.parse(info);
          if (isJsonObject(decoded)) bean = SignPayDataBean.fromJson(decoded);
        } catch (error) {
          showToast(error instanceof Error ? error.message : String(error));
          return;
        }
        if (bean) callback(bean);
      },
      error: (result) => showToast(result.messageText),
    });
  }

  formatHtml(checkOutId: string, brand: CardBrand): void {
    const html = registrationHtml(checkOutId, brand, payHosts());
    this.setState(() => (this.html = html));
    this._webViewController?.loadHtml(html);
  }

  /** The registration frame's own origin is opaque ("null"); the result host may also report. */
  get handlerOrigins(): string[] {
    const result = payResultOrigin();
    return result === undefined ? ['null'] : ['null', result];
  }

  onWebViewCreated(controller: WebViewController): void {
    this._webViewController = controller;
    controller.addJavaScriptHandler('complet', () => void PaymentUtil.hyperpaySignNotify(this.checkOutId));
  }

  onProgressChanged(percent: number): void {
    this.setState(() => {
      this.progress = percent / 100;
      if (this.progress >= 1) this.showProgress = false;
    });
  }

  onLoadStop(): void {
    this.setState(() => (this.showProgress = false));
  }

  override dispose(): void {
    this.checkOutId = '';
    this._webViewController?.removeAllJavaScriptHandlers();
    this.dialogListeners.clear();
  }
}
