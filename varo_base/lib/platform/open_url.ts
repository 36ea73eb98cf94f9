/**
 * Hands an address to another app: the dialler, messages or mail for "tel:", "sms:" and "mailto:",
 * the browser for a web address. Answers whether it was handed over; whether an app then takes it
 * is not reported back. Other schemes are never opened.
 *
 * One face serves the browser and the phone shell: Capacitor's web view passes a navigation to
 * "tel:", "sms:" or "mailto:" and a `window.open` of a web address on to the system.
 */
export type UrlOpener = (url: string) => Promise<boolean>;

const appSchemes = new Set(['tel:', 'sms:', 'mailto:']);
const webSchemes = new Set(['http:', 'https:']);

const platformOpener: UrlOpener = async (url) => {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (appSchemes.has(address.protocol)) {
    // The browser hands these to the system without leaving the app's page.
    window.location.assign(address.href);
    return true;
  }
  if (webSchemes.has(address.protocol)) {
    window.open(address.href, '_blank', 'noopener');
    return true;
  }
  return false;
};

let override: UrlOpener | undefined;

export function openUrl(url: string): Promise<boolean> {
  return (override ?? platformOpener)(url);
}

/** Test double hook: replace the opener (pass nothing to restore the platform's). */
export function replaceUrlOpener(opener?: UrlOpener): void {
  override = opener;
}
