/*
 * Checks the set-once rule of the four required settings and the fallback of the payment list. The
 * tests share one module state and depend on their order: the first fills the settings, the second
 * needs them filled to see a refusal, and the third expects the payment type the first one left.
 */
import { describe, expect, it } from 'vitest';
import { CommonConfig } from './common_config';

describe('CommonConfig', () => {
  it('answers the self-check only once all four required settings are set', () => {
    const steps: Array<[keyof typeof CommonConfig & string, string]> = [
      ['configUrl', 'https://api.example.com/'],
      ['configChannel', 'selu'],
      ['configLocal', 'ar'],
      ['configPaymentType', 'selu_hyperpay'],
    ];
    // The self-check is read before each assignment, so the four answers cover zero to three
    // filled settings; the call after the loop covers all four.
    const answers = steps.map(([field, value]) => {
      const before = CommonConfig.selfCheck();
      Object.assign(CommonConfig, { [field]: value });
      return before;
    });
    expect([...answers, CommonConfig.selfCheck()]).toEqual([false, false, false, false, true]);
  });

  it.each(['configUrl', 'configChannel', 'configLocal', 'configPaymentType'])(
    'refuses a second %s, naming the field',
    (field) => {
      expect(() => Object.assign(CommonConfig, { [field]: 'again' })).toThrow(field);
    },
  );

  it('accepts the payment type as the only payment type until the edition names its list', () => {
    expect(CommonConfig.configPaymentList).toEqual(['selu_hyperpay']);
    CommonConfig.configPaymentList = ['selu_hyperpay', 'other'];
    expect(CommonConfig.configPaymentList).toEqual(['selu_hyperpay', 'other']);
  });
});
