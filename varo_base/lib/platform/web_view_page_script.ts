import type { ConsoleLevel } from './web_view_core';

/**
 * A page of the app's own origin runs in a sandbox with an opaque origin, where the host cannot
 * reach it. This script, put first in the page, tells the host what it used to see for itself: the
 * links tapped ("follow" in the frame, "open" for another window), the windows the page asks for
 * and its console. The sandbox, not the script, is what keeps a page in its frame: a page that
 * goes around the script is only refused by the browser.
 */
const pageScript = `(() => {
  const tell = (message) => parent.postMessage({ webViewPage: message }, '*');
  const absolute = (url) => {
    try {
      return new URL(String(url), document.baseURI).href;
    } catch {
      return '';
    }
  };
  window.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    const base = document.querySelector('base[target]');
    const target = (link.getAttribute('target') || (base && base.getAttribute('target')) || '_self').toLowerCase();
    tell({ kind: target === '_self' ? 'follow' : 'open', url: link.href });
  });
  window.open = (url) => {
    if (url) tell({ kind: 'open', url: absolute(url) });
    return null;
  };
  const text = (value) => {
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };
  for (const level of ['log', 'debug', 'info', 'warn', 'error']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      tell({ kind: 'console', level, text: args.map(text).join(' ') });
      original(...args);
    };
  }
})();`;

const escapedAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's text with its address as the base of its relative links, and the script first in its head. */
export function withPageScript(html: string, address: string): string {
  const head = `<base href="${escapedAttribute(address)}"><script>${pageScript}</script>`;
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (opening)
    return html.slice(0, opening.index + opening[0].length) + head + html.slice(opening.index + opening[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + head + html.slice(at);
}

/** The document title of a page's text; "" when it has none. */
export function titleOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').title;
}

export type PageMessage =
  | { kind: 'follow'; url: string }
  | { kind: 'open'; url: string }
  | { kind: 'console'; level: ConsoleLevel; text: string };

const consoleLevels: readonly string[] = ['log', 'debug', 'info', 'warn', 'error'];

/** What the page script told, when the data is one of its messages. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as { webViewPage?: unknown }).webViewPage;
  if (typeof message !== 'object' || message === null) return undefined;
  const { kind, url, level, text } = message as Record<string, unknown>;
  if ((kind === 'follow' || kind === 'open') && typeof url === 'string') return { kind, url };
  if (kind === 'console' && typeof text === 'string' && typeof level === 'string' && consoleLevels.includes(level))
    return { kind, level: level as ConsoleLevel, text };
  return undefined;
}
