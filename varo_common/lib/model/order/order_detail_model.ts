import { TimeUtils } from 'varo_base/lib/utils/time_utils';
import {
  isJsonObject,
  JsonTypeError,
  readDecimal,
  readInt,
  readEntriesSkipping,
  readOptionalObject,
  readRawList,
  requireObject,
  readString,
  type JsonObject,
} from '../json_reader';

/** Reads members only to check their kind: a member of the wrong kind makes the record unreadable. */
function checkTexts(json: unknown, keys: readonly string[]): void {
  for (const key of keys) readString(json, key);
}

/** The take-away states of an order; only assigned and compared. */
export const TosOrderStatusNum = {
  waitAccept: 'waitAccept',
  preparing: 'preparing',
  waitTake: 'waitTake',
  cancel: 'cancel',
  finish: 'finish',
  close: 'close',
} as const;
export type TosOrderStatusNum = (typeof TosOrderStatusNum)[keyof typeof TosOrderStatusNum];

/** "TosOrderStatusNum.preparing" */
export function tosOrderStatusText(state: TosOrderStatusNum): string {
  return `TosOrderStatusNum.${state}`;
}

function takeawayStateOf(status: string, type: string): TosOrderStatusNum {
  switch (status) {
    case 'WAIT_ACCEPT':
      return type === '07' ? TosOrderStatusNum.preparing : TosOrderStatusNum.waitAccept;
    case 'PREPAREING':
      return TosOrderStatusNum.preparing;
    case 'WAIT_TAKE':
      return TosOrderStatusNum.waitTake;
    case 'CANCEL':
      return TosOrderStatusNum.cancel;
    case 'FINISH':
      return TosOrderStatusNum.finish;
    case 'CLOSE':
      return TosOrderStatusNum.close;
    default:
      return TosOrderStatusNum.waitAccept;
  }
}

/** The take-away part of an order. */
export class OrderDetailTakeawayModel {
  tosOrderStatus = '';
  statusNum: TosOrderStatusNum = TosOrderStatusNum.waitAccept;
  type = '';
  pickNo = '';

  static fromJson(json: JsonObject | undefined): OrderDetailTakeawayModel | undefined {
    if (json === undefined) return undefined;
    const model = new OrderDetailTakeawayModel();
    model.tosOrderStatus = readString(json, 'tosOrderStatus');
    model.type = readString(json, 'type');
    model.pickNo = readString(json, 'pickNo');
    model.statusNum = takeawayStateOf(model.tosOrderStatus, model.type);
    checkTexts(json, [
      'tosOrderId',
      'tosOrderStatusDesc',
      'withholdingType',
      'cartId',
      'pickerPhone',
      'orderShowNo',
      'openCode',
      'address',
      'addressId',
    ]);
    return model;
  }
}

/** The store an order was made in. */
export class OrderStoreInfoModel {
  address = '';
  storeId = '';
  type = '';

  static fromJson(json: JsonObject | undefined): OrderStoreInfoModel | undefined {
    if (json === undefined) return undefined;
    const model = new OrderStoreInfoModel();
    model.address = readString(json, 'address');
    model.storeId = readString(json, 'storeId');
    model.type = readString(json, 'type');
    checkTexts(json, ['name', 'storeLocation', 'cityCode', 'desc', 'ext']);
    return model;
  }
}

/** The card summary of a payment's "ext" text: "" unless it holds a JSON object. */
function cardSummaryOf(ext: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(ext);
  } catch {
    return '';
  }
  return isJsonObject(parsed) ? readString(parsed, 'cardSummary') : '';
}

/** One payment of an order. */
export class OrderPaymentModel {
  payAmt = 0;
  cardSummary = '';

  /** `editionType`: the edition's payment type. */
  static fromJson(json: JsonObject, editionType: string): OrderPaymentModel {
    const payment = new OrderPaymentModel();
    payment.payAmt = readDecimal(json, 'payAmt');
    const payType = readString(json, 'payType');
    // The edition's own payments (and their refunds) carry no card to name.
    if (payType === editionType || payType === `${editionType}_refund`) {
      payment.cardSummary = '****';
      return payment;
    }
    payment.cardSummary = cardSummaryOf(readString(json, 'ext'));
    return payment;
  }
}

/** One goods row of an order's detail. */
export class OrderDetailGoodsModel {
  goodsId = '';
  goodsImage = '';
  goodsName = '';
  goodsNum = 0;
  goodsPrice = 0;
  goodsRealPrice = 0;
  /** In hundredths of the currency unit. */
  goodsTax = 0;
  dTaxRate = 0;
  /** In hundredths of a percent: 500 is 5 %. */
  taxRate = 0;
  /** The goods' discount entries, each with a "discountAmt" decimal text. */
  discounts: unknown[] = [];
  /** The row's discount details are open. */
  isExpand = false;

  /** `imageHost`: where goods images are, ending in "/". */
  static fromJson(json: JsonObject, imageHost: string): OrderDetailGoodsModel {
    const row = new OrderDetailGoodsModel();
    row.goodsId = readString(json, 'goodsId');
    row.goodsImage = `${imageHost}${row.goodsId}.jpg`;
    row.goodsName = readString(json, 'goodsName');
    row.goodsNum = readInt(json, 'goodsNum');
    row.goodsPrice = readDecimal(json, 'goodsPrice');
    row.goodsRealPrice = readDecimal(json, 'goodsRealPrice');
    row.goodsTax = readInt(json, 'goodsTax');
    row.dTaxRate = readInt(json, 'dTaxRate');
    row.taxRate = readInt(json, 'taxRate');
    checkTexts(json, ['goodsNo', 'perGoodsTax', 'ext']);
    return row;
  }
}

/** The order behind the order detail page. */
export class OrderDetailModel {
  orderId = '';
  status = '';
  orderType = '';
  orderAmt = 0;
  couponAmt = 0;
  /** The part of the order paid from the customer's account. */
  accountAmt = 0;
  storeName = '';
  payTime = '';
  payTimeLong = 0;
  gmtCreate = '';
  gmtCreateLong = 0;
  /** The goods rows as they came; `translateGoodsListModel` makes the models. */
  goodsList: unknown[] = [];
  goodsModelList: OrderDetailGoodsModel[] = [];
  /** The payments as they came; `translatePaymentListModel` makes the models. */
  payTypeList: unknown[] = [];
  paymentModelList: OrderPaymentModel[] = [];
  storeInfo?: OrderStoreInfoModel;
  tosOrderInfo?: OrderDetailTakeawayModel;

  /**
   * Fails on a value of another kind than its field takes, or an amount that is no decimal number;
   * its goods rows and payments are read apart, each on its own (see the translations).
   */
  static fromJson(json: unknown): OrderDetailModel {
    const order = new OrderDetailModel();
    order.orderId = readString(json, 'orderId');
    order.status = readString(json, 'status');
    order.orderType = readString(json, 'orderType');
    order.orderAmt = readDecimal(json, 'orderAmt');
    order.couponAmt = readDecimal(json, 'couponAmt');
    order.accountAmt = readDecimal(json, 'accountAmt');
    order.storeName = readString(json, 'storeName');
    order.payTime = readString(json, 'payTime');
    order.payTimeLong = readInt(json, 'payTimeLong');
    order.gmtCreate = readString(json, 'gmtCreate');
    order.gmtCreateLong = readInt(json, 'gmtCreateLong');
    order.goodsList = readRawList(json, 'goodsList');
    order.payTypeList = readRawList(json, 'payTypeList');
    order.storeInfo = OrderStoreInfoModel.fromJson(readOptionalObject(json, 'storeInfo'));
    order.tosOrderInfo = OrderDetailTakeawayModel.fromJson(readOptionalObject(json, 'tosOrderInfo'));
    readInt(json, 'count');
    // An unpaid order keeps the service's texts, so its creation time shows as the service wrote it.
    if (order.payTimeLong !== 0) {
      order.payTime = TimeUtils.getATimeFormatToMillSecond(order.payTimeLong);
      order.gmtCreate = TimeUtils.getATimeFormatToMillSecond(order.gmtCreateLong);
    }
    return order;
  }

  /**
   * The goods rows with their discounts (goods identifier to its list of discount entries) and
   * images from the image host; rows of no quantity are dropped, and a row that cannot be read
   * (its discounts included) is printed and skipped. Keeps and answers them.
   */
  translateGoodsListModel(goodsDiscount: Record<string, unknown>, imageHost: string): OrderDetailGoodsModel[] {
    const rows = readEntriesSkipping(this.goodsList, 'goodsList', (json) => {
      const row = OrderDetailGoodsModel.fromJson(requireObject(json, 'goodsList'), imageHost);
      const discounts = Object.hasOwn(goodsDiscount, row.goodsId) ? goodsDiscount[row.goodsId] : undefined;
      if (discounts !== undefined && discounts !== null && !Array.isArray(discounts)) {
        throw new JsonTypeError(row.goodsId, 'a list of discounts', discounts);
      }
      row.discounts = discounts ?? [];
      return row;
    });
    this.goodsModelList = rows.filter((row) => row.goodsNum > 0);
    return this.goodsModelList;
  }

  /**
   * The payments, in the service's order (the payment view shows the last); `editionType` is the
   * edition's payment type. A payment that cannot be read is printed and skipped. Keeps and answers them.
   */
  translatePaymentListModel(editionType: string): OrderPaymentModel[] {
    this.paymentModelList = readEntriesSkipping(this.payTypeList, 'payTypeList', (json) =>
      OrderPaymentModel.fromJson(requireObject(json, 'payTypeList'), editionType),
    );
    return this.paymentModelList;
  }
}
