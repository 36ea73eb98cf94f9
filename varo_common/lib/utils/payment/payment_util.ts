import { myPrint } from 'varo_base/lib/print';
import { tr } from 'varo_base/lib/translate';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { Http } from '../../http/http';
import type { BaseResult } from '../../http/base_result';
import { CommonConfig } from '../../config/common_config';
import { SessionTimer } from '../../common/session_timer';
import { UserManager } from '../../common/user_manage';
import { JsonTypeError, isJsonObject, readListSkipping, readOptionalString, readString } from '../../model/json_reader';
import { PaymentLikeModel, PaymentModel } from '../../model/payment_model';
import { navigatorKey } from '../../router/navigator_key';
import { paymentListRoute, tabBarRoute } from '../../router/route_names';
import { AppUtil } from '../app_util';
import { NotificationCenter, refreshQRCodeNotifyKey } from '../notification/notification_center';
import { showToast } from '../toast_utils';

/** Checks after signing an agreement: at most this many, this far apart. */
export const signStatusChecks = 5;
export const signStatusInterval = 2000;
/** After the card-registration notice, the stack goes back to the tabs this much later. */
export const signNotifyReturnDelay = 1500;

function userPath(format: string): string {
  return format.replace('%s', encodeURIComponent(UserManager.instance.getUserId()));
}

const listPath = '/quorvenda/rest/api/v1/dut/%s/list';
const freePayPath = '/quorvenda/rest/operator/api/v1/favor/pay/list/%s';

/** The reply's "data" as the list it should be; absent is empty, anything else is unreadable. */
function dataList(result: BaseResult): unknown[] {
  const data = result.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data;
}

/** The customer's payment methods: listing, signing, the card-registration notice, manual payment and removal. */
export class PaymentUtil {
  private constructor() {}

  private static accepted?: readonly string[];

  /** The payment types this edition accepts, taken from the configuration when first used. */
  static get paymentList(): readonly string[] {
    return (PaymentUtil.accepted ??= [...CommonConfig.configPaymentList]);
  }

  /**
   * The usable methods of a list reply, in the service's order. An entry that cannot be read is
   * printed and skipped, so one bad entry does not hide the customer's other methods.
   */
  static usableMethods(result: BaseResult): PaymentModel[] {
    return readListSkipping(result, 'data', (entry) =>
      PaymentModel.fromJson(entry, PaymentUtil.paymentList),
    ).items.filter((method) => method.isValid);
  }

  /**
   * Lists the usable methods with the loading overlay; unless `isSkip` is false, opens the payment list
   * with them. Answers the list; null after a failure (which shows the service's message); undefined
   * when no answer came (an expired sign-in, an unreadable reply).
   */
  static async querySignStatusApi(options: { isSkip?: boolean } = {}): Promise<PaymentModel[] | null | undefined> {
    const { isSkip = true } = options;
    let answer: PaymentModel[] | null | undefined;
    await Http.instance.get(
      userPath(listPath),
      (result) => {
        answer = PaymentUtil.usableMethods(result);
        if (isSkip) void navigatorKey.currentState.pushNamed(paymentListRoute, answer);
      },
      {
        loading: true,
        error: (result) => {
          showToast(result.messageText || tr('network_error'));
          answer = null;
        },
      },
    );
    return answer;
  }

  /** The free-pay entitlements; null after a failure, without a message; undefined when no answer came. */
  static async queryMyLikeSignList(): Promise<PaymentLikeModel[] | null | undefined> {
    let answer: PaymentLikeModel[] | null | undefined;
    await Http.instance.get(
      userPath(freePayPath),
      (result) => (answer = dataList(result).map((entry) => PaymentLikeModel.fromJson(entry))),
      { error: () => (answer = null) },
    );
    return answer;
  }

  /** Follows a just-signed agreement until the service lists a usable method (see `SignStatusChecks`). */
  static querySignStatusRollApi(): void {
    new SignStatusChecks().check(1);
  }

  /** The address of the agreement-signing page; undefined when the reply gives none (a failure shows its message). */
  static async requestSignUrl(): Promise<string | undefined> {
    let signUrl: string | undefined;
    await Http.instance.post('/quorvenda/rest/api/v1/dut/sign', {
      body: {
        userId: UserManager.instance.getUserId(),
        payType: CommonConfig.configPaymentType,
        extField: JSON.stringify({ channel: CommonConfig.configChannel }),
      },
      loading: true,
      success: (result) => {
        let signRequest: unknown;
        try {
          const info = readOptionalString(result.data, 'signRequestInfo');
          if (info === undefined) return;
          signRequest = JSON.parse(info);
        } catch (error) {
          showToast(error instanceof Error ? error.message : String(error));
          return;
        }
        if (isJsonObject(signRequest)) signUrl = readString(signRequest, 'signUrl');
      },
      error: (result) => showToast(result.messageText),
    });
    return signUrl;
  }

  /** Reports a card registration finished on the edition's card page; then back to the tabs. */
  static hyperpaySignNotify(checkOutId: string): Promise<BaseResult> {
    return Http.instance.post('/quorvenda/rest/api/v1/ing/sign/notify', {
      body: {
        userId: UserManager.instance.getUserId(),
        payType: CommonConfig.configPaymentType,
        checkOutId,
        channel: CommonConfig.configChannel,
      },
      loading: true,
      success: () => {
        showToast(tr('Sign_Sucess'));
        setTimeout(() => void navigatorKey.currentState.pushNamedAndRemoveUntil(tabBarRoute), signNotifyReturnDelay);
      },
      error: (result) => showToast(result.messageText),
    });
  }

  private static paying = new Set<string>();

  /**
   * Pays an unpaid order with the edition's payment type; answers every result but a token error
   * (undefined). While a payment of the order runs, another for it does nothing and answers undefined.
   */
  static async manualPayApi(orderId: string): Promise<BaseResult | undefined> {
    if (PaymentUtil.paying.has(orderId)) return undefined;
    PaymentUtil.paying.add(orderId);
    try {
      const result = await Http.instance.post('/quorvenda/rest/api/v1/trade/pay', {
        body: { userId: UserManager.instance.getUserId(), payType: CommonConfig.configPaymentType, orderId },
        loading: true,
        raw: true,
        error: () => {},
      });
      return result.tokenError ? undefined : result;
    } finally {
      PaymentUtil.paying.delete(orderId);
    }
  }

  private static removing = new Set<string>();

  /**
   * Removes the payment method of the given type; answers whether it was removed. While its removal
   * runs, another does nothing and answers false.
   */
  static async deleteCardApi(payType: string): Promise<boolean> {
    if (PaymentUtil.removing.has(payType)) return false;
    PaymentUtil.removing.add(payType);
    try {
      let removed = false;
      await Http.instance.post('/quorvenda/rest/api/v1/dut/unsign', {
        body: { userId: UserManager.instance.getUserId(), payType, terminalChannel: CommonConfig.configChannel },
        loading: true,
        success: () => {
          showToast(tr('unsign_sucess'));
          removed = true;
        },
        error: (result) => showToast(result.messageText),
      });
      return removed;
    } finally {
      PaymentUtil.removing.delete(payType);
    }
  }
}

/**
 * One chain of checks after signing: the first at once under the loading overlay, each further one
 * 2 seconds after the previous reply, at most five, then a closing step 2 seconds after the fifth.
 * The chain holds the overlay from its first check until it ends, whatever other requests did to
 * the shared overlay meanwhile, so its ending always releases it and tells the customer the outcome.
 */
class SignStatusChecks {
  /** The message of the last failed check; a check that succeeded without a usable method leaves none. */
  private failureMessage = '';
  /** Stops the chain at sign-out: no check goes out, nor the closing step, for a customer who is gone. */
  private readonly timer = new SessionTimer();

  check(num: number): void {
    if (num > signStatusChecks) {
      this.finish(this.failureMessage || tr('Sign_Fail'));
      return;
    }
    if (num === 1) LoadingOverlay.instance.showLoading();
    void Http.instance.get(userPath(listPath)).then((result) => this.onReply(num, result));
  }

  private onReply(num: number, result: BaseResult): void {
    if (result.tokenError || this.timer.isStopped) {
      this.timer.stop();
      LoadingOverlay.instance.dismiss();
      return;
    }
    if (result.success) {
      let usable: PaymentModel[];
      try {
        usable = PaymentUtil.usableMethods(result);
      } catch (error) {
        myPrint(error);
        this.timer.stop();
        LoadingOverlay.instance.dismiss();
        return;
      }
      if (usable.length > 0) {
        this.finish(tr('Sign_Sucess'));
        return;
      }
      this.failureMessage = '';
    } else {
      this.failureMessage = result.messageText;
    }
    this.timer.after(signStatusInterval, () => this.check(num + 1));
  }

  /** The toast takes the overlay's place, so the chain's loading indicator goes with it. */
  private finish(text: string): void {
    showToast(text);
    NotificationCenter.instance.postNotification(refreshQRCodeNotifyKey);
    this.timer.after(signStatusInterval, () => {
      this.timer.stop();
      AppUtil.backNavRoot();
    });
  }
}
