import { useState, type ReactNode } from 'react';
import { u } from 'varo_base/lib/screen_util';
import { classes } from 'varo_base/lib/class_names';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadingWidget } from 'varo_base/lib/widget/loading_widget';
import { UserManager } from '../../../common/user_manage';
import { homePageConfig } from '../../../config/page_config/home_page_config';
import { Http } from '../../../http/http';
import { isJsonObject } from '../../../model/json_reader';
import {
  NotificationCenter,
  changeTabBarNotifyKey,
  refreshQRCodeNotifyKey,
  tabBarNotifyKey,
} from '../../../utils/notification/notification_center';
import { PaymentUtil } from '../../../utils/payment/payment_util';
import { QrCodeImage } from './qr_code_image';
import styles from './qr_code_widget.module.css';

export const entryCodePath = '/quorvenda/rest/api/v1/logon/qrcode';
/** The service refuses an entry code: no usable payment method, or an unpaid order. */
export const noPaymentCode = 'LGN2001011';
export const unpaidOrderCode = 'LGN2001008';
const ordersTab = 1;

/** The layer the card shows: waiting for the first reply, the code, or why there is none. */
export type NetErrorType = 'loading' | 'none' | 'order' | 'payment' | 'net';

/** One centred line under the code. */
export function QRTextWidget() {
  useLocale();
  return <p className={styles.refreshTip}>{tr('tap_refresh_qrcode')}</p>;
}

/** The card's sizes, in design units. */
export class QRCodeWidgetModel {
  backgroundHeight = 250;
  codeSize = 180;
  tipWidget: ReactNode = (<QRTextWidget />);
  paddingLeft = 30;
  paddingRight = 30;
}

/** The store-entry code: fetched when the card starts, when payment methods change and when the home tab is tapped again. */
export class _QRCodeWidgetState extends State<{ owner: object }> {
  layer: NetErrorType = 'loading';
  tipText = '';
  hintText = '';
  entryUrl = '';
  lastCode?: string;
  readonly model = new QRCodeWidgetModel();
  /** Only the latest fetch's reply is shown, so a slow earlier one cannot bring back an old code. */
  private latestFetch = 0;

  override initState(): void {
    void this.getQRCodeAction();
    const center = NotificationCenter.instance;
    center.addObserver(changeTabBarNotifyKey, this.props.owner, (index) => {
      if (index === 0) void this.getQRCodeAction();
    });
    center.addObserver(refreshQRCodeNotifyKey, this.props.owner, () => void this.getQRCodeAction());
  }

  override dispose(): void {
    NotificationCenter.instance.removeOfKey(this.props.owner);
  }

  /** Nobody signed in (the sign-in just expired): a fetch could only bring another account-expired dialog. */
  async getQRCodeAction(): Promise<void> {
    const user = UserManager.instance;
    if (!user.isLogin) return;
    const fetch = ++this.latestFetch;
    const result = await Http.instance.post(entryCodePath, {
      body: { userId: user.getUserId(), token: user.getToken() },
      requires: 'data',
    });
    if (fetch !== this.latestFetch || result.tokenError) return;
    if (result.success) {
      this.lastCode = '0000';
      const entryUrl = isJsonObject(result.data) ? result.data.entryUrl : undefined;
      this.entryUrl = typeof entryUrl === 'string' ? entryUrl : '';
      this.refreshContentWidget('none');
      return;
    }
    this.lastCode = String(result.code);
    if (this.lastCode === noPaymentCode) {
      this.tipText = tr('message_no_payment');
      this.hintText = tr('message_goto_payment_page');
      this.refreshContentWidget('payment');
    } else if (this.lastCode === unpaidOrderCode) {
      this.tipText = tr('message_order_not_paid');
      this.hintText = tr('message_goto_order_page');
      this.refreshContentWidget('order');
    } else {
      this.tipText = '';
      this.hintText = result.messageText || tr('network_error');
      this.refreshContentWidget('net');
    }
  }

  refreshContentWidget(layer: NetErrorType): void {
    this.setState(() => (this.layer = layer));
  }

  /**
   * A tap leads to the fix of a refusal, else fetches a new code. It answers when that is done, so
   * the card takes no second tap meanwhile.
   */
  async refreshQrCodeAction(): Promise<void> {
    switch (this.lastCode) {
      case noPaymentCode:
        await PaymentUtil.querySignStatusApi();
        return;
      case unpaidOrderCode:
        NotificationCenter.instance.postNotification(tabBarNotifyKey, ordersTab);
        return;
      default:
        await this.getQRCodeAction();
    }
  }
}

export function QRCodeWidget() {
  useLocale();
  const [owner] = useState(() => ({}));
  const state = useWidgetState(_QRCodeWidgetState, { owner });
  const { model, layer } = state;
  const layerHeight = { height: u(model.backgroundHeight) };
  return (
    <ButtonWidget
      onPressed={() => state.refreshQrCodeAction()}
      // A refusal names the card by its own texts, which say where a tap leads.
      ariaLabel={layer === 'order' || layer === 'payment' ? undefined : tr('store_entry_code')}
      className={styles.card}
    >
      <div className={styles.background}>
        <ImageWidget
          assetPath="lib/assets/images/home/home_bg.png"
          package="varo_common"
          width={Infinity}
          height={model.backgroundHeight}
          fit="fill"
        />
      </div>
      <div
        className={styles.content}
        style={{ paddingInlineStart: u(model.paddingLeft), paddingInlineEnd: u(model.paddingRight) }}
      >
        {homePageConfig().qrCodeTopWidget}
        <div className={styles.layers}>
          <Layer shown={layer === 'loading'}>
            <div style={layerHeight}>
              <LoadingWidget />
            </div>
          </Layer>
          <Layer shown={layer === 'none'}>
            <QrCodeImage text={state.entryUrl} size={model.codeSize} />
            {model.tipWidget}
          </Layer>
          <Layer shown={layer === 'order' || layer === 'payment'}>
            <div className={styles.message} style={layerHeight}>
              <p className={styles.tip}>{state.tipText}</p>
              <p className={styles.hint}>{state.hintText}</p>
            </div>
          </Layer>
          <Layer shown={layer === 'net'}>
            <div className={styles.message} style={layerHeight}>
              <ImageWidget
                assetPath="lib/assets/images/base/network_error.png"
                package="varo_common"
                width={64}
                height={48}
              />
              <p className={styles.hint}>{state.hintText}</p>
            </div>
          </Layer>
        </div>
      </div>
    </ButtonWidget>
  );
}

/** One of the layers that share the card's place. */
function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      className={classes(styles.layer, !shown && styles.hidden)}
      aria-hidden={!shown}
      inert={!shown}
      data-layer-shown={shown}
    >
      {children}
    </div>
  );
}
