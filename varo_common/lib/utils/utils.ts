import { appInfo, type AppInfo } from 'varo_base/lib/platform/app_info';

// Made on first use: building a number format costs the first screen tens of milliseconds on a phone.
let moneyNumber: Intl.NumberFormat | undefined;
const moneyFormat = () =>
  (moneyNumber ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  }));

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

// What a path segment may hold unencoded (RFC 3986 pchar without "%"): unreserved, sub-delims, ":" and "@".
const segmentChar = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;
const encodedByte = /^%[0-9A-Fa-f]{2}/;
const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function encodeSegment(segment: string): string {
  let out = '';
  let i = 0;
  while (i < segment.length) {
    if (encodedByte.test(segment.slice(i, i + 3))) {
      out += segment.slice(i, i + 3);
      i += 3;
      continue;
    }
    const point = segment.codePointAt(i)!;
    const char = String.fromCodePoint(point);
    if (segmentChar.test(char)) out += char;
    else if (point >= 0xd800 && point <= 0xdfff)
      out += '%EF%BF%BD'; // a lone surrogate has no UTF-8 form
    else out += encodeURIComponent(char);
    i += char.length;
  }
  return out;
}

/** Number text, e-mail check and address encoding shared by the pages. */
export class Utils {
  private constructor() {}

  /** "###,##0.00" in the en_US style, with the prefix put directly in front. */
  static numberFormatString(amount: number, prefix?: string): string {
    let text = moneyFormat().format(amount);
    // An amount that rounds to zero from below is no debt.
    if (text === '-0.00') text = '0.00';
    return prefix ? `${prefix}${text}` : text;
  }

  /** The app's name, version and build number from the platform. */
  static getPackageInfo(): Promise<AppInfo> {
    return appInfo();
  }

  static verifyEmail(text: string): boolean {
    return text !== '' && emailPattern.test(text);
  }

  /**
   * Percent-encodes what the last path segment of an address may not hold as it is (blanks,
   * non-ASCII letters, ...). Scheme, host, port, the earlier segments, the query, the fragment
   * and any "%XX" already there stay as they are.
   */
  static urlEncode(address: string): string {
    const hash = address.indexOf('#');
    const fragment = hash < 0 ? '' : address.slice(hash);
    const beforeFragment = hash < 0 ? address : address.slice(0, hash);
    const question = beforeFragment.indexOf('?');
    const query = question < 0 ? '' : beforeFragment.slice(question);
    const rest = question < 0 ? beforeFragment : beforeFragment.slice(0, question);

    let head = schemePrefix.exec(rest)?.[0] ?? '';
    let path = rest.slice(head.length);
    if (path.startsWith('//')) {
      const authorityEnd = path.indexOf('/', 2);
      const end = authorityEnd < 0 ? path.length : authorityEnd;
      head += path.slice(0, end);
      path = path.slice(end);
    }
    const lastSlash = path.lastIndexOf('/');
    const keep = path.slice(0, lastSlash + 1);
    return head + keep + encodeSegment(path.slice(lastSlash + 1)) + query + fragment;
  }
}
