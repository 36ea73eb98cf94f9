import {
  readOptionalDecimalText,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalString,
  readStringList,
  requireObject,
  type JsonObject,
} from '../json_reader';
import { TimeUtils } from 'varo_base/lib/utils/time_utils';

/** One goods line of an order in the list; only the first line's name is shown. */
export class GoodsList {
  goodsId?: string;
  goodsPrice?: string;
  goodsTax?: number;
  goodsName?: string;

  static fromJson(json: unknown): GoodsList {
    const line = new GoodsList();
    line.goodsId = readOptionalString(json, 'goodsId');
    line.goodsPrice = readOptionalString(json, 'goodsPrice');
    line.goodsTax = readOptionalNumber(json, 'goodsTax');
    line.goodsName = readOptionalString(json, 'goodsName');
    return line;
  }

  toJson(): JsonObject {
    return {
      goodsId: this.goodsId ?? null,
      goodsPrice: this.goodsPrice ?? null,
      goodsTax: this.goodsTax ?? null,
      goodsName: this.goodsName ?? null,
    };
  }
}

/** One order of the order list, as the service sends it; every field may be absent. */
export class OrderListModel {
  ext?: string;
  orderType?: string;
  /** The order's discount, a decimal text. */
  couponAmt?: string;
  orderId?: string;
  payTime?: string;
  payTimeLong?: number;
  /** How many goods the order holds. */
  count?: number;
  /** Present only when the reply carries the key. */
  goodsList?: GoodsList[];
  /** The amount before the discount, a decimal text. */
  orderAmt?: string;
  gmtCreate?: string;
  gmtCreateLong?: number;
  storeId?: string;
  userId?: string;
  goodsIdList: string[] = [];
  noTaxGoodsAmount?: string;
  unPaidAmt?: string;
  storeName?: string;
  orderDesc?: string;
  taxGoodsAmount?: string;
  desc?: string;
  status?: string;

  /** Fails on a value of another kind than its field takes, or an amount that is no decimal number. */
  static fromJson(json: unknown): OrderListModel {
    const order = new OrderListModel();
    order.ext = readOptionalString(json, 'ext');
    order.orderType = readOptionalString(json, 'orderType');
    order.couponAmt = readOptionalDecimalText(json, 'couponAmt');
    order.orderId = readOptionalString(json, 'orderId');
    order.payTime = readOptionalString(json, 'payTime');
    order.payTimeLong = readOptionalInt(json, 'payTimeLong');
    order.count = readOptionalNumber(json, 'count');
    order.goodsList = readOptionalList(json, 'goodsList', (line) =>
      GoodsList.fromJson(requireObject(line, 'goodsList')),
    );
    order.orderAmt = readOptionalDecimalText(json, 'orderAmt');
    order.gmtCreate = readOptionalString(json, 'gmtCreate');
    order.gmtCreateLong = readOptionalInt(json, 'gmtCreateLong');
    order.storeId = readOptionalString(json, 'storeId');
    order.userId = readOptionalString(json, 'userId');
    order.goodsIdList = readStringList(json, 'goodsIdList');
    order.noTaxGoodsAmount = readOptionalString(json, 'noTaxGoodsAmount');
    order.unPaidAmt = readOptionalString(json, 'unPaidAmt');
    order.storeName = readOptionalString(json, 'storeName');
    order.orderDesc = readOptionalString(json, 'orderDesc');
    order.taxGoodsAmount = readOptionalString(json, 'taxGoodsAmount');
    order.desc = readOptionalString(json, 'desc');
    order.status = readOptionalString(json, 'status');
    // A paid order shows both times in the phone's local time; otherwise the service's texts stay.
    if (order.payTimeLong !== undefined) {
      order.payTime = TimeUtils.getATimeFormatToMillSecond(order.payTimeLong);
      order.gmtCreate = TimeUtils.getATimeFormatToMillSecond(order.gmtCreateLong ?? 0);
    }
    return order;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      ext: this.ext ?? null,
      gmtCreateLong: this.gmtCreateLong ?? null,
      orderType: this.orderType ?? null,
      couponAmt: this.couponAmt ?? null,
      orderId: this.orderId ?? null,
      payTime: this.payTime ?? null,
      count: this.count ?? null,
    };
    if (this.goodsList) json.goodsList = this.goodsList.map((line) => line.toJson());
    return {
      ...json,
      orderAmt: this.orderAmt ?? null,
      gmtCreate: this.gmtCreate ?? null,
      storeId: this.storeId ?? null,
      userId: this.userId ?? null,
      goodsIdList: [...this.goodsIdList],
      payTimeLong: this.payTimeLong ?? null,
      noTaxGoodsAmount: this.noTaxGoodsAmount ?? null,
      unPaidAmt: this.unPaidAmt ?? null,
      storeName: this.storeName ?? null,
      orderDesc: this.orderDesc ?? null,
      taxGoodsAmount: this.taxGoodsAmount ?? null,
      desc: this.desc ?? null,
      status: this.status ?? null,
    };
  }
}
