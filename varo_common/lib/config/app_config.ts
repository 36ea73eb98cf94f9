import { myPrint } from 'varo_base/lib/print';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import { CommonConfig } from './common_config';
import { CurrencyModel } from '../model/currency_model';

export const languageKey = 'languageKey';
export const timeZoneKey = 'timeZoneKey';
export const currencyKey = 'currencyKey';
export const imagePreHostKey = 'imagePreHostKey';
export const goodsPrivateHostKey = 'goodsPrivateHostKey';

/** Images show from this host until the service names one. */
const defaultImageHost = import.meta.env.VARO_DEFAULT_IMAGE_HOST || 'https://img.vemko.app/';
const flagHost = import.meta.env.VARO_FLAG_HOST || 'https://img.vemko.app/';

export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

const langHeaderByLocale: Record<string, string> = {
  zh: 'CN',
  en: 'EN',
  de: 'DE',
  fr: 'FR',
  ja: 'JP',
  ko: 'KO',
  ro: 'RO',
};

/**
 * What the settings start but do not own (the user, the start-up requests, the link listener and the
 * object storage): start-up hands it in, since those sit above the settings.
 */
export interface SettingsServices {
  restoreUser(): Promise<void>;
  startUpRequests(): void;
  requestImgHost(): void;
  requestCurrency(): void;
  startSDKs(): Promise<void>;
}

const noServices: SettingsServices = {
  restoreUser: async () => {},
  startUpRequests: () => {},
  requestImgHost: () => {},
  requestCurrency: () => {},
  startSDKs: async () => {},
};

/** A host address ending in "/". */
export function withSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

/** The app settings: locale, image hosts, currency and the service's time zone. */
export class AppConfig {
  private static _instance?: AppConfig;
  static get instance(): AppConfig {
    return (AppConfig._instance ??= new AppConfig());
  }

  local?: string;
  imageHost?: string;
  cloudImageHost?: string;
  currencyModel?: CurrencyModel;
  timeZone?: string;
  services: SettingsServices = noServices;

  private constructor() {}

  /** Restores the user and the settings, then starts the start-up requests. */
  async initData(): Promise<void> {
    try {
      await this.services.restoreUser();
      this.setLocal(await SPreUtils.getString(languageKey));
      this.setTimeZone(await SPreUtils.getString(timeZoneKey));
      void this.setImageHost();
      void this.setCurrency();
      this.services.startUpRequests();
    } catch (error) {
      myPrint(error);
    }
  }

  /** The services the root view starts: the link listener, then, once the starting link is handled, the object-storage client. */
  async initSDKs(): Promise<void> {
    await this.services.startSDKs();
  }

  setLocal(key: string): void {
    this.local = key !== '' ? key : CommonConfig.configLocal;
    void SPreUtils.setString(languageKey, this.local);
  }

  getLocal(): string {
    return this.local || CommonConfig.configLocal;
  }

  static transformLocale(key: string): AppLocale {
    if (!key.includes('_')) return { languageCode: key };
    const parts = key.split('_');
    if (parts.length === 2) return { languageCode: parts[0], countryCode: parts[1] };
    if (parts.length === 3) return { languageCode: parts[0], scriptCode: parts[1], countryCode: parts[2] };
    return { languageCode: key };
  }

  /** The "lang" value sent to the service. */
  getLang(): string {
    return (this.local !== undefined && langHeaderByLocale[this.local]) || 'EN';
  }

  setTimeZone(text: string): void {
    if (text === '') return;
    this.timeZone = text;
    void SPreUtils.setString(timeZoneKey, text);
  }

  get getImageHost(): string {
    return this.imageHost || defaultImageHost;
  }

  get getCloudImgHost(): string {
    return this.cloudImageHost || defaultImageHost;
  }

  get getRealImageHost(): string | undefined {
    return this.imageHost;
  }

  async setImageHost(options: { host?: string; cloud?: boolean } = {}): Promise<void> {
    const { host, cloud = false } = options;
    if (host) {
      this.imageHost = withSlash(host);
      if (cloud) this.cloudImageHost = this.imageHost;
      return;
    }
    let stored = await SPreUtils.getString(goodsPrivateHostKey);
    if (stored === '') {
      stored = await SPreUtils.getString(imagePreHostKey);
      if (stored !== '') this.cloudImageHost = stored;
    }
    if (stored !== '') {
      this.imageHost = withSlash(stored);
      return;
    }
    this.services.requestImgHost();
  }

  async setCurrency(options: { currencyModel?: CurrencyModel } = {}): Promise<void> {
    if (options.currencyModel) {
      this.currencyModel = options.currencyModel;
      void SPreUtils.setString(currencyKey, options.currencyModel.toString());
      return;
    }
    try {
      const stored = await SPreUtils.getString(currencyKey);
      if (stored === '') {
        this.services.requestCurrency();
        return;
      }
      this.currencyModel = CurrencyModel.fromJson(JSON.parse(stored));
    } catch (error) {
      myPrint(error);
      void SPreUtils.remove(currencyKey);
      this.services.requestCurrency();
    }
  }

  /** The flag picture of a region. */
  getFlagUrl(name: string): string {
    return name ? `${withSlash(flagHost)}nationalflag/app/${name}.png` : '';
  }

  async hideTextInput(): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
