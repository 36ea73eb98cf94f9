import { useWidgetState } from 'varo_base/lib/state/state';
import { useLocale } from 'varo_base/lib/translate';
import type { LoadedPage, WebViewController } from 'varo_base/lib/platform/web_view';
import type { AppRoute } from 'varo_base/lib/navigator/app_navigator';
import { MineModel } from '../../model/mine_model';
import { WebModel } from '../../model/web_model';
import { navigatorKey } from '../../router/navigator_key';
import type { PageProps } from '../../router/route_names';
import { Utils } from '../../utils/utils';
import { WebPageState } from './web_page_state';
import { WebPageView } from './web_page_view';

function recordOf(argument: unknown): WebModel {
  if (argument instanceof WebModel) return argument;
  if (argument instanceof MineModel) return new WebModel({ id: argument.id, title: argument.title, url: argument.url });
  return new WebModel();
}

/** The general web page: a record's address under its title, or the document's title when it has none. */
export class _WebViewPageState extends WebPageState<{ route: AppRoute }> {
  readonly model: WebModel;
  webViewController?: WebViewController;

  constructor(props: { route: AppRoute }) {
    super(props);
    this.model = recordOf(props.route.args);
    if (this.model.url !== undefined) this.model.url = Utils.urlEncode(this.model.url);
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
    controller.addJavaScriptHandler('back', () => {});
  }

  override onLoadStop(page: LoadedPage): void {
    super.onLoadStop(page);
    if (!this.model.title?.trim()) this.setState(() => (this.model.title = page.title));
  }

  close(): void {
    navigatorKey.currentState.remove(this.props.route);
  }
}

export function WebViewPage({ route }: PageProps<WebModel | MineModel>) {
  useLocale();
  const state = useWidgetState(() => new _WebViewPageState({ route }));
  return (
    <WebPageView
      title={state.model.title ?? ''}
      url={state.model.url ?? ''}
      state={state}
      onBack={() => state.close()}
      onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
    />
  );
}
