/*
 * Checks the cart rules of OnlineShopManager: line order, quantities, merging a freshly read
 * goods, and emptying. All tests share the one app-wide instance, so the cart is cleared before
 * each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OnlineShopCatalogGoodsModel } from './online_shop_catalog_goods_model';
import { OnlineShopManager } from './online_shop_manager';

const manager = OnlineShopManager.instance;

function goods(goodsId: string, goodsNum = 0): OnlineShopCatalogGoodsModel {
  const record = new OnlineShopCatalogGoodsModel();
  record.goodsId = goodsId;
  record.goodsNum = goodsNum;
  return record;
}

/** The cart as lines of "id×quantity", in cart order. */
const cart = () => manager.carList.map((line) => `${line.goodsId}×${line.goodsNum}`);

// Clears only the cart; a store id set by a test stays for the tests after it.
beforeEach(() => manager.clearData());

describe('add and minus', () => {
  // Looked up at each step, not once: a second add must get the record already at 1 to reach 2,
  // while a new record would start from 0 and put the line back to 1.
  const a = () => manager.carMap.get('A') ?? goods('A');
  const b = () => manager.carMap.get('B') ?? goods('B');
  it.each<{ steps: Array<['add' | 'minus', () => OnlineShopCatalogGoodsModel]>; lines: string[] }>([
    { steps: [['add', a]], lines: ['A×1'] },
    {
      steps: [
        ['add', a],
        ['add', a],
        ['add', b],
      ],
      lines: ['A×2', 'B×1'],
    },
    { steps: [['minus', a]], lines: [] },
    {
      steps: [
        ['add', a],
        ['add', a],
        ['minus', a],
      ],
      lines: ['A×1'],
    },
    // Its last unit gone, a goods leaves the cart, and comes back as the last line.
    {
      steps: [
        ['add', a],
        ['add', b],
        ['minus', a],
        ['add', a],
      ],
      lines: ['B×1', 'A×1'],
    },
  ])('%#: $lines', ({ steps, lines }) => {
    for (const [step, record] of steps) manager[step](record());
    expect(cart()).toEqual(lines);
  });

  // The quantity is max(0 - 1, 0) = 0, and removing an id that is not in the cart leaves B alone.
  it('minus at 0 leaves the goods at 0 and the cart as it was', () => {
    manager.add(goods('B'));
    const record = goods('A');
    manager.minus(record);
    expect([record.goodsNum, cart()]).toEqual([0, ['B×1']]);
  });
});

describe('a freshly read goods', () => {
  it.each([
    ['in the cart takes its quantity and becomes the cart record', 2, true],
    ['out of the cart reads 0 and stays out', 0, false],
  ])('%s', (_case, quantity, inCart) => {
    // Fills the map and the id list by hand, since carList shows a line only when both hold the
    // goods.
    if (quantity > 0) manager.carMap.set('A', goods('A', quantity));
    if (quantity > 0) manager.carIdList.push('A');
    // The 7 on the fresh record must not survive: merge overwrites it with the cart's 2, or with 0
    // when the cart lacks the goods.
    const fresh = manager.merge(goods('A', 7));
    expect(fresh.goodsNum).toBe(quantity);
    expect(manager.carMap.get('A') === fresh).toBe(inCart);
    expect(cart()).toEqual(inCart ? [`A×${quantity}`] : []);
  });
});

it('clearData empties the cart and keeps the store', () => {
  manager.store.storeId = 'TS9';
  manager.add(goods('A'));
  manager.clearData();
  expect([cart(), manager.carMap.size, manager.store.storeId]).toEqual([[], 0, 'TS9']);
});
