import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { AppConfig } from '../../config/app_config';
import { CommonConfig } from '../../config/common_config';
import { UserManager } from '../../common/user_manage';
import { Http } from '../../http/http';
import type { FridgeModel } from '../../model/fridge_model';
import { readString } from '../../model/json_reader';
import { WebModel } from '../../model/web_model';
import { navigatorKey } from '../../router/navigator_key';
import { webRoute, type PageProps, type scanRoute } from '../../router/route_names';
import { showToast } from '../../utils/toast_utils';
import { SPScanView } from '../../widget/scan_view/sp_scan_view';
import { FridgeManager } from './fridge/fridge_manager';
import { OpenCounterStatus } from './model/counter_model';
import { QVFridgeUtil } from './util/qv_fridge_util';
import styles from './scan_page.module.css';

export const marketScanPath = '/erp/rest/market/scan';
/** The reply path that names a web page to open. */
const redirectPath = 'vemko://redirect/url';
/** The scan page closes this long after a vending counter opened. */
export const counterCloseDelay = 1000;

/**
 * The web page a market-scan reply names, with the customer's token and language as query
 * parameters; only an https address is opened.
 */
export function marketScanAddress(url: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:') return undefined;
  address.searchParams.set('token', UserManager.instance.getToken());
  address.searchParams.set('lang', AppConfig.instance.getLang());
  return address.href;
}

export class _ScanPageState extends State<PageProps<typeof scanRoute>> {
  /** Leaves the scan page, with a fridge for the opener or with nothing. */
  private close(fridge?: FridgeModel): void {
    this.props.route.close(fridge);
  }

  /** Decides what a scanned text is and acts on it; settles when its handling has ended. */
  async scanResultAction(text: string): Promise<void> {
    if (CommonConfig.configAIFridgeUrlList.some((root) => text.includes(root))) {
      this.close(FridgeManager.parseScanContainer(text));
      return;
    }
    const counter = QVFridgeUtil.responseCounter(text);
    switch (counter.status) {
      case OpenCounterStatus.other:
        this.close();
        await this.scanGetRedPacketsWidthQrCode(text);
        return;
      case OpenCounterStatus.success:
        await this.scanGetRedPacketsWidthQrCode(`storeId=${counter.storeId}&bizType=openTheDoor`, { isCounter: true });
        return;
      case OpenCounterStatus.fail:
      case OpenCounterStatus.none:
        this.close();
        showToast(tr('Invalid_QR_Code'));
    }
  }

  /** The market-scan request: opens a vending counter, or asks what any other code leads to. */
  async scanGetRedPacketsWidthQrCode(url: string, { isCounter = false }: { isCounter?: boolean } = {}): Promise<void> {
    const result = await Http.instance.post(marketScanPath, {
      body: { url, userId: UserManager.instance.getUserId(), channel: CommonConfig.configChannel },
      raw: true,
      loading: true,
      quietReply: true,
      error: (failure) => showToast(failure.messageText || tr('network_error')),
    });
    if (!result.success) return;
    if (isCounter) {
      showToast(tr('open_door_success'));
      await new Promise((done) => setTimeout(done, counterCloseDelay));
      this.close();
      return;
    }
    if (readString(result.data, 'path') !== redirectPath) return;
    const address = marketScanAddress(readString(result.data, 'url'));
    if (address === undefined) {
      showToast(tr('Invalid_QR_Code'));
      return;
    }
    void navigatorKey.currentState.pushNamed(
      webRoute,
      new WebModel({ url: address, title: readString(result.data, 'pageTitle') }),
    );
  }
}

/** Reads one QR code with the back camera; closes with a `FridgeModel` for a fridge code. */
export function ScanPage({ route }: PageProps<typeof scanRoute>) {
  useLocale();
  const state = useWidgetState(_ScanPageState, { route });
  return (
    <div className={styles.page}>
      <SPScanView onScan={(text) => state.scanResultAction(text)} />
      <div className={styles.bar}>
        <BackButton label={tr('back')} color={0xffffffff} onPressed={() => route.close()} />
      </div>
    </div>
  );
}
