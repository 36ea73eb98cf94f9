/** The stand-in's take-away shop: its stores, each store's catalogue tree and goods, and the orders placed. */
export interface StandinShopNode {
  cataId: string;
  cataName: string;
  children?: StandinShopNode[];
}

export interface StandinShopGoods {
  goodsId: string;
  goodsName: string;
  /** The leaf nodes that list the goods. */
  cataIds: string[];
}

export interface StandinShopStore {
  storeId: string;
  name: string;
  address: string;
  tree: StandinShopNode[];
  goods: StandinShopGoods[];
}

export interface StandinOnlineShopData {
  stores: StandinShopStore[];
  /** The cart ids handed out, in order. */
  cartIds: string[];
  /** Whether the cart-id request answers without a cart id. */
  withoutCartId: boolean;
  /** Goods the service refuses to sell ("Out of stock"). */
  outOfStock: Set<string>;
  /** Every order-create body the service took, refused or not. */
  orderRequests: Array<Record<string, unknown>>;
  /** The orders created. */
  orders: Array<Record<string, unknown>>;
}

// The goods' ids are those of the order goods, so the stand-in's goods pictures name them.
const olaya: StandinShopStore = {
  storeId: 'TS1',
  name: 'Olaya take-away',
  address: 'Olaya Street 12, Riyadh',
  tree: [
    {
      cataId: 'C1',
      cataName: 'Drinks',
      children: [
        { cataId: 'C11', cataName: 'Water' },
        { cataId: 'C12', cataName: 'Juices' },
      ],
    },
    { cataId: 'C2', cataName: 'Meals' },
    { cataId: 'C3', cataName: 'Snacks' },
  ],
  goods: [
    { goodsId: 'G1001', goodsName: 'Still water 500 ml', cataIds: ['C1', 'C11'] },
    { goodsId: 'G1002', goodsName: 'Fresh orange juice', cataIds: ['C1', 'C12'] },
    { goodsId: 'G1006', goodsName: 'Iced coffee', cataIds: ['C1', 'C12'] },
    { goodsId: 'G1003', goodsName: 'Chicken wrap', cataIds: ['C2'] },
    { goodsId: 'G1004', goodsName: 'Greek salad', cataIds: ['C2'] },
    // Listed under two nodes: one cart line whichever node it is added from.
    { goodsId: 'G1005', goodsName: 'Dark chocolate bar', cataIds: ['C2', 'C3'] },
    { goodsId: 'G1007', goodsName: 'Protein bar', cataIds: ['C3'] },
    { goodsId: 'G1008', goodsName: 'Hummus cup', cataIds: ['C3'] },
  ],
};

const kafd: StandinShopStore = {
  storeId: 'TS2',
  name: 'KAFD take-away',
  address: 'KAFD, level 1, Riyadh',
  tree: [
    { cataId: 'K1', cataName: 'Breakfast' },
    { cataId: 'K2', cataName: 'Coffee' },
  ],
  goods: [
    { goodsId: 'G1006', goodsName: 'Iced coffee', cataIds: ['K2'] },
    { goodsId: 'G1007', goodsName: 'Protein bar', cataIds: ['K1'] },
    { goodsId: 'G1008', goodsName: 'Hummus cup', cataIds: ['K1'] },
  ],
};

export function freshOnlineShopData(): StandinOnlineShopData {
  return {
    stores: structuredClone([olaya, kafd]),
    cartIds: [],
    withoutCartId: false,
    outOfStock: new Set(),
    orderRequests: [],
    orders: [],
  };
}
