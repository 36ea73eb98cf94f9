/*
 * Checks the link rule as plain functions, with no page or web view drawn. The first table feeds
 * addresses to disposeWebUri and compares the returned policy and the addresses handed to the
 * outside opener; the second compares what the same call prints. Both read arrays that are renewed
 * before each test, so a case sees just its own effects. Console text is cleaned by a separate
 * function and has its own test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capturePrints, recordOpenedUrls, setUpApp } from 'varo_common/test/harness';
import { consoleTextForLog, disposeWebUri } from './web_link_rule';

let openedOutside: string[];
let prints: string[];

beforeEach(() => {
  openedOutside = recordOpenedUrls();
  prints = capturePrints();
});

describe('disposeWebUri', () => {
  // The WhatsApp prefix is compared before parsing, so that address goes out unchanged. The other
  // outside links are rebuilt from the parsed scheme, path and query: TEL: comes out as tel:, and
  // the mailto link loses #top. Text without a scheme makes the URL constructor throw, which ends
  // in cancel.
  it.each([
    { url: undefined, policy: 'allow', opened: [] },
    { url: 'https://pages.varo.test/static/terms.html', policy: 'allow', opened: [] },
    { url: 'http://pages.varo.test/help', policy: 'allow', opened: [] },
    { url: 'about:blank', policy: 'allow', opened: [] },
    { url: 'https://wa.me/966500000000?text=hi', policy: 'cancel', opened: ['https://wa.me/966500000000?text=hi'] },
    { url: 'tel:+966500000000', policy: 'cancel', opened: ['tel:+966500000000'] },
    { url: 'TEL:+966500000000', policy: 'cancel', opened: ['tel:+966500000000'] },
    { url: 'sms:+966500000000?body=hello', policy: 'cancel', opened: ['sms:+966500000000?body=hello'] },
    {
      url: 'mailto:care@varo.invalid?subject=Terms#top',
      policy: 'cancel',
      opened: ['mailto:care@varo.invalid?subject=Terms'],
    },
    { url: 'telegram://resolve?domain=varo', policy: 'cancel', opened: [] },
    { url: 'javascript:alert(document.cookie)', policy: 'cancel', opened: [] },
    { url: 'file:///etc/hosts', policy: 'cancel', opened: [] },
    { url: 'data:text/html,<b>hi</b>', policy: 'cancel', opened: [] },
    { url: 'intent://scan/#Intent;scheme=zxing;end', policy: 'cancel', opened: [] },
    { url: 'vemko://findStore', policy: 'cancel', opened: [] },
    { url: 'no scheme at all', policy: 'cancel', opened: [] },
  ])('$url: $policy, opened outside $opened', ({ url, policy, opened }) => {
    expect(disposeWebUri(url)).toBe(policy);
    expect(openedOutside).toEqual(opened);
  });
});

describe('the navigation log', () => {
  // The origin includes a port that is not the scheme's default, so :8443 stays, and %20 in the
  // path is printed as it stands.
  it.each([
    {
      url: 'https://h5.varo.test/market/page?code=1&token=standin-token-10001&lang=EN#part',
      line: 'web view navigation: https://h5.varo.test/market/page',
    },
    {
      url: 'https://pages.varo.test:8443/a%20b/terms.html?x=1',
      line: 'web view navigation: https://pages.varo.test:8443/a%20b/terms.html',
    },
    { url: 'tel:+966500000000', line: 'web view navigation: tel:' },
    { url: 'mailto:care@varo.invalid?subject=Terms', line: 'web view navigation: mailto:' },
    { url: 'javascript:fetch("https://evil.test/?t=" + token)', line: 'web view navigation: javascript:' },
  ])('$url prints "$line"', ({ url, line }) => {
    disposeWebUri(url);
    expect(prints).toEqual([line]);
  });

  // Masking needs the signed-in user's token, hence the setup first. The address pattern stops at
  // a double quote, so the closing quote and the comma survive.
  it('prints a page console text with its addresses cut to origin and path and the token masked', () => {
    setUpApp({ customer: 'card' });
    expect(
      consoleTextForLog('loaded "https://h5.varo.test/p?token=standin-token-10001&lang=EN", raw standin-token-10001'),
    ).toBe('loaded "https://h5.varo.test/p", raw ***');
  });
});
