import { useEffect, useRef } from 'react';
import { classes } from '../class_names';
import styles from './web_view.module.css';
import { startedPercent, useLatest, WebViewCore, type ConsoleLevel, type WebViewProps } from './web_view_core';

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

/** The browser's face, also the phone shell's (its system web view runs iframes as a browser does). */
export function IframeWebView(props: WebViewProps) {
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
