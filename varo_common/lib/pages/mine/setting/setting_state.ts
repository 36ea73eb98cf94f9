import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { myPrint } from 'varo_base/lib/print';
import { appLifecycle } from 'varo_base/lib/platform/app_lifecycle';
import { notificationPermission } from 'varo_base/lib/platform/notification_permission';
import { CacheUtil } from 'varo_base/lib/utils/cache_util';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import type { BaseResult } from '../../../http/base_result';
import { Http } from '../../../http/http';
import { navigatorKey } from '../../../router/navigator_key';
import type { PageProps, settingRoute } from '../../../router/route_names';
import { Utils } from '../../../utils/utils';
import { VersionCheck } from '../../../utils/version_check/version_check';

/** The service's user setting of the marketing-notification consent. */
export const marketingFlagKey = 'receive_market_sms_push';
export const settingsInfoPath = '/quorvenda/rest/api/v1/user/settings/info';
export const settingsUpdatePath = '/quorvenda/rest/api/v1/user/settings/addOrUpdate';

/**
 * The settings page: the cache's size and its clearing, the installed version and a check for a
 * newer one, and the marketing consent kept in line with the notification permission each time
 * the app returns to the foreground while the page exists (also while something covers it).
 */
export class _SettingPageState extends State<PageProps<typeof settingRoute>> {
  /** Bytes, as last measured. */
  cacheSize = 0;
  /** The installed version name; empty until read. */
  appVersion = '';
  private stopObservingLifecycle?: () => void;
  /** A version check is under way: another tap on the row waits for it. */
  private checkingVersion = false;

  override initState(): void {
    this.stopObservingLifecycle = appLifecycle().listen((state) => {
      if (state === 'resumed') void this.updateData();
    });
    void this.loadSize();
    void this.readVersion();
  }

  override dispose(): void {
    this.stopObservingLifecycle?.();
  }

  /** Reads the consent while notifications are allowed; otherwise sets it to false. */
  async updateData(): Promise<void> {
    let granted: boolean;
    try {
      granted = (await notificationPermission().status()) === 'granted';
    } catch (error) {
      // Without a known permission the service's consent stays as it is.
      myPrint(error);
      return;
    }
    if (!this.mounted) return;
    if (granted) void this.requestQueryMarketingFlag();
    else void this.requestUpdateMarketingFlag();
  }

  requestQueryMarketingFlag(): Promise<BaseResult> {
    return Http.instance.get(settingsInfoPath, undefined, {
      queryParameters: { argsKey: marketingFlagKey },
      loading: true,
      raw: true,
    });
  }

  requestUpdateMarketingFlag(): Promise<BaseResult> {
    return Http.instance.post(settingsUpdatePath, {
      body: { argsKey: marketingFlagKey, argsValue: false },
      loading: true,
    });
  }

  /** A measurement that fails keeps the size shown. */
  async loadSize(): Promise<void> {
    try {
      const size = await CacheUtil.loadApplicationCache();
      this.setState(() => (this.cacheSize = size));
    } catch (error) {
      myPrint(error);
    }
  }

  clearCache(): void {
    VaroDialog.show(navigatorKey.currentState, {
      content: tr('sure_Clear_Cache'),
      cancel: tr('title_cancel'),
      okText: tr('title_ok'),
      onOk: (dialog) => {
        dialog.close();
        void this.clearAndMeasure();
      },
    });
  }

  checkVersion(): void {
    if (this.checkingVersion) return;
    this.checkingVersion = true;
    VersionCheck.checkVersionUpdate({ isShowHud: true })
      .catch(myPrint)
      .finally(() => (this.checkingVersion = false));
  }

  private async clearAndMeasure(): Promise<void> {
    await CacheUtil.clearApplicationCache();
    await this.loadSize();
  }

  private async readVersion(): Promise<void> {
    try {
      const { version } = await Utils.getPackageInfo();
      this.setState(() => (this.appVersion = version));
    } catch (error) {
      myPrint(error);
    }
  }
}
