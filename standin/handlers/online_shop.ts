import { route } from '../faults';
import { data, userOfToken } from '../data';
import type { StandinShopNode, StandinShopStore } from '../online_shop_data';
import { failure, ok, signInExpired } from './envelope';

const shopPath = '/tos/rest/operator/api/v1';

function storeOf(storeId: unknown): StandinShopStore | undefined {
  return data.onlineShop.stores.find((store) => store.storeId === storeId);
}

function nodeReply(store: StandinShopStore, node: StandinShopNode, level: number, parent?: string): unknown {
  const children = node.children ?? [];
  return {
    cataId: node.cataId,
    cataName: node.cataName,
    storeId: store.storeId,
    timestamp: 1714550400000,
    isLeaf: children.length === 0 ? 1 : 0,
    level,
    ...(parent ? { pCataId: parent } : {}),
    smallPic: '',
    catalogInfos: children.map((child) => nodeReply(store, child, level + 1, node.cataId)),
  };
}

/** The take-away shop: stores, catalogue trees, goods, cart ids and orders (the keys sit beside the envelope's). */
export const onlineShopHandlers = [
  route('get', `${shopPath}/tos/config/store/support`, ({ request }) => {
    if (!userOfToken(request)) return signInExpired();
    return ok({
      storeList: data.onlineShop.stores.map(({ storeId, name, address }) => ({
        storeId,
        name,
        address,
        storeLocation: { lat: 24.7, lng: 46.7 },
      })),
    });
  }),

  route('get', `${shopPath}/catalog/branch/:storeId`, ({ request, params }) => {
    if (!userOfToken(request)) return signInExpired();
    const store = storeOf(params.storeId);
    if (!store) return failure('TOS4040001', 'No such store');
    return ok({ catalogInfos: store.tree.map((node) => nodeReply(store, node, 1)) });
  }),

  route('get', `${shopPath}/catalog/:storeId/:cataId`, ({ request, params }) => {
    if (!userOfToken(request)) return signInExpired();
    const store = storeOf(params.storeId);
    if (!store) return failure('TOS4040001', 'No such store');
    const goods = store.goods.filter((line) => line.cataIds.includes(String(params.cataId)));
    return ok({
      goodsList: goods.map((line, index) => ({
        goodsId: line.goodsId,
        goodsName: line.goodsName,
        storeId: store.storeId,
        cataIdList: line.cataIds,
        lockStock: 0,
        safeStock: 5,
        saleCount: 10 + index,
        timestamp: 1714550400000,
        version: 1,
        onSellGoodsId: `${store.storeId}-${line.goodsId}`,
        price: '6.00',
        specification: '',
        status: 'ON_SELL',
      })),
    });
  }),

  route('get', `${shopPath}/tos/order/shopCartId/create`, ({ request }) => {
    if (!userOfToken(request)) return signInExpired();
    if (data.onlineShop.withoutCartId) return ok();
    const cartId = `CART${String(data.onlineShop.cartIds.length + 1).padStart(4, '0')}`;
    data.onlineShop.cartIds.push(cartId);
    return ok({ tosShopCartId: cartId });
  }),

  route('post', `${shopPath}/tos/order/create`, async ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const body = (await request.json()) as Record<string, unknown>;
    data.onlineShop.orderRequests.push(body);
    const lines = Array.isArray(body.goodsList) ? (body.goodsList as Array<Record<string, unknown>>) : [];
    if (lines.some((line) => data.onlineShop.outOfStock.has(String(line.goodsId))))
      return failure('TOS4001001', 'Out of stock');
    data.onlineShop.orders.push({ userId, ...body });
    return ok();
  }),
];
