import { tr } from 'varo_base/lib/translate';
import { openUrl } from 'varo_base/lib/platform/open_url';
import { platformName } from 'varo_base/lib/platform/device';
import type { RouteHandle } from 'varo_base/lib/navigator/route';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import type { BaseResult } from '../../http/base_result';
import { Http } from '../../http/http';
import { CommonConfig } from '../../config/common_config';
import { navigatorKey } from '../../router/navigator_key';
import { showToast } from '../toast_utils';
import { Utils } from '../utils';
import { VersionCheckModel } from './model/version_check_model';

/** A store address opens once more when the first try fails. */
const playStoreDetails = import.meta.env.VARO_PLAY_STORE_DETAILS || 'https://play.google.com/store/apps/details';
/** Download addresses are opened only with these schemes. */
const openableSchemes = new Set(['https:', 'http:', 'market:', 'itms-apps:']);

/** Asks the service for a newer app version and offers or demands the update. */
export class VersionCheck {
  /** An update dialog is shown and not yet answered. */
  static alertShown = false;
  private static dialog?: RouteHandle;

  private constructor() {}

  /** Completes once the service has answered and its answer is shown. */
  static async checkVersionUpdate(options: { isShowHud?: boolean } = {}): Promise<void> {
    const { version } = await Utils.getPackageInfo();
    await VersionCheck.checkVersionUpdateExecute(options.isShowHud ?? false, version);
  }

  static checkVersionUpdateExecute(isShowHud: boolean, version: string): Promise<BaseResult> {
    return Http.instance.get(
      '/quorvenda/rest/api/v1/cms/app/version',
      (result) => {
        const model = VersionCheckModel.fromJson(result.data);
        if (model.highestVersion === version) return;
        if (model.forceUpdate === '00') {
          if (isShowHud) showToast(tr('no_new_version'));
          return;
        }
        VersionCheck.preventMultiAlert();
        VersionCheck.showUpdateDialog(model);
      },
      {
        raw: true,
        loading: isShowHud,
        queryParameters: {
          bizType: '00',
          osType: platformName() === 'ios' ? 'ios' : 'android',
          channel: CommonConfig.configChannel,
          version,
        },
      },
    );
  }

  /** Closes an update dialog still shown from an earlier check, and marks the new one. */
  static preventMultiAlert(): void {
    if (VersionCheck.alertShown) VersionCheck.dialog?.close();
    VersionCheck.alertShown = true;
  }

  static async skipMarket(address: string): Promise<void> {
    if (isOpenable(address)) {
      const platform = platformName();
      if (platform === 'ios') await openUrl(address);
      if (platform === 'android') {
        const opened = await openUrl(address);
        if (!opened && address.startsWith(playStoreDetails)) await openUrl(address);
      }
    }
    VersionCheck.alertShown = false;
  }

  private static showUpdateDialog(model: VersionCheckModel): void {
    const optional = model.forceUpdate === '01';
    VersionCheck.dialog = VaroDialog.show(navigatorKey.currentState, {
      title: tr('message_alert'),
      content: tr('message_new_app_version'),
      okText: tr('title_ok'),
      cancel: optional ? tr('title_cancel') : undefined,
      barrierDismissible: false,
      onOk: () => void VersionCheck.skipMarket(model.downloadUrl),
      cancelFun: (dialog) => {
        VersionCheck.alertShown = false;
        dialog.close();
      },
    });
  }
}

function isOpenable(address: string): boolean {
  try {
    return openableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}
