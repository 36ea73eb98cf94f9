/*
 * Pins down what `maskSecrets` leaves of a value meant for the log. Objects are masked by field
 * name at any depth, texts by the names found in JSON, forms and query strings, and long texts are
 * cut. Neighbouring fields must come through unchanged, so the log stays of use.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets, maskedValue } from './log_masking';

describe('maskSecrets', () => {
  // Masking goes by name, not by content: 'bearer' is hidden because `tokenType` holds "token",
  // and `tokenObject` is replaced whole, while `card` keeps its shape and loses only its inner
  // values. In a text the mask stops at the next `&` or `#`, so the page number and the fragment
  // survive. The cut row counts the full length: 20 characters of address plus 100000 make 100020.
  it.each([
    ['headers', { lang: 'EN', token: 'abc' }, { lang: 'EN', token: maskedValue }],
    [
      'nested bodies and lists',
      { a: [{ smsCode: '1234', keep: 1 }], card: { cardNo: '4111', expire: '1229', securityCode: '737' } },
      {
        a: [{ smsCode: maskedValue, keep: 1 }],
        card: { cardNo: maskedValue, expire: maskedValue, securityCode: maskedValue },
      },
    ],
    ['a JSON text body', '{"token":"t","x":1}', '{"token":"***","x":1}'],
    ['a form text', 'shopId=1&encrypted=QUJD&keyHash=h', 'shopId=1&encrypted=***&keyHash=h'],
    [
      "a take-away order's mobile number",
      { orderDto: { storeId: 'TS1', pickerPhone: '500000001' } },
      { orderDto: { storeId: 'TS1', pickerPhone: maskedValue } },
    ],
    ['card tokens of a gateway reply', { tokenObject: { token: ['tok1'] } }, { tokenObject: maskedValue }],
    ['other texts unchanged', 'hello world', 'hello world'],
    ['a token in a query string', '?token=abc&page=2', `?token=${maskedValue}&page=2`],
    [
      'a token in an address, within a text',
      'opening https://h5.vemko.app/claim?token=abc#top now',
      `opening https://h5.vemko.app/claim?token=${maskedValue}#top now`,
    ],
    [
      'session headers of either case',
      { Authorization: 'Bearer abc', Cookie: 'sid=1', 'Set-Cookie': 'sid=2; Path=/', Accept: 'json' },
      { Authorization: maskedValue, Cookie: maskedValue, 'Set-Cookie': maskedValue, Accept: 'json' },
    ],
    [
      'names holding a token or a password, at any depth',
      { a: { access_token: 'x', refreshToken: 'y', password: 'z', newPassword: 'w', tokenType: 'bearer' } },
      {
        a: {
          access_token: maskedValue,
          refreshToken: maskedValue,
          password: maskedValue,
          newPassword: maskedValue,
          tokenType: maskedValue,
        },
      },
    ],
    [
      'mobile numbers',
      {
        mobile: '500000001',
        list: [{ pickerPhone: '5001', notifyNo: '5002', NotifyNo: '5003', handlersPhone: '5004' }],
      },
      {
        mobile: maskedValue,
        list: [{ pickerPhone: maskedValue, notifyNo: maskedValue, NotifyNo: maskedValue, handlersPhone: maskedValue }],
      },
    ],
    ['a mobile number in a form', 'mobile=500000001&areaCode=966', `mobile=${maskedValue}&areaCode=966`],
    ['a text of 200 characters whole', 'a'.repeat(200), 'a'.repeat(200)],
    [
      'a longer text cut',
      { link: `vemko://container?b=${'x'.repeat(100_000)}` },
      { link: expect.stringMatching(/^vemko:\/\/container\?b=x+…\(100020 characters\)$/) },
    ],
  ])('%s', (_, value, expected) => {
    const masked = maskSecrets(value);
    expect(masked).toEqual(expected);
    // Only text results are measured here; 250 leaves room for the 200 characters that pass whole.
    if (typeof masked === 'string') expect(masked.length).toBeLessThan(250);
  });
});
