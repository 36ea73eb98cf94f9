/*
 * Checks the cart bar through its state object, without drawing it: the popup's extra height, the
 * callback the button picks, and the totals. A bar reads the shared `OnlineShopManager` cart when
 * it is constructed and again on `updateLayout`, so the order of cart changes and calls decides
 * what a test sees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { popupExtraHeight } from './car_popup';
import { OnlineShopCatalogGoodsModel } from './manager/online_shop_catalog_goods_model';
import { OnlineShopManager } from './manager/online_shop_manager';
import { ShoppingCarBottomView } from './shopping_car_bottom_view';

// The manager is one instance for all the tests, so lines left by one would count in the next.
beforeEach(() => OnlineShopManager.instance.clearData());

// Three lines still add nothing and the fourth adds 60; seven and eight share 200, where the
// growth stops.
it.each([
  [1, 0],
  [3, 0],
  [4, 60],
  [7, 200],
  [8, 200],
])('the popup of %i lines is 350 units and %i pixels high', (lines, extra) => {
  expect(popupExtraHeight(lines)).toBe(extra);
});

describe('the bar button', () => {
  const current = new OnlineShopCatalogGoodsModel();
  current.goodsId = 'G1';

  // Without translation tables a title reads as its key.
  it.each<{ title?: string; withGoods: boolean; calls: 'add' | 'settle' }>([
    { title: 'online_shop_addList', withGoods: true, calls: 'add' },
    { title: 'online_shop_addList', withGoods: false, calls: 'settle' },
    { title: undefined, withGoods: true, calls: 'settle' },
    { title: 'Order now', withGoods: true, calls: 'settle' },
  ])('titled $title, with a current goods: $withGoods, calls $calls', ({ title, withGoods, calls }) => {
    // Added before the bar is built, because the constructor reads the cart into the `carList`
    // that the settle callback is given.
    OnlineShopManager.instance.add(current);
    const add = vi.fn();
    const settle = vi.fn();
    const bar = new ShoppingCarBottomView({
      confirmTitle: title,
      currentModel: withGoods ? current : undefined,
      clickAddCallBack: add,
      clickCallBack: settle,
    });
    bar.createState().clickReserve();
    if (calls === 'add') expect([add.mock.calls, settle.mock.calls]).toEqual([[[current]], []]);
    else expect([add.mock.calls, settle.mock.calls]).toEqual([[], [[[current]]]]);
  });

  it('counts the quantities of the cart lines, in cart order, once told of a change', () => {
    const bar = new ShoppingCarBottomView();
    const [a, b] = ['A', 'B'].map((goodsId) => Object.assign(new OnlineShopCatalogGoodsModel(), { goodsId }));
    // Four adds make two lines, B with 3 and A with 1, hence the total of 4.
    for (const goods of [b, a, b, b]) OnlineShopManager.instance.add(goods);
    const state = bar.createState();
    // Still zero: the bar was built over an empty cart, and adding to the manager does not notify
    // it.
    expect(state.totalCount).toBe(0);
    bar.updateLayout();
    expect([state.totalCount, state.carList.map((line) => line.goodsId), state.buttonTitle]).toEqual([
      4,
      ['B', 'A'],
      'online_shop_reserve',
    ]);
  });
});
