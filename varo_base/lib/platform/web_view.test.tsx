import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { setPrintSink } from '../print';
import { WebView, type JavaScriptHandler, type WebViewController, type WebViewProps } from './web_view';

afterEach(() => setPrintSink());

const pageAddress = 'https://pages.varo.test/static/terms.html';

/** The iframe face with a recording "readSuccess" handler; answers the frame and the calls it ran. */
function renderFrame(props: WebViewProps = { initialSource: { url: pageAddress } }) {
  const calls: unknown[][] = [];
  let controller!: WebViewController;
  const view = render(
    <WebView
      {...props}
      onWebViewCreated={(created) => {
        controller = created;
        created.addJavaScriptHandler('readSuccess', (args) => void calls.push([...args]));
      }}
    />,
  );
  const frame = view.container.querySelector('iframe')!;
  return { frame, calls, controller, unmount: view.unmount };
}

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
}

describe('the page-script bridge of the iframe', () => {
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
    const other = document.body.appendChild(document.createElement('iframe'));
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
    const frameWindow = frame.contentWindow;
    post({ handler: 'broken' }, 'https://pages.varo.test', frameWindow);
    expect(lines).toContain('Error: handler broke');
    unmount();
    post({ handler: 'readSuccess', args: ['late'] }, 'https://pages.varo.test', frameWindow);
    expect(calls).toEqual([]);
  });
});

describe('what the iframe loads', () => {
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

describe('a loaded page of the app’s own origin', () => {
  /** jsdom loads no frame documents: the test gives the frame one and fires its load, as a browser would. */
  function loadedFrame(props: WebViewProps) {
    const { frame } = renderFrame({ initialSource: { url: pageAddress }, ...props });
    const document = frame.contentDocument!;
    const root = document.appendChild(document.createElement('html'));
    root.appendChild(document.createElement('body')).innerHTML = '<a id="link">link</a>';
    act(() => void frame.dispatchEvent(new Event('load')));
    return { frame, link: document.getElementById('link')! };
  }

  it.each([
    { href: 'tel:+966500000000', policy: 'cancel' as const, followed: false },
    { href: 'javascript:alert(1)', policy: 'allow' as const, followed: false },
    { href: 'https://pages.varo.test/next.html', policy: 'allow' as const, followed: true },
  ])('a tap on a link to $href that the host answers $policy is followed: $followed', ({ href, policy, followed }) => {
    const asked: string[] = [];
    const { frame, link } = loadedFrame({
      shouldOverrideUrlLoading: (url) => {
        asked.push(url);
        return url === pageAddress ? 'allow' : policy;
      },
    });
    link.setAttribute('href', href);
    const tap = new (frame.contentWindow as Window & typeof globalThis).MouseEvent('click', {
      bubbles: true,
      cancelable: true,
    });
    link.dispatchEvent(tap);
    expect(asked).toEqual([pageAddress, href]);
    expect(tap.defaultPrevented).toBe(!followed);
  });

  it('hands its console messages with their level to the host', () => {
    const messages: string[] = [];
    const { frame } = loadedFrame({ onConsoleMessage: (message, level) => messages.push(`${level}: ${message}`) });
    const pageConsole = (frame.contentWindow as Window & typeof globalThis).console;
    pageConsole.warn('slow image', { ms: 900 });
    pageConsole.log('ready');
    expect(messages).toEqual(['warn: slow image {"ms":900}', 'log: ready']);
  });
});
