import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { myPrint } from '../print';
import { classes } from '../class_names';
import styles from './web_view.module.css';

/**
 * An embedded web view with one page-script bridge. A page calls a handler of the host by
 *
 *     window.parent.postMessage({ handler: 'name', args: [...] }, appOrigin)
 *
 * and the host runs it only when the message comes from the web view's own frame and from the
 * origin that the view was opened with (see `WebViewProps.handlerOrigin`).
 *
 * Faces: in the browser, and inside the phone shell's web view as well, the view is an iframe
 * (Capacitor runs the app in a system web view, where an iframe behaves as in a browser); tests
 * replace it with `fakeWebViews`. An iframe shows its host only what a browser lets a parent
 * see: the host hears of a load when it ends and reads the title, console and links only of a
 * page of its own origin. A page of another origin navigates inside the frame by the browser's
 * rules alone.
 */
export type WebViewSource = { readonly url: string } | { readonly html: string };

export type NavigationPolicy = 'allow' | 'cancel';

export type ConsoleLevel = 'log' | 'debug' | 'info' | 'warn' | 'error';

/** A page-script handler; it gets the call's arguments, a list. */
export type JavaScriptHandler = (args: readonly unknown[]) => void;

export interface WebViewController {
  /** Loads an address (asked of `shouldOverrideUrlLoading` first, like every navigation). */
  loadUrl(url: string): void;
  /**
   * Loads an HTML text in a frame with an opaque origin, so that scripts it pulls in from another
   * party cannot reach the app's storage. Its page-script calls arrive with the origin "null".
   */
  loadHtml(html: string): void;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  removeAllJavaScriptHandlers(): void;
}

export interface LoadedPage {
  /** The page's address; unknown for a page of another origin. */
  readonly url?: string;
  /** The document's title; "" when the page has none or is of another origin. */
  readonly title: string;
}

export interface WebViewProps {
  /** Loaded when the view is made; without it the view stays blank until the controller loads something. */
  initialSource?: WebViewSource;
  /**
   * The only origin whose page script may call handlers. By default the origin of what the view
   * loads first: an address's origin, or "null" for an HTML text.
   */
  handlerOrigin?: string;
  onWebViewCreated?(controller: WebViewController): void;
  /** Asked before each navigation that the view can see, the host's own loads included. */
  shouldOverrideUrlLoading?(url: string): NavigationPolicy;
  /** Load progress, a whole number from 0 to 100. */
  onProgressChanged?(percent: number): void;
  onLoadStop?(page: LoadedPage): void;
  onConsoleMessage?(message: string, level: ConsoleLevel): void;
  /** The frame's accessible name. */
  title?: string;
  /** The frame's class from the caller's style sheet. */
  className?: string;
}

/** Only web pages load in a web view; every other scheme (javascript:, file:, data:, intent:, ...) is refused. */
export function isLoadableAddress(url: string): boolean {
  if (url === 'about:blank') return true;
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/** The origin an address's page runs in. */
function originOf(source: WebViewSource): string {
  if ('html' in source) return 'null';
  try {
    return new URL(source.url).origin;
  } catch {
    return 'null';
  }
}

interface BridgeCall {
  handler: string;
  args: readonly unknown[];
}

function readBridgeCall(data: unknown): BridgeCall | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string') return undefined;
  if (args === undefined) return { handler, args: [] };
  return Array.isArray(args) ? { handler, args } : undefined;
}

/** A page-script call as a face received it. */
interface IncomingCall {
  /** Whether it came from the web view's own frame (not the app, another frame, or a frame inside the page). */
  fromOwnFrame: boolean;
  origin: string;
  data: unknown;
}

/** What both faces share: the handlers, the navigation question and the bridge's checks. */
class WebViewCore {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private expectedOrigin?: string;
  private closed = false;
  readonly controller: WebViewController;

  constructor(
    private readonly readProps: () => WebViewProps,
    private readonly show: (source: WebViewSource) => void,
  ) {
    this.controller = {
      loadUrl: (url) => this.load({ url }),
      loadHtml: (html) => this.load({ html }),
      addJavaScriptHandler: (name, handler) => void this.handlers.set(name, handler),
      removeJavaScriptHandler: (name) => void this.handlers.delete(name),
      removeAllJavaScriptHandlers: () => this.handlers.clear(),
    };
  }

  /** The view's latest props. */
  get callbacks(): WebViewProps {
    return this.readProps();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether a navigation to the address may go ahead: the host's answer, then the scheme. */
  allowsNavigation(url: string): boolean {
    if ((this.callbacks.shouldOverrideUrlLoading?.(url) ?? 'allow') !== 'allow') return false;
    if (isLoadableAddress(url)) return true;
    myPrint(`web view: a ${schemeOf(url) || 'malformed'} address is not loaded`);
    return false;
  }

  load(source: WebViewSource): void {
    if (this.closed) return;
    if ('url' in source && !this.allowsNavigation(source.url)) return;
    this.expectedOrigin ??= this.callbacks.handlerOrigin ?? originOf(source);
    this.show(source);
  }

  /** Runs the named handler when the call passes the bridge's checks; answers whether one ran. */
  receive(call: IncomingCall): boolean {
    if (this.closed || !call.fromOwnFrame || this.expectedOrigin === undefined || call.origin !== this.expectedOrigin)
      return false;
    const parsed = readBridgeCall(call.data);
    const handler = parsed && this.handlers.get(parsed.handler);
    if (!parsed || !handler) return false;
    try {
      handler(parsed.args);
    } catch (error) {
      myPrint(error);
    }
    return true;
  }

  close(): void {
    this.closed = true;
    this.handlers.clear();
  }
}

/** A stable reader of the latest props, for callbacks that outlive a render. */
function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  const [read] = useState(() => () => ref.current);
  return read;
}

// --- browser face (also the phone shell's): an iframe ---

/** The frame tells its parent only when a load ends; a started load shows as this much. */
const startedPercent = 10;
const consoleLevels: readonly ConsoleLevel[] = ['log', 'debug', 'info', 'warn', 'error'];

function consoleText(args: readonly unknown[]): string {
  return args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      try {
        return JSON.stringify(arg) ?? String(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

/** Hooks into a page of the app's own origin: its link taps ask the host, its console reaches it. */
function watchPage(frameWindow: Window, document: Document, core: WebViewCore): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined;
      if (link && !core.allowsNavigation(link.href)) event.preventDefault();
    },
    true,
  );
  const pageConsole = (frameWindow as Window & typeof globalThis).console;
  for (const level of consoleLevels) {
    const original = pageConsole[level].bind(pageConsole);
    pageConsole[level] = (...args: unknown[]) => {
      if (!core.isClosed) core.callbacks.onConsoleMessage?.(consoleText(args), level);
      original(...args);
    };
  }
}

function IframeWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useLatest(props);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let loading = false;
    const core = new WebViewCore(latest, (source) => {
      if ('url' in source) {
        frame.removeAttribute('sandbox');
        frame.removeAttribute('srcdoc');
        frame.src = source.url;
      } else {
        frame.setAttribute('sandbox', 'allow-scripts allow-forms');
        frame.srcdoc = source.html;
      }
      loading = true;
      core.callbacks.onProgressChanged?.(startedPercent);
    });

    const onLoad = () => {
      // A frame fires "load" for its first blank document too, before anything was asked of it.
      if (!loading || core.isClosed) return;
      const document = frame.contentDocument;
      const frameWindow = frame.contentWindow;
      if (document && frameWindow) watchPage(frameWindow, document, core);
      core.callbacks.onProgressChanged?.(100);
      core.callbacks.onLoadStop?.({
        url: document ? frameWindow?.location.href : undefined,
        title: document?.title ?? '',
      });
    };
    const onMessage = (event: MessageEvent) => {
      core.receive({
        fromOwnFrame: event.source !== null && event.source === frame.contentWindow,
        origin: event.origin,
        data: event.data,
      });
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    core.callbacks.onWebViewCreated?.(core.controller);
    const initial = core.callbacks.initialSource;
    if (initial) core.load(initial);
    return () => {
      core.close();
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [latest]);

  return <iframe ref={frameRef} title={props.title ?? ''} className={classes(styles.frame, props.className)} />;
}

// --- test double ---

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

let faceOverride: ComponentType<WebViewProps> | undefined;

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
  faceOverride = fakeFace(views);
  return {
    views,
    last() {
      const view = views[views.length - 1];
      if (!view) throw new Error('No web view was made');
      return view;
    },
    restore() {
      faceOverride = undefined;
    },
  };
}

/** The web view of the platform (or the test's fake). */
export function WebView(props: WebViewProps) {
  const Face = faceOverride ?? IframeWebView;
  return <Face {...props} />;
}
