import { describe, expect, it } from 'vitest';
import { maskSecrets, maskedValue } from './log_masking';

describe('maskSecrets', () => {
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
  ])('%s', (_, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });
});
