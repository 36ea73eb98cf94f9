/*
 * Shows one web address under an app bar. The route's argument becomes a WebModel whose address is
 * encoded while the state is built, before the view first reads it; a finished load may later
 * supply the title. The view takes title and address from that model at each draw.
 */
import { useWidgetState } from 'varo_base/lib/state/state';
import { useLocale } from 'varo_base/lib/translate';
import type { LoadedPage, WebViewController } from 'varo_base/lib/platform/web_view';
import { MineModel } from '../../model/mine_model';
import { WebModel } from '../../model/web_model';
import type { PageProps, webRoute } from '../../router/route_names';
import { Utils } from '../../utils/utils';
import { WebPageState } from './web_page_state';
import { WebPageView } from './web_page_view';

function recordOf(argument: WebModel | MineModel | undefined): WebModel {
  if (argument instanceof WebModel) return argument;
  // A menu row is copied, so encoding the address and filling in the title leave the row itself
  // unchanged.
  if (argument instanceof MineModel) return new WebModel({ id: argument.id, title: argument.title, url: argument.url });
  return new WebModel();
}

/** The general web page: a record's address under its title, or the document's title when it has none. */
export class _WebViewPageState extends WebPageState<PageProps<typeof webRoute>> {
  readonly model: WebModel;
  webViewController?: WebViewController;

  constructor(props: PageProps<typeof webRoute>) {
    super(props);
    this.model = recordOf(props.route.args);
    // For a WebModel argument this writes into the caller's own object.
    if (this.model.url !== undefined) this.model.url = Utils.urlEncode(this.model.url);
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
    controller.addJavaScriptHandler('back', () => {});
  }

  override onLoadStop(page: LoadedPage): void {
    super.onLoadStop(page);
    // A title filled from one load is kept on later ones; a blank document title leaves it open
    // for the next.
    if (!this.model.title?.trim()) this.setState(() => (this.model.title = page.title));
  }
}

export function WebViewPage({ route }: PageProps<typeof webRoute>) {
  useLocale();
  const state = useWidgetState(_WebViewPageState, { route });
  return (
    <WebPageView
      title={state.model.title ?? ''}
      url={state.model.url ?? ''}
      state={state}
      onBack={() => route.close()}
      onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
    />
  );
}
