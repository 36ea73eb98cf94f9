import { myPrint } from 'varo_base/lib/print';
import { openUrl } from 'varo_base/lib/platform/open_url';
import { isLoadableAddress, type NavigationPolicy } from 'varo_base/lib/platform/web_view';
import { maskedValue } from '../../http/log_masking';
import { UserManager } from '../../common/user_manage';

/** The settings of the web pages' link rule; an edition may change them before start. */
export class WebLinkRule {
  private constructor() {}

  /** WhatsApp's click-to-chat addresses begin with this; they open in WhatsApp, not in the page. */
  static chatPrefix = 'https://wa.me/';
}

/** Addresses that the phone, messages and mail apps take. */
const outsideSchemes = new Set(['tel:', 'sms:', 'mailto:']);

/**
 * An address as the log may show it: a web address by its origin and path, any other by its
 * scheme alone. Queries (which may carry the sign-in token), fragments and phone numbers stay out.
 */
export function addressForLog(address: URL): string {
  return address.protocol === 'http:' || address.protocol === 'https:'
    ? `${address.origin}${address.pathname}`
    : address.protocol;
}

const addressInText = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>()]+/gi;

/** A page's console text as the log may show it: addresses cut to origin and path, the token masked. */
export function consoleTextForLog(text: string): string {
  const withoutQueries = text.replace(addressInText, (found) => {
    try {
      return addressForLog(new URL(found));
    } catch {
      return found;
    }
  });
  const token = UserManager.instance.getToken();
  return token ? withoutQueries.split(token).join(maskedValue) : withoutQueries;
}

/**
 * Whether the web view may load a navigation's address. Chat, phone, message and mail links open
 * in their apps instead; only web pages load; every other scheme is neither loaded nor opened.
 */
export function disposeWebUri(url: string | undefined): NavigationPolicy {
  if (!url) return 'allow';
  if (url.startsWith(WebLinkRule.chatPrefix)) {
    void openUrl(url);
    return 'cancel';
  }
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    myPrint('web view navigation: a malformed address');
    return 'cancel';
  }
  myPrint(`web view navigation: ${addressForLog(address)}`);
  if (outsideSchemes.has(address.protocol)) {
    void openUrl(`${address.protocol}${address.pathname}${address.search}`);
    return 'cancel';
  }
  return isLoadableAddress(url) ? 'allow' : 'cancel';
}
