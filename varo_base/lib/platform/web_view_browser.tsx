import { useEffect, useRef } from 'react';
import { classes } from '../class_names';
import { myPrint } from '../print';
import styles from './web_view.module.css';
import { isAppOrigin, startedPercent, useLatest, WebViewCore, type WebViewProps } from './web_view_core';
import { readPageMessage, titleOf, withPageScript } from './web_view_page_script';

/** Scripts and forms; never the app's window (no top-level navigation) nor new windows. */
const sandbox = 'allow-scripts allow-forms';
/** A page of another origin keeps its own, for its storage and its requests. */
const sandboxWithOrigin = `${sandbox} allow-same-origin`;

/** The browser's face, also the phone shell's (its system web view runs iframes as a browser does). */
export function IframeWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useLatest(props);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let loading = false;
    /** The page the host loaded last, as the load's end reports it; a page's own navigation is unknown. */
    let shown: { url: string; title: string } | undefined;
    let loadCount = 0;

    const showText = (html: string) => {
      frame.setAttribute('sandbox', sandbox);
      frame.removeAttribute('src');
      frame.srcdoc = html;
      loading = true;
    };
    const showAddress = (url: string, withOrigin: boolean) => {
      frame.setAttribute('sandbox', withOrigin ? sandboxWithOrigin : sandbox);
      frame.removeAttribute('srcdoc');
      frame.src = url;
      loading = true;
    };
    /** A page of the app's own origin is fetched and shown as text, with the page script first. */
    const showOwnPage = async (url: string, load: number) => {
      try {
        const html = await (await fetch(url, { credentials: 'same-origin' })).text();
        if (load !== loadCount || core.isClosed) return;
        shown = { url, title: titleOf(html) };
        showText(withPageScript(html, url));
      } catch (error) {
        myPrint(error);
        if (load === loadCount && !core.isClosed) showAddress(url, false);
      }
    };

    const core = new WebViewCore(latest, (source) => {
      const load = ++loadCount;
      shown = undefined;
      if ('html' in source) showText(source.html);
      else if (isAppOrigin(source.url)) void showOwnPage(source.url, load);
      else showAddress(source.url, true);
      core.callbacks.onProgressChanged?.(startedPercent);
    });

    const onLoad = () => {
      // A frame fires "load" for its first blank document too, before anything was asked of it.
      if (!loading || core.isClosed) return;
      core.callbacks.onProgressChanged?.(100);
      core.callbacks.onLoadStop?.({ url: shown?.url, title: shown?.title ?? '' });
      shown = undefined;
    };
    const onMessage = (event: MessageEvent) => {
      const call = {
        fromOwnFrame: event.source !== null && event.source === frame.contentWindow,
        origin: event.origin,
        data: event.data,
      };
      const message = readPageMessage(event.data);
      if (!message) core.receive(call);
      else if (!core.accepts(call)) return;
      else if (message.kind === 'follow') core.load({ url: message.url });
      else if (message.kind === 'open') core.openOutside(message.url);
      else core.callbacks.onConsoleMessage?.(message.text, message.level);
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

  return (
    <iframe
      ref={frameRef}
      sandbox={sandbox}
      title={props.title ?? ''}
      className={classes(styles.frame, props.className)}
    />
  );
}
