import type { DeepLinks, LinkListener } from './deep_links_types';

/** Later links in the browser: delivered by `deliverLink`; those that arrive before anyone listens wait for the first listener. */
const laterLinks = new Set<LinkListener>();
let waitingLinks: string[] = [];

/**
 * In the browser the starting link is the page address's query parameter "link", holding the whole
 * link percent-encoded (`/?link=vemko%3A%2F%2Fcontainer%3Fb%3DR123`).
 */
export const browserLinks: DeepLinks = {
  async getInitialLink() {
    return new URLSearchParams(window.location.search).get('link') || undefined;
  },
  async listen(onLink) {
    laterLinks.add(onLink);
    const waiting = waitingLinks;
    waitingLinks = [];
    for (const link of waiting) onLink(link);
    return () => void laterLinks.delete(onLink);
  },
};

/**
 * A link reaching the running app in the browser, as a phone hands one over. Nothing in the browser
 * hands links over by itself: the stand-in's control and the tests do.
 */
export function deliverLink(link: string): void {
  if (laterLinks.size === 0) {
    waitingLinks.push(link);
    return;
  }
  for (const listener of [...laterLinks]) listener(link);
}

/** Drops the browser's listeners and waiting links. */
export function resetBrowserLinks(): void {
  laterLinks.clear();
  waitingLinks = [];
}
