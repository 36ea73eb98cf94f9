import { isNativePlatform } from './device';

export type LinkListener = (link: string) => void;

/** The links that open the app: the one it was started with, and those that reach it while it runs. */
export interface DeepLinks {
  /** The link that started the app; undefined when it was started otherwise. */
  getInitialLink(): Promise<string | undefined>;
  /** Subscribes to later links; a failure of the link source goes to `onError`. Answers the unsubscribe. */
  listen(onLink: LinkListener, onError: (error: unknown) => void): Promise<() => void>;
}

const nativeLinks: DeepLinks = {
  async getInitialLink() {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url || undefined;
  },
  async listen(onLink, onError) {
    try {
      const { App } = await import('@capacitor/app');
      const handle = await App.addListener('appUrlOpen', (event) => onLink(event.url));
      return () => void handle.remove();
    } catch (error) {
      onError(error);
      return () => {};
    }
  },
};

/** Later links in the browser: delivered by `deliverLink`; those that arrive before anyone listens wait for the first listener. */
const laterLinks = new Set<LinkListener>();
let waitingLinks: string[] = [];

/**
 * In the browser the starting link is the page address's query parameter "link", holding the whole
 * link percent-encoded (`/?link=vemko%3A%2F%2Fcontainer%3Fb%3DR123`).
 */
const browserLinks: DeepLinks = {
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

let override: DeepLinks | undefined;

export function deepLinks(): DeepLinks {
  return override ?? (isNativePlatform() ? nativeLinks : browserLinks);
}

/** Test double: a link reaching the running app, as a phone hands one over. */
export function deliverLink(link: string): void {
  if (laterLinks.size === 0) {
    waitingLinks.push(link);
    return;
  }
  for (const listener of [...laterLinks]) listener(link);
}

/** Test double hook: replace the link source (pass nothing to restore the platform's and drop listeners). */
export function replaceDeepLinks(links?: DeepLinks): void {
  override = links;
  laterLinks.clear();
  waitingLinks = [];
}
