import { afterFirstScreen } from 'varo_base/lib/first_screen';
import { UserManager } from './common/user_manage';
import { AppConfig } from './config/app_config';
import { CommonConfig } from './config/common_config';
import { Http } from './http/http';
import { showAccountExpired } from './router/account_expired_dialog';
import { navigatorKey } from './router/navigator_key';
import { Routers } from './router/routers';
import { UriUtil } from './utils/uri/uri_util';
import { setOrderDetailLinks } from './widget/order/order_detail_links';

/** The object-storage helper loads apart from the start-up script, once the first screen is drawn: only face uploads need it. */
async function loadCOSUtil() {
  await afterFirstScreen();
  return (await import('./utils/cos/cos_util')).COSUtil;
}

/** The fridge flow loads with the first container link, apart from the start-up script. */
async function fridgeManager() {
  return (await import('./pages/home/fridge/fridge_manager')).FridgeManager.instance;
}

let startUpRequests: Promise<typeof import('./common/common').Common> | undefined;

/**
 * The start-up requests' code loads once the first screen is drawn, apart from its script. Every caller waits on this one load, so the requests keep the order they were asked in.
 */
function common() {
  return (startUpRequests ??= afterFirstScreen()
    .then(() => import('./common/common'))
    .then(({ Common }) => {
      Common.cosConfigService = async () => (await loadCOSUtil()).cosConfigService();
      return Common;
    }));
}

/**
 * Hands each lower layer what it needs from a higher one, before anything runs: the navigator its
 * route table, the request helper its settings, token and expired sign-in, the settings the start-up
 * requests and services, the container links their fridge flow, and the order detail the screens it opens.
 */
export function wireApp(): void {
  navigatorKey.setRouteTable((name) => Routers.routerMap.get(name));
  Http.setSession({
    baseUrl: () => CommonConfig.configUrl,
    channel: () => CommonConfig.configChannel,
    lang: () => AppConfig.instance.getLang(),
    token: () => (UserManager.instance.isLogin ? UserManager.instance.getToken() : undefined),
    onTokenError: showAccountExpired,
  });
  AppConfig.instance.services = {
    restoreUser: () => UserManager.instance.initCache(),
    startUpRequests: () => void common().then((Common) => new Common().initData()),
    requestImgHost: () => void common().then((Common) => new Common().requestImgHost()),
    requestCurrency: () => void common().then((Common) => new Common().requestCurrency()),
    startSDKs: async () => {
      // At once, not after the first screen: the link that started the app must be parked before the
      // home page, shown in that screen, looks for it.
      await UriUtil.initUniLinks();
      await (await loadCOSUtil()).initSDK();
    },
  };
  UriUtil.onContainerLink(async (model, options) => (await fridgeManager()).receiveContainerLink(model, options));
  // The order detail is a lazily loaded page already; the screens it opens load when first opened.
  setOrderDetailLinks({
    showManualPay: (orderId, onSuccess) =>
      void import('./pages/mine/payment/payment_go_to_view').then((view) =>
        view.showPaymentGoToView(orderId, onSuccess),
      ),
    openTicket: async (ticket) =>
      (await import('./pages/mine/feedback/feedback_navigation')).openFeedbackDetail(ticket),
    openAppealForm: async (orderId) => (await import('./pages/order/order_feed_back_page')).openOrderFeedBack(orderId),
  });
}
