import type { WebViewController } from 'varo_base/lib/platform/web_view';
import { CommonConfig } from '../../../config/common_config';
import type { PageProps, paymentSignRoute } from '../../../router/route_names';
import { PaymentUtil } from '../../../utils/payment/payment_util';
import { WebPageState } from '../../web/web_page_state';

/** The origin of an address or of a bare host name; none for a text that is neither. */
function originOf(address: string): string | undefined {
  if (address === '') return undefined;
  try {
    const origin = new URL(address.includes('://') ? address : `https://${address}`).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The agreement signing page: asks the service once for the signing address, shows it, and when
 * the signing page reports completion ("complet") follows the new agreement until it is listed.
 */
export class _PaymentSignState extends WebPageState<PageProps<typeof paymentSignRoute>> {
  /** The signing address; empty until the service gives one. */
  url = '';
  webViewController?: WebViewController;

  /** The route's argument, any value, when one was given. */
  get title(): string | undefined {
    const title: unknown = this.props.route.args;
    return title === undefined || title === null ? undefined : String(title);
  }

  /** Only the signing page's own origin and the gateway's result host may report completion. */
  get handlerOrigins(): string[] {
    const origins = [originOf(this.url), originOf(CommonConfig.configPayResultHost)];
    return origins.filter((origin): origin is string => origin !== undefined);
  }

  override initState(): void {
    super.initState();
    void this.requestSignUrl();
  }

  async requestSignUrl(): Promise<void> {
    const url = await PaymentUtil.requestSignUrl();
    if (url !== undefined && this.mounted) this.setState(() => (this.url = url));
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
    controller.addJavaScriptHandler('complet', () => PaymentUtil.querySignStatusRollApi());
  }
}
