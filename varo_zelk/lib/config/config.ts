import { createElement } from 'react';
import { ColorConfig } from 'varo_base/lib/color_config';
import { afterFirstScreen } from 'varo_base/lib/first_screen';
import { CommonConfig } from 'varo_common/lib/config/common_config';
import { addTranslations } from 'varo_common/lib/utils/language/translation';
import { loginPageConfig } from 'varo_common/lib/config/page_config/login_page_config';
import { ThemeUtil } from 'varo_common/lib/config/page_config/theme_util';
import { homePageConfig } from 'varo_common/lib/config/page_config/home_page_config';
import { Routers } from 'varo_common/lib/router/routers';
import { lazyPage } from 'varo_common/lib/router/lazy_page';
import { homeRoute, paymentAddRoute } from 'varo_common/lib/router/route_names';
import { HomeLinks } from 'varo_common/lib/pages/home/home_links';
import { HomeTopWidget, LoginTopBackgroundWidget, LoginTopWidget } from './widgets';
import { setPayFormHost } from '../payment/pay_hosts';

/** The start-up error of an edition that leaves a required setting unset. */
export class StartupConfigError extends Error {
  constructor() {
    super(
      ['CommonConfig shelf check failure', 'CommonConfig class fill in necessary properties', 'Please check it'].join(
        '\n',
      ),
    );
    this.name = 'StartupConfigError';
  }
}

/** This edition's settings; the server address and regional defaults come from the build environment. */
export interface EditionSettings {
  serverUrl: string;
  areaCode: string;
  areaIcon: string;
  /** The card gateway's registration form script host, and the host its form returns to. */
  payFormHost: string;
  payResultHost: string;
}

/** The stand-in answers beside the app itself, so its static pages can load in frames too. */
function standinServerUrl(): string {
  return new URL('standin-service/', document.baseURI).href;
}

/**
 * The app's own server under its other local name (127.0.0.1 and localhost are two origins of one
 * server), where the stand-in's card gateway and the payment result page run as another party's.
 */
function standinTwinRoot(): string {
  const root = new URL('.', document.baseURI);
  root.hostname = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[root.hostname] ?? root.hostname;
  return root.href.replace(/\/$/, '');
}

export function editionSettingsFromEnv(): EditionSettings {
  const standin = import.meta.env.VARO_STANDIN === '1';
  return {
    serverUrl: standin ? standinServerUrl() : (import.meta.env.VARO_SERVER_URL ?? ''),
    areaCode: import.meta.env.VARO_AREA_CODE || '+966',
    areaIcon: import.meta.env.VARO_AREA_ICON || 'sa',
    payFormHost: standin ? `${standinTwinRoot()}/standin-gateway` : (import.meta.env.VARO_PAY_FORM_HOST ?? ''),
    payResultHost: standin ? standinTwinRoot() : (import.meta.env.VARO_PAY_RESULT_HOST ?? ''),
  };
}

export class Config {
  constructor(private readonly settings: EditionSettings = editionSettingsFromEnv()) {}

  initData(): this {
    const { serverUrl, areaCode, areaIcon, payFormHost, payResultHost } = this.settings;
    if (serverUrl) CommonConfig.configUrl = serverUrl;
    CommonConfig.configChannel = 'selu';
    CommonConfig.configLocal = 'ar';
    CommonConfig.configAreaCode = areaCode;
    CommonConfig.configAreaIcon = areaIcon;
    CommonConfig.configPaymentType = 'selu_hyperpay';
    CommonConfig.configPaymentList = ['selu_hyperpay'];
    CommonConfig.configFontFamily = 'Ubuntu';
    CommonConfig.configUserPolicyUrl = `${serverUrl}static/TermsandConditions.html`;
    CommonConfig.configPrivacyPolicyUrl = `${serverUrl}static/TermsandConditions.html`;
    CommonConfig.configPayResultHost = payResultHost;
    setPayFormHost(payFormHost);
    if (!CommonConfig.selfCheck()) throw new StartupConfigError();
    return this;
  }

  configData(): this {
    ColorConfig.primaryColor = 0xff285063;
    CommonConfig.configRegionJson = 'assets/resource/json/region.json';
    CommonConfig.configHomeJson = 'assets/resource/json/home.json';
    CommonConfig.configMineJson = 'assets/resource/json/mine.json';
    CommonConfig.configLanguageJson = 'assets/resource/json/language.json';
    Routers.routerMap.set(
      homeRoute,
      lazyPage(() => import('../home/home_page'), 'HomePage'),
    );
    Routers.routerMap.set(
      paymentAddRoute,
      lazyPage(() => import('../payment/torvo_pay_page'), 'TorvoPayPage'),
    );
    HomeLinks.chainWebsiteUrl = import.meta.env.VARO_CHAIN_WEBSITE_URL || 'https://www.zeb.sa/';
    const english = {
      pay_select_card_type: 'Please select the credit card type',
      input_email: 'Enter your email',
      email_error: 'The email format is incorrect',
    };
    addTranslations('en', english);
    addTranslations('zh', english);
    addTranslations('ar', {
      pay_select_card_type: 'الرجاء تحديد نوع بطاقة الائتمان',
      input_email: 'أدخل البريد الإلكتروني',
      email_error: 'تنسيق البريد الإلكتروني غير صحيح',
    });
    return this;
  }

  /** The edition's page-configuration hook, run once before the first page is built. */
  configPageWidget(): void {
    const login = loginPageConfig();
    login.systemOverlayStyle = ThemeUtil.systemOverlayStyleLight;
    login.topBackgroundWidget = createElement(LoginTopBackgroundWidget);
    login.topWidget = createElement(LoginTopWidget);
    const home = homePageConfig();
    home.systemOverlayStyle = ThemeUtil.systemOverlayStyleLight;
    home.topWidget = createElement(HomeTopWidget);
    // Off, as by default; written once the order screens' configuration loads after the first
    // screen is drawn, which keeps it out of that screen's script and off its network.
    void afterFirstScreen()
      .then(() => import('varo_common/lib/config/page_config/order_page_config'))
      .then(({ orderPageConfig }) => {
        orderPageConfig().firstSwitch = false;
      });
    // Written before the mine tab is first drawn: its page loads after the first screen too.
    void afterFirstScreen()
      .then(() => import('varo_common/lib/config/page_config/mine_page_config'))
      .then(({ minePageConfig }) => {
        const mine = minePageConfig();
        mine.jumpToInfo = true;
        mine.userIdWidget = null;
      });
  }
}

let instance: Config | undefined;

export function config(): Config {
  return (instance ??= new Config());
}
