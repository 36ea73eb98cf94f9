/*
 * Drives the iframe web view as a page and its browser would, checking which messages reach the
 * host, which addresses load and with which sandbox. `renderFrame` mounts the view, `post` sends a
 * message with a chosen origin and source, and the assertions read the recorded calls and the
 * frame's `src`, `srcdoc` and `sandbox`. Pages of the app's own origin are fetched first, so those
 * tests stub `fetch` and wait for the frame to fill. Replaced sinks and openers are shared by the
 * whole module and must be reset after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { setPrintSink } from '../print';
import {
  WebView,
  type JavaScriptHandler,
  type LoadedPage,
  type WebViewController,
  type WebViewProps,
} from './web_view';
import { replaceUrlOpener } from './open_url';
import { recordingUrlOpener } from './open_url_double';

// Several tests put their own sink in place; resetting it here also covers a test that fails
// midway.
afterEach(() => setPrintSink());

const pageAddress = 'https://pages.varo.test/static/terms.html';

/** The iframe face with a recording "readSuccess" handler; answers the frame and the calls it ran. */
function renderFrame(props: WebViewProps = { initialSource: { url: pageAddress } }) {
  // One entry per call, holding that call's argument list: `[['1']]` is a single call with the
  // single argument '1'.
  const calls: unknown[][] = [];
  // The assertion holds because `render` flushes effects before it returns, and the face's effect
  // hands over the controller.
  let controller!: WebViewController;
  const view = render(
    <WebView
      {...props}
      onWebViewCreated={(created) => {
        // Placed after the spread props, this callback replaces any `onWebViewCreated` a test
        // passes in. The face calls it before the initial load, so the handler is registered
        // before a page can call it.
        controller = created;
        created.addJavaScriptHandler('readSuccess', (args) => void calls.push([...args]));
      }}
    />,
  );
  const frame = view.container.querySelector('iframe')!;
  return { frame, calls, controller, unmount: view.unmount };
}

/**
 * A hand-made event lets the test choose `origin` and `source`, which a real `postMessage` fills
 * in itself. Dispatch is synchronous, so the result can be checked on the next line.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
}

describe('the page-script bridge of the iframe', () => {
  // A call needs both the view's own window as source and an exactly equal origin string. The http
  // row therefore fails on its scheme alone, although the host name matches.
  it.each([
    { from: 'its own frame', origin: 'https://pages.varo.test', runs: true },
    { from: 'its own frame', origin: 'https://other.varo.test', runs: false },
    { from: 'its own frame', origin: 'http://pages.varo.test', runs: false },
    { from: 'its own frame', origin: 'null', runs: false },
    { from: 'the app itself', origin: 'https://pages.varo.test', runs: false },
    { from: 'another frame', origin: 'https://pages.varo.test', runs: false },
    { from: 'no window', origin: 'https://pages.varo.test', runs: false },
  ])('a call from $from with origin $origin runs: $runs', ({ from, origin, runs }) => {
    const { frame, calls } = renderFrame();
    // An iframe has a `contentWindow` only while it is in a document, hence the append here and
    // the removal at the end.
    const other = document.body.appendChild(document.createElement('iframe'));
    // The `!` only quiets the type checker: for 'no window' the value stays null, which the face
    // rejects before it compares windows.
    const source = {
      'its own frame': frame.contentWindow,
      'the app itself': window,
      'another frame': other.contentWindow,
      'no window': null,
    }[from]!;
    post({ handler: 'readSuccess', args: ['1'] }, origin, source);
    expect(calls).toEqual(runs ? [['1']] : []);
    other.remove();
  });

  // Origin and source are right in each row, so only the shape of the data decides. Missing `args`
  // become an empty list, `args` that are not an array drop the call, and so does a name without a
  // handler.
  it.each([
    { data: { handler: 'readSuccess', args: ['0', 2] }, calls: [['0', 2]] },
    { data: { handler: 'readSuccess' }, calls: [[]] },
    { data: { handler: 'readSuccess', args: '1' }, calls: [] },
    { data: { handler: 'unknown', args: [] }, calls: [] },
    { data: { name: 'readSuccess' }, calls: [] },
    { data: 'readSuccess', calls: [] },
    { data: null, calls: [] },
  ])('message data $data gives the calls $calls', ({ data, calls: expected }) => {
    const { frame, calls } = renderFrame();
    post(data, 'https://pages.varo.test', frame.contentWindow);
    expect(calls).toEqual(expected);
  });

  it('takes calls of an HTML text only with the opaque origin, and loads the text in a sandbox without the app origin', () => {
    // Without an initial source nothing is expected yet; the `loadHtml` below is the first load
    // and fixes the expected origin as "null".
    const { frame, calls, controller } = renderFrame({});
    act(() => controller.loadHtml('<p>form</p>'));
    expect(frame.getAttribute('srcdoc')).toBe('<p>form</p>');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    post({ handler: 'readSuccess', args: ['app'] }, window.location.origin, frame.contentWindow);
    post({ handler: 'readSuccess', args: ['opaque'] }, 'null', frame.contentWindow);
    expect(calls).toEqual([['opaque']]);
  });

  it('keeps the origin it was opened with when it later loads another address', () => {
    const { frame, calls, controller } = renderFrame();
    // The expected origin is set once, by the first load, so this second load changes what is
    // shown but not who may call.
    act(() => controller.loadUrl('https://other.varo.test/next.html'));
    expect(frame.getAttribute('src')).toBe('https://other.varo.test/next.html');
    post({ handler: 'readSuccess', args: ['other'] }, 'https://other.varo.test', frame.contentWindow);
    post({ handler: 'readSuccess', args: ['first'] }, 'https://pages.varo.test', frame.contentWindow);
    expect(calls).toEqual([['first']]);
  });

  it.each([
    { from: 'its own frame', origin: 'https://pages.varo.test', runs: true },
    { from: 'its own frame', origin: 'https://result.pay.test', runs: true },
    { from: 'its own frame', origin: 'https://other.varo.test', runs: false },
    { from: 'another frame', origin: 'https://result.pay.test', runs: false },
  ])('told a list of origins, a call from $from with origin $origin runs: $runs', ({ from, origin, runs }) => {
    // A given list takes the place of the origin derived from the first load, and matching any one
    // entry is enough.
    const { frame, calls } = renderFrame({
      initialSource: { url: pageAddress },
      handlerOrigin: ['https://pages.varo.test', 'https://result.pay.test'],
    });
    const other = document.body.appendChild(document.createElement('iframe'));
    post(
      { handler: 'readSuccess', args: ['1'] },
      origin,
      from === 'its own frame' ? frame.contentWindow : other.contentWindow,
    );
    expect(calls).toEqual(runs ? [['1']] : []);
    other.remove();
  });

  it('ignores calls once the view is gone, and prints a failing handler instead of throwing', () => {
    const lines: string[] = [];
    setPrintSink((line) => lines.push(line));
    const failing: JavaScriptHandler = () => {
      throw new Error('handler broke');
    };
    const { frame, calls, controller, unmount } = renderFrame();
    controller.addJavaScriptHandler('broken', failing);
    // Kept in a variable because `contentWindow` becomes null once the unmount takes the frame out
    // of the document.
    const frameWindow = frame.contentWindow;
    post({ handler: 'broken' }, 'https://pages.varo.test', frameWindow);
    // The bridge catches what a handler throws and prints it, so the error doesn't escape into the
    // window's message listener.
    expect(lines).toContain('Error: handler broke');
    unmount();
    post({ handler: 'readSuccess', args: ['late'] }, 'https://pages.varo.test', frameWindow);
    expect(calls).toEqual([]);
  });
});

describe('what the iframe loads', () => {
  // 'about:blank' passes by exact match and the others by their parsed scheme; text that doesn't
  // parse as a URL has no scheme and is refused.
  it.each([
    { address: 'javascript:alert(document.cookie)', loads: false },
    { address: 'data:text/html,<script>alert(1)</script>', loads: false },
    { address: 'file:///etc/passwd', loads: false },
    { address: 'intent://scan#Intent;scheme=zxing;end', loads: false },
    { address: 'tel:+966500000000', loads: false },
    { address: 'not an address', loads: false },
    { address: 'about:blank', loads: true },
    { address: 'http://pages.varo.test/a.html', loads: true },
    { address: pageAddress, loads: true },
  ])('$address loads: $loads', ({ address, loads }) => {
    const lines: string[] = [];
    setPrintSink((line) => lines.push(line));
    const progress: number[] = [];
    const { frame } = renderFrame({
      initialSource: { url: address },
      onProgressChanged: (percent) => progress.push(percent),
    });
    expect(frame.getAttribute('src')).toBe(loads ? address : null);
    // An accepted load reports 10 percent as soon as it is shown, while a refused one returns
    // before that, so any progress at all means the load went ahead.
    expect(progress.length > 0).toBe(loads);
    if (!loads) expect(lines.join('\n')).not.toContain(address.slice(address.indexOf(':') + 1));
  });

  it('asks the host first and loads nothing it cancels', () => {
    const asked: string[] = [];
    const { frame } = renderFrame({
      initialSource: { url: pageAddress },
      shouldOverrideUrlLoading: (url) => {
        asked.push(url);
        return 'cancel';
      },
    });
    expect(asked).toEqual([pageAddress]);
    expect(frame.getAttribute('src')).toBeNull();
  });
});

describe('the sandbox of each page', () => {
  // Built from the window's own location, so the face takes it for an app page and goes through
  // `fetch`.
  const ownPage = () => new URL('/static/offers.html', window.location.href).href;

  /** Answers the app's fetch of its own page with this text. */
  function servePage(html: string) {
    // The one `Response` is shared by all fetches and its body can be read only once, so this
    // serves a single load.
    return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(html));
  }

  // Sorted, so that the order of the tokens in the attribute doesn't matter.
  const sandboxOf = (frame: HTMLIFrameElement) => frame.getAttribute('sandbox')?.split(' ').sort();

  it('a page of another origin keeps its origin, and neither navigates the app nor opens windows', () => {
    const { frame } = renderFrame();
    expect(sandboxOf(frame)).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('src')).toBe(pageAddress);
  });

  it('a page of the app’s own origin runs with an opaque origin, its page script first, its links based on its address', async () => {
    servePage(
      '<!doctype html><html><head><title>Offers</title></head><body><a href="next.html">next</a></body></html>',
    );
    const stops: LoadedPage[] = [];
    const { frame, calls } = renderFrame({ initialSource: { url: ownPage() }, onLoadStop: (page) => stops.push(page) });
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('<title>Offers</title>'));
    expect(sandboxOf(frame)).toEqual(['allow-forms', 'allow-scripts']);
    expect(frame.getAttribute('src')).toBeNull();
    const page = frame.getAttribute('srcdoc')!;
    // The base comes before the script and the page's content, so 'next.html' resolves against the
    // page's address although the document is loaded as text.
    expect(page.startsWith(`<!doctype html><html><head><base href="${ownPage()}"><script>`)).toBe(true);
    act(() => void frame.dispatchEvent(new Event('load')));
    // The first report is the one to check: the face forgets the address and title after reporting
    // them, and a further load event would give no address and an empty title.
    expect(stops[0]).toEqual({ url: ownPage(), title: 'Offers' });
    post({ handler: 'readSuccess', args: ['app'] }, window.location.origin, frame.contentWindow);
    post({ handler: 'readSuccess', args: ['opaque'] }, 'null', frame.contentWindow);
    expect(calls).toEqual([['opaque']]);
  });

  it('a page of the app’s own origin that cannot be fetched loads by its address, still without the origin', async () => {
    // After a failed fetch the face prints the error and falls back to `src`, with the sandbox
    // that leaves out `allow-same-origin`.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    setPrintSink(() => {});
    const { frame } = renderFrame({ initialSource: { url: ownPage() } });
    await waitFor(() => expect(frame.getAttribute('src')).toBe(ownPage()));
    expect(sandboxOf(frame)).toEqual(['allow-forms', 'allow-scripts']);
  });
});

describe('what the page script tells of a page of the app’s own origin', () => {
  const ownPage = () => new URL('/static/offers.html', window.location.href).href;

  async function shownPage(props: WebViewProps = {}) {
    // A new `Response` for each fetch, since a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('<p>offers</p>'));
    const asked: string[] = [];
    const rendered = renderFrame({
      initialSource: { url: ownPage() },
      shouldOverrideUrlLoading: (url) => {
        asked.push(url);
        // Only 'tel:' is cancelled by the host; the other refused schemes below are allowed here
        // and stopped by the view's own scheme check.
        return url.startsWith('tel:') ? 'cancel' : 'allow';
      },
      ...props,
    });
    await waitFor(() => expect(rendered.frame.getAttribute('srcdoc')).toContain('<p>offers</p>'));
    // Empties the same array the callback pushes to, dropping the question asked for the initial
    // load, so tests see only what the page's messages cause.
    asked.length = 0;
    const tell = (message: unknown, origin = 'null', source = rendered.frame.contentWindow) =>
      post({ webViewPage: message }, origin, source);
    return { ...rendered, asked, tell };
  }

  it.each([
    { kind: 'open', url: 'https://elsewhere.varo.test/', asked: true, opened: true },
    { kind: 'open', url: 'http://elsewhere.varo.test/', asked: true, opened: true },
    { kind: 'open', url: 'tel:+966500000000', asked: true, opened: false },
    { kind: 'open', url: 'javascript:alert(1)', asked: true, opened: false },
    { kind: 'open', url: 'intent://scan#Intent;end', asked: true, opened: false },
  ])('a window or a link to another window for $url is asked of the host: opened outside $opened', async (row) => {
    const { opener, opened } = recordingUrlOpener();
    replaceUrlOpener(opener);
    setPrintSink(() => {});
    const { asked, tell } = await shownPage();
    tell({ kind: row.kind, url: row.url });
    expect(asked).toEqual([row.url]);
    expect(opened).toEqual(row.opened ? [row.url] : []);
    replaceUrlOpener();
  });

  it.each([
    { url: 'tel:+966500000000', loads: false },
    { url: 'javascript:alert(1)', loads: false },
    { url: 'https://pages.varo.test/next.html', loads: true },
  ])('a link in the frame to $url is asked of the host and loads: $loads', async ({ url, loads }) => {
    setPrintSink(() => {});
    const { frame, asked, tell } = await shownPage();
    // A followed link takes the same path as a load by the host. If it is refused, the fetched
    // text stays in place and `src` remains unset.
    tell({ kind: 'follow', url });
    expect(asked).toEqual([url]);
    expect(frame.getAttribute('src')).toBe(loads ? url : null);
  });

  it('hands its console messages with their level to the host', async () => {
    const messages: string[] = [];
    const { tell } = await shownPage({ onConsoleMessage: (message, level) => messages.push(`${level}: ${message}`) });
    tell({ kind: 'console', level: 'warn', text: 'slow image {"ms":900}' });
    // A level outside the known ones keeps the message from the host, so just the first of the two
    // arrives.
    tell({ kind: 'console', level: 'shout', text: 'not a level' });
    expect(messages).toEqual(['warn: slow image {"ms":900}']);
  });

  it('takes nothing from another frame, another origin or the app', async () => {
    const { opener, opened } = recordingUrlOpener();
    replaceUrlOpener(opener);
    const { asked, tell } = await shownPage();
    const other = document.body.appendChild(document.createElement('iframe'));
    tell({ kind: 'open', url: 'https://elsewhere.varo.test/' }, 'null', other.contentWindow);
    // Passing undefined selects the default source, the view's own frame, so here the origin alone
    // is wrong.
    tell({ kind: 'open', url: 'https://elsewhere.varo.test/' }, 'https://elsewhere.varo.test', undefined);
    tell({ kind: 'open', url: 'https://elsewhere.varo.test/' }, 'null', window);
    // Source and origin are checked before the host is asked, so a rejected message leaves both
    // lists empty.
    expect([asked, opened]).toEqual([[], []]);
    other.remove();
    replaceUrlOpener();
  });
});
