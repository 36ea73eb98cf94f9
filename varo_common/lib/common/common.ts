/*
 * Fetches settings in the background and passes them to `AppConfig` and stored preferences. The
 * cloud configuration leads: its reply supplies a host and time zone, then sets off the
 * channel-key request, whose private host may replace the cloud one. While no host is known, the
 * cloud request is repeated after a delay. Currency and device registration run independently of
 * that chain. The retry timer belongs to the module, not to an instance, because callers create a
 * new `Common` for each request.
 */
import { myPrint } from 'varo_base/lib/print';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import { Http } from '../http/http';
import type { BaseResult } from '../http/base_result';
import { AppConfig, imagePreHostKey, goodsPrivateHostKey, withSlash } from '../config/app_config';
import { CommonConfig } from '../config/common_config';
import { CurrencyModel } from '../model/currency_model';
import { isJsonObject, readObject, readString, readText } from '../model/json_reader';
import { UserManager } from './user_manage';

/**
 * Milliseconds between a reply or error that leaves no host known and the next cloud request.
 */
export const imageHostRetryDelay = 3000;

/** At most one image-host retry is pending at a time, however many runs asked for one. */
let pendingImageHostRetry: ReturnType<typeof setTimeout> | undefined;

/**
 * The silent start-up requests: image hosts, time zone, currency, the device registration and the
 * object-storage settings (whose helper sits above this layer: start-up hands its request in).
 */
export class Common {
  /**
   * Does nothing until start-up assigns the real request, which has to happen before `initData`
   * runs; otherwise that step passes silently.
   */
  static cosConfigService: () => Promise<void> = async () => {};

  /**
   * Starts every request without waiting for any, so a slow one does not hold up the rest.
   */
  initData(): void {
    this.requestImgHost();
    this.requestCurrency();
    void this.registerDeviceApi();
    void this.registerJPush();
    void Common.cosConfigService();
  }

  requestImgHost(): void {
    void Http.instance.get('/sto/rest/admin/api/v1/cloud/cfg', (result) => this.onCloudConfig(result), {
      raw: true,
      // A failed request skips the channel keys and goes straight to the retry check.
      error: () => this._verifyImgHost(),
    });
  }

  private onCloudConfig(result: BaseResult): void {
    // A reply without this object is read as an empty one, so the channel request and the retry
    // check below still run.
    const cloudCfg = readObject(result.data, 'cloudCfgList') ?? {};
    const imgHost = readString(cloudCfg, 'imgHost');
    if (imgHost !== '') {
      const host = withSlash(imgHost);
      void SPreUtils.setString(imagePreHostKey, host);
      void AppConfig.instance.setImageHost({ host, cloud: true });
    }
    const timeZone = readString(cloudCfg, 'timeZone');
    if (timeZone !== '') AppConfig.instance.setTimeZone(timeZone);
    this._requestChannelAndKeys();
    // Runs without waiting for the channel reply. If the cloud reply had no host, a retry is
    // planned even though the channel may supply one in the meantime.
    this._verifyImgHost();
  }

  _verifyImgHost(): void {
    // Stops the chain once a host is known, and joins a retry already pending instead of adding a
    // second.
    if (AppConfig.instance.imageHost || pendingImageHostRetry !== undefined) return;
    pendingImageHostRetry = setTimeout(() => {
      // Cleared before asking again; if it stayed set, the next reply could not plan another retry
      // and the chain would end after one.
      pendingImageHostRetry = undefined;
      this.requestImgHost();
    }, imageHostRetryDelay);
  }

  _requestChannelAndKeys(): void {
    void Http.instance.post('/quorvenda/rest/operator/api/v1/mcp/arg/config/queryByChannelAndKeys', {
      raw: true,
      body: { channelId: CommonConfig.configChannel, keys: ['goodsConfig', 'imgHost', 'timezone'] },
      success: (result) => this.onChannelKeys(result),
    });
  }

  private onChannelKeys(result: BaseResult): void {
    const values = readObject(result.data, 'values');
    if (!values) return;
    const goodsConfig: unknown = JSON.parse(readString(values, 'goodsConfig'));
    // Any other value leaves the host from the cloud configuration as it is.
    if (isJsonObject(goodsConfig) && goodsConfig.goodsPic === 'private') {
      const imgHost = readText(values, 'imgHost');
      if (imgHost !== '') {
        // Stored as received; the "/" is added for the host in use, and again when the stored one
        // is restored.
        void SPreUtils.setString(goodsPrivateHostKey, imgHost);
        void AppConfig.instance.setImageHost({ host: withSlash(imgHost) });
      } else {
        // Forgets a host saved earlier, so the next start does not bring it back.
        void SPreUtils.remove(goodsPrivateHostKey);
      }
    }
    const timeZone = readString(values, 'timeZone');
    if (timeZone !== '') AppConfig.instance.setTimeZone(timeZone);
  }

  requestCurrency(): void {
    void Http.instance.get(
      '/sto/rest/admin/api/v1/mcp/channel/queryMcpChannel',
      (result) => {
        const channelInfo = readObject(result.data, 'channelInfoModel');
        const currency = channelInfo && readObject(channelInfo, 'currencyModel');
        // If either object is missing from the reply, the current currency is kept.
        if (currency) void AppConfig.instance.setCurrency({ currencyModel: CurrencyModel.fromJson(currency) });
      },
      { raw: true, queryParameters: { channel: CommonConfig.configChannel } },
    );
  }

  async registerDeviceApi(): Promise<void> {
    const user = UserManager.instance;
    // The registration belongs to a user, so nothing is loaded or sent while signed out.
    if (!user.isLogin) return;
    try {
      // The device's details load with the registration, apart from the first screen's script.
      const info = await (await import('varo_base/lib/platform/device_info')).deviceInfo();
      // The id is encoded so that a character such as "/" in it cannot split the path.
      await Http.instance.post(`/quorvenda/rest/api/v1/user/${encodeURIComponent(user.getUserId())}/device`, {
        body: {
          userId: user.getUserId(),
          deviceName: info.name,
          deviceOs: info.systemName,
          deviceVersion: info.systemVersion,
          deviceModel: info.model,
          deviceResolution: `${decimalText(info.screenWidth)}*${decimalText(info.screenHeight)}`,
          deviceMac: info.identifierForVendor,
          deviceId: info.deviceId,
        },
      });
    } catch (error) {
      // Errors end here because `initData` does not wait for this promise, and a rejection would
      // go unhandled.
      myPrint(error);
    }
  }

  /** Push registration: this edition has none. */
  async registerJPush(): Promise<void> {}
}

/** A number with a decimal point and at least one digit after it. */
function decimalText(n: number): string {
  // 360 becomes '360.0', since plain conversion would drop the decimals; 640.5 is already written
  // as '640.5'.
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
