import type { OnlineShopCatalogGoodsModel } from './online_shop_catalog_goods_model';
import { StoreModel } from './store_model';

/**
 * The shop's cart and selected store, for the whole run of the app: leaving the shop, signing out
 * and signing in keep them; only a created order empties the cart.
 */
export class OnlineShopManager {
  private static _instance?: OnlineShopManager;
  static get instance(): OnlineShopManager {
    return (OnlineShopManager._instance ??= new OnlineShopManager());
  }

  /** The goods ids of the cart lines, in the order each goods first entered the cart. */
  carIdList: string[] = [];
  /** Goods id to the record whose `goodsNum` is its quantity in the cart. */
  carMap = new Map<string, OnlineShopCatalogGoodsModel>();
  store = new StoreModel();
  /** The gradient of the shop's buttons and cart icon. */
  readonly buttonColors: readonly [number, number] = [0xff0cb2a0, 0xff058b7d];

  private constructor() {}

  /** The cart lines, in cart order. */
  get carList(): OnlineShopCatalogGoodsModel[] {
    return this.carIdList.flatMap((goodsId) => this.carMap.get(goodsId) ?? []);
  }

  /** One more of a goods; a goods new to the cart becomes its last line. */
  add(goods: OnlineShopCatalogGoodsModel): void {
    goods.goodsNum += 1;
    this.carMap.set(goods.goodsId, goods);
    if (!this.carIdList.includes(goods.goodsId)) this.carIdList.push(goods.goodsId);
  }

  /** One less of a goods, never below 0; at 0 its line leaves the cart. */
  minus(goods: OnlineShopCatalogGoodsModel): void {
    goods.goodsNum = Math.max(goods.goodsNum - 1, 0);
    if (goods.goodsNum > 0) {
      this.carMap.set(goods.goodsId, goods);
    } else {
      this.carMap.delete(goods.goodsId);
      this.carIdList = this.carIdList.filter((goodsId) => goodsId !== goods.goodsId);
    }
  }

  /**
   * A freshly read goods takes its cart quantity; a goods in the cart is then shown by this record,
   * so a change shows on the card, the bars and the popup at once.
   */
  merge(goods: OnlineShopCatalogGoodsModel): OnlineShopCatalogGoodsModel {
    goods.goodsNum = this.carMap.get(goods.goodsId)?.goodsNum ?? 0;
    if (goods.goodsNum > 0) this.carMap.set(goods.goodsId, goods);
    return goods;
  }

  /** Empties the cart; its goods, still shown until the shop reloads, read 0 at once. */
  clearData(): void {
    for (const goods of this.carMap.values()) goods.goodsNum = 0;
    this.carIdList = [];
    this.carMap = new Map();
  }
}
