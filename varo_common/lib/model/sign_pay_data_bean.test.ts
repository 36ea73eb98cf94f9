/*
 * Checks that the checkout description keeps only its known text fields, writes them in a fixed
 * order and refuses other kinds of value.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { SignPayDataBean } from './sign_pay_data_bean';

describe('SignPayDataBean', () => {
  it('reads the present texts and writes them back in its own key order, whatever order they came in', () => {
    const bean = SignPayDataBean.fromJson({
      checkOutId: 'CO-1',
      amount: '0.00',
      access_key: 'ak',
      unknown: 42,
      currency: 'SAR',
    });
    expect(bean.checkOutId).toBe('CO-1');
    expect(bean.get('locale')).toBeUndefined();
    // Compared as a string because `toEqual` ignores key order; the unknown key is dropped without
    // an error.
    expect(JSON.stringify(bean.toJson())).toBe(
      '{"access_key":"ak","amount":"0.00","currency":"SAR","checkOutId":"CO-1"}',
    );
  });

  // Null counts as absent, and even a bare text reads as a description without fields.
  it.each([{}, { checkOutId: null }, 'not an object'])('%j has no checkout identifier', (json) => {
    const bean = SignPayDataBean.fromJson(json);
    expect(bean.checkOutId).toBeUndefined();
    expect(bean.toJson()).toEqual({});
  });

  it.each([{ checkOutId: 7 }, { signature: { value: 'x' } }, { locale: ['en'] }])(
    '%j fails: a present field must be a text',
    (json) => {
      expect(() => SignPayDataBean.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
