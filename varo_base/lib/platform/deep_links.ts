import { browserLinks, resetBrowserLinks } from './deep_links_browser';
import { phoneLinks } from './deep_links_phone';
import type { DeepLinks } from './deep_links_types';
import { isNativePlatform } from './device';

export type { DeepLinks, LinkListener } from './deep_links_types';

let override: DeepLinks | undefined;

export function deepLinks(): DeepLinks {
  return override ?? (isNativePlatform() ? phoneLinks : browserLinks);
}

/** Test double hook: replace the link source (pass nothing to restore the platform's and drop listeners). */
export function replaceDeepLinks(links?: DeepLinks): void {
  override = links;
  resetBrowserLinks();
}
