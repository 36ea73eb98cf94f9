/*
 * Checks how responseCounter sorts scanned texts into the four statuses, and that a store
 * identifier comes out only on success.
 */
import { describe, expect, it } from 'vitest';
import { OpenCounterStatus } from '../model/counter_model';
import { QVFridgeUtil } from './qv_fridge_util';

describe('QVFridgeUtil.responseCounter', () => {
  // The text ending in "extra" splits into "12", "S1" and "extra", and only the first two parts
  // are read. The store-name text turns from none to other once it has a question mark, and
  // "storeName only" is other because it lacks "s1".
  it.each([
    { text: '', status: OpenCounterStatus.none, storeId: '' },
    { text: '12&云贩卖机US#S1', status: OpenCounterStatus.success, storeId: 'S1' },
    { text: '12&云贩卖机US#S1&云贩卖机US#extra', status: OpenCounterStatus.success, storeId: 'S1' },
    { text: '&云贩卖机US#S1', status: OpenCounterStatus.fail, storeId: '' },
    { text: '12&云贩卖机US#', status: OpenCounterStatus.fail, storeId: '' },
    { text: 'storeName=Olaya&s1=2', status: OpenCounterStatus.none, storeId: '' },
    { text: 'https://shop.example/?storeName=Olaya&s1=2', status: OpenCounterStatus.other, storeId: '' },
    { text: 'storeName only', status: OpenCounterStatus.other, storeId: '' },
    { text: 'VEMKO-COUPON-SPRING', status: OpenCounterStatus.other, storeId: '' },
  ])('"$text" is $status', ({ text, status, storeId }) => {
    const counter = QVFridgeUtil.responseCounter(text);
    expect(counter.status).toBe(status);
    expect(counter.storeId).toBe(storeId);
  });
});
