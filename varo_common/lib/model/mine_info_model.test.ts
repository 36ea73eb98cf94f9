/*
 * Checks how a profile falls back on the signed-in customer's data and which name it shows.
 */
import { describe, expect, it } from 'vitest';
import { MineInfoModel } from './mine_info_model';

const signedIn = { mobile: '500000001', userId: '10001' };

describe('MineInfoModel.fromJson', () => {
  // An empty nickname gives way to the mobile number. Five characters are the least that show:
  // "12345" gives "****2345", but "1234" gives "", since its last four would be the whole number.
  it.each([
    { json: { nickName: 'Sara', mobile: '500000009' }, shown: 'Sara', mobile: '500000009' },
    { json: { nickName: '', mobile: '13800138000' }, shown: '****8000', mobile: '13800138000' },
    { json: { mobile: '12345' }, shown: '****2345', mobile: '12345' },
    { json: { mobile: '1234' }, shown: '', mobile: '1234' },
    { json: {}, shown: '****0001', mobile: '500000001' },
    { json: { mobile: null, userId: null }, shown: '****0001', mobile: '500000001' },
  ])('$json shows "$shown"', ({ json, shown, mobile }) => {
    const model = MineInfoModel.fromJson(json, signedIn);
    expect(model.shownName).toBe(shown);
    expect(model.mobile).toBe(mobile);
    expect(model.userId).toBe('10001');
  });

  // `JsonTypeError` extends `TypeError`, so one wrongly typed member fails the entire profile.
  it.each([{ registerTime: 1700000000 }, { email: false }, { nickName: {} }])('rejects %j whole', (json) => {
    expect(() => MineInfoModel.fromJson(json, signedIn)).toThrow(TypeError);
  });
});
