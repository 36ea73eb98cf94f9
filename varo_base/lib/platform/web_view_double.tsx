import { useEffect, useState } from 'react';
import { replaceWebView } from './web_view';
import {
  originOf,
  startedPercent,
  useLatest,
  WebViewCore,
  type ConsoleLevel,
  type WebViewProps,
  type WebViewSource,
} from './web_view_core';

/** One web view made while fakes are in use, driven by the test as the page would. */
export interface FakeWebView {
  /** What the host asked it to load, in order (refused addresses are not listed). */
  readonly loads: readonly WebViewSource[];
  /** The address shown now, after the host's loads and the page's own navigations; undefined for an HTML text. */
  readonly currentUrl: string | undefined;
  readonly closed: boolean;
  reportProgress(percent: number): void;
  /** The shown page finished loading with this document title. */
  finishLoad(title?: string): void;
  /** The page navigates (a link tap): asks the host and shows the address when allowed; answers whether it did. */
  navigate(url: string): boolean;
  /**
   * The page's script calls a handler. By default the call comes from the view's own frame with the
   * origin of the page it shows now; answers whether a handler ran.
   */
  callHandler(handler: string, args?: unknown, from?: { origin?: string; fromOwnFrame?: boolean }): boolean;
  /** Posts raw message data through the bridge, as a page could. */
  postMessage(data: unknown, from?: { origin?: string; fromOwnFrame?: boolean }): boolean;
  console(message: string, level?: ConsoleLevel): void;
}

function fakeFace(registry: FakeWebView[]) {
  return function FakeWebViewFace(props: WebViewProps) {
    const latest = useLatest(props);
    const [shown, setShown] = useState<WebViewSource | undefined>(undefined);
    useEffect(() => {
      const loads: WebViewSource[] = [];
      let current: WebViewSource | undefined;
      const showNow = (source: WebViewSource) => {
        current = source;
        setShown(source);
      };
      const core = new WebViewCore(latest, (source) => {
        loads.push(source);
        showNow(source);
        core.callbacks.onProgressChanged?.(startedPercent);
      });
      const currentOrigin = () => (current ? originOf(current) : 'null');
      const post = (data: unknown, from: { origin?: string; fromOwnFrame?: boolean } = {}) =>
        core.receive({ fromOwnFrame: from.fromOwnFrame ?? true, origin: from.origin ?? currentOrigin(), data });
      const fake: FakeWebView = {
        loads,
        get currentUrl() {
          return current && 'url' in current ? current.url : undefined;
        },
        get closed() {
          return core.isClosed;
        },
        reportProgress: (percent) => core.callbacks.onProgressChanged?.(percent),
        finishLoad: (title = '') => core.callbacks.onLoadStop?.({ url: fake.currentUrl, title }),
        navigate: (url) => {
          if (!core.allowsNavigation(url)) return false;
          showNow({ url });
          return true;
        },
        callHandler: (handler, args, from) => post(args === undefined ? { handler } : { handler, args }, from),
        postMessage: post,
        console: (message, level = 'log') => core.callbacks.onConsoleMessage?.(message, level),
      };
      registry.push(fake);
      core.callbacks.onWebViewCreated?.(core.controller);
      const initial = core.callbacks.initialSource;
      if (initial) core.load(initial);
      return () => core.close();
    }, [latest]);
    const url = shown && 'url' in shown ? shown.url : undefined;
    return <div data-testid="web-view" data-url={url} data-html={shown && 'html' in shown ? 'true' : undefined} />;
  };
}

/**
 * Test double: web views made from now on are fakes that the test drives; `restore` brings the
 * iframe back. Each fake draws a `data-testid="web-view"` box with the shown address in `data-url`.
 */
export function fakeWebViews(): { readonly views: readonly FakeWebView[]; last(): FakeWebView; restore(): void } {
  const views: FakeWebView[] = [];
  replaceWebView(fakeFace(views));
  return {
    views,
    last() {
      const view = views[views.length - 1];
      if (!view) throw new Error('No web view was made');
      return view;
    },
    restore() {
      replaceWebView();
    },
  };
}
