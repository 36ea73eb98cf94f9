import { useLayoutEffect, useRef, useState } from 'react';
import { myPrint } from '../print';
import { openUrl } from './open_url';

/**
 * An embedded web view with one page-script bridge. A page calls a handler of the host by
 *
 *     window.parent.postMessage({ handler: 'name', args: [...] }, appOrigin)
 *
 * and the host runs it only when the message comes from the web view's own frame and from an
 * origin it expects: the one the view was opened with, or those it was told (`WebViewProps.handlerOrigin`).
 *
 * Faces: in the browser, and inside the phone shell's web view as well, the view is an iframe
 * (Capacitor runs the app in a system web view, where an iframe behaves as in a browser); tests
 * replace it with `fakeWebViews` (its own file).
 *
 * Every page runs in a sandbox that lets it run scripts and send forms but neither navigate the
 * app away nor open windows. A page of another origin keeps its own origin; a page of the app's
 * own origin runs with an opaque one ("null"), so that its scripts cannot reach into the app. The
 * host hears of a load when it ends; of a page of its own origin it also hears the links tapped,
 * the windows asked for and the console, through a small script put first in that page.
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
   * The origin, or the origins, whose page script may call handlers. By default the origin of what
   * the view loads first: an address's origin, or "null" for an HTML text.
   */
  handlerOrigin?: string | readonly string[];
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

/** Whether an address is of the app's own origin, whose pages run with an opaque origin. */
export function isAppOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The origin a page runs in: opaque ("null") for an HTML text and for a page of the app's own origin. */
function runningOrigin(origin: string): string {
  return origin === window.location.origin ? 'null' : origin;
}

/** The origin an address's page runs in. */
export function originOf(source: WebViewSource): string {
  if ('html' in source) return 'null';
  try {
    return runningOrigin(new URL(source.url).origin);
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
export class WebViewCore {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private expectedOrigins?: readonly string[];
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
    this.expectedOrigins ??= [this.callbacks.handlerOrigin ?? originOf(source)].flat().map(runningOrigin);
    this.show(source);
  }

  /** Whether a message comes from the view's own frame, from an origin the bridge expects. */
  accepts(call: IncomingCall): boolean {
    return !this.closed && call.fromOwnFrame && this.expectedOrigins?.includes(call.origin) === true;
  }

  /** Runs the named handler when the call passes the bridge's checks; answers whether one ran. */
  receive(call: IncomingCall): boolean {
    if (!this.accepts(call)) return false;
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

  /**
   * A page asks to show an address outside its frame (a link to another window, a window it
   * opens): after the host's answer, a web address goes to the app's address opener, nothing else.
   */
  openOutside(url: string): void {
    if (this.closed || (this.callbacks.shouldOverrideUrlLoading?.(url) ?? 'allow') !== 'allow') return;
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') void openUrl(url);
    else myPrint(`web view: a ${scheme || 'malformed'} address is not opened`);
  }

  close(): void {
    this.closed = true;
    this.handlers.clear();
  }
}

/** A stable reader of the latest props, for callbacks that outlive a render. */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  const [read] = useState(() => () => ref.current);
  return read;
}

/** The frame tells its parent only when a load ends; a started load shows as this much. */
export const startedPercent = 10;
