import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { myPrint } from 'varo_base/lib/print';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import { routeObserver } from 'varo_base/lib/navigator/route_observer';
import type { WebViewController } from 'varo_base/lib/platform/web_view';
import type { ArgumentModel } from '../../model/argument_model';
import type { PageProps, webVerifyRoute } from '../../router/route_names';
import { EventBus } from '../../utils/notification/event_bus';
import { showToast } from '../../utils/toast_utils';
import { Utils } from '../../utils/utils';
import { WebPageState } from './web_page_state';
import { WebPageView } from './web_page_view';

/** The event that tells of a change to an agreement's acceptance; its argument is the `ArgumentModel`. */
export const argumentWidgetEvent = 'ArgumentWidget';

function storeFlag(key: string, value: string): void {
  SPreUtils.setString(key, value).catch((error: unknown) => myPrint(error));
}

/**
 * The agreement page. Reading the agreement accepts it: the page's script reports the reader's
 * answer through "readSuccess", and leaving the page accepts it unless the page reported a refusal.
 */
export class _WebViewVerifyPageState extends WebPageState<PageProps<typeof webVerifyRoute>> {
  /** The shared record itself, so that its tick shows wherever the agreement is listed. */
  readonly argument: ArgumentModel;
  /** Encoded afresh at each opening; the record keeps its address as configured. */
  readonly url: string;
  _webViewController?: WebViewController;
  private refused = false;
  private stopWatchingRoutes?: () => void;

  constructor(props: PageProps<typeof webVerifyRoute>) {
    super(props);
    this.argument = props.route.args;
    this.url = Utils.urlEncode(this.argument.url ?? '');
  }

  override initState(): void {
    super.initState();
    // Every way of leaving (the app bar's back, the system back) pops this route.
    this.stopWatchingRoutes = routeObserver.subscribe({
      didPop: (route) => {
        if (route === this.props.route) this.onLeave();
      },
    });
  }

  override dispose(): void {
    super.dispose();
    this.stopWatchingRoutes?.();
  }

  onWebViewCreated(controller: WebViewController): void {
    this._webViewController = controller;
    controller.addJavaScriptHandler('back', () => {});
    controller.addJavaScriptHandler('readSuccess', (args) => this.readSuccess(args));
  }

  /** The page's report: the text "0" refuses the agreement, anything else accepts it. */
  readSuccess(args: readonly unknown[]): void {
    if (args.length === 0) return;
    const key = this.argument.getSpTAG;
    this.refused = args[0] === '0';
    if (this.refused) {
      storeFlag(key, '');
      this.argument.select = false;
    } else {
      this.argument.select = true;
      showToast(tr('argumentTitle'));
      storeFlag(key, key);
    }
    EventBus.instance.emit(argumentWidgetEvent, this.argument);
  }

  private onLeave(): void {
    if (!this.refused) this.argument.select = true;
    EventBus.instance.emit(argumentWidgetEvent, this.argument);
  }
}

export function WebViewVerifyPage({ route }: PageProps<typeof webVerifyRoute>) {
  useLocale();
  const state = useWidgetState(_WebViewVerifyPageState, { route });
  return (
    <WebPageView
      title={tr(state.argument.urlTitle ?? '')}
      url={state.url}
      state={state}
      onBack={() => route.close()}
      onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
    />
  );
}
