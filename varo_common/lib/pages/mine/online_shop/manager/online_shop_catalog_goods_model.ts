import { JsonTypeError, readInt, readList, readString } from '../../../../model/json_reader';

/** A goods of the shop; `goodsNum` is its quantity in the cart. */
export class OnlineShopCatalogGoodsModel {
  goodsId = '';
  goodsName = '';
  imageUrl = '';
  goodsNum = 0;

  /**
   * One entry of "goodsList". `imageHost` (ending in "/") is where goods pictures are. An entry
   * without a goods id, or with a value of the wrong kind, fails: half a goods never enters the cart.
   */
  static fromJson(json: unknown, imageHost: string): OnlineShopCatalogGoodsModel {
    const goods = new OnlineShopCatalogGoodsModel();
    goods.goodsId = readString(json, 'goodsId');
    if (goods.goodsId === '') throw new JsonTypeError('goodsId', 'a goods id', goods.goodsId);
    goods.goodsName = readString(json, 'goodsName');
    goods.imageUrl = `${imageHost}${goods.goodsId}.jpg`;
    // Checked and dropped.
    readString(json, 'storeId');
    readList(json, 'cataIdList', (item) => item);
    for (const key of ['lockStock', 'safeStock', 'saleCount', 'timestamp', 'version']) readInt(json, key);
    for (const key of ['onSellGoodsId', 'price', 'specification', 'status']) readString(json, key);
    return goods;
  }
}
