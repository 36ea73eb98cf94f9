import type { ReactNode } from 'react';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { UserManager } from '../../common/user_manage';
import { AppConfig } from '../../config/app_config';
import { CommonConfig } from '../../config/common_config';
import { orderPageConfig } from '../../config/page_config/order_page_config';
import type { BaseResult } from '../../http/base_result';
import { failureText } from '../../http/failure_text';
import { Http } from '../../http/http';
import { isJsonObject, JsonTypeError } from '../../model/json_reader';
import { OrderDetailModel, type OrderDetailGoodsModel } from '../../model/order/order_detail_model';
import type { orderDetailRoute, PageProps } from '../../router/route_names';
import { NotificationCenter, orderRefreshNotifyKey } from '../../utils/notification/notification_center';
import { showToast } from '../../utils/toast_utils';

/** The order's own request: the id fills the path as one segment. */
export function orderInfoPath(orderId: string): string {
  return `/quorvenda/rest/api/v1/order/${encodeURIComponent(orderId)}/info`;
}

export const goodsDiscountPath = '/erp/rest/operator/api/v1/market/display/search';

/** A take-away order, which has a take-away part. */
const takeawayType = '05';

type DiscountMap = Record<string, unknown>;

/** The discount reply's map from goods identifier to its discount entries; absent is none. */
function discountMapOf(goodsDiscount: unknown): DiscountMap {
  if (goodsDiscount === undefined || goodsDiscount === null) return {};
  if (!isJsonObject(goodsDiscount)) throw new JsonTypeError('goodsDiscount', 'an object', goodsDiscount);
  return goodsDiscount;
}

/** Everything the page shows of an order, worked out together. */
interface OrderParts {
  goodsDiscount: DiscountMap;
  goods: OrderDetailGoodsModel[];
  dataSource: OrderDetailGoodsModel[];
  headerView: ReactNode;
  paymentView: ReactNode;
  taxView: ReactNode;
  footerView: ReactNode;
  takeawayView: ReactNode;
}

/** One order: loads it and then its goods' discounts, and reloads on a pull or when an order changed. */
export class _OrderDetailPageState extends State<PageProps<typeof orderDetailRoute>> {
  readonly orderId = typeof this.props.route.args === 'string' ? this.props.route.args : '';
  readonly refreshController = new RefreshController();
  orderModel = new OrderDetailModel();
  /** The last goods rows worked out from the order. */
  goods: OrderDetailGoodsModel[] = [];
  /** The goods rows shown. */
  dataSource: OrderDetailGoodsModel[] = [];
  goodsDiscount: DiscountMap = {};
  headerView: ReactNode = null;
  paymentView: ReactNode = null;
  taxView: ReactNode = null;
  footerView: ReactNode = null;
  takeawayView: ReactNode = null;
  /** Set while no order was ever read and the last load failed: shown with a retry. */
  failure?: string;
  /** Whether an order was ever read: until then only the footer shows. */
  hasOrder = false;

  override initState(): void {
    void this.loadData();
    NotificationCenter.instance.addObserver(orderRefreshNotifyKey, this, () => void this.loadData());
  }

  override dispose(): void {
    NotificationCenter.instance.removeOfKey(this);
  }

  onRefresh(): void {
    void this.loadData();
  }

  retry(): void {
    this.setState(() => (this.failure = undefined));
    void this.loadData();
  }

  refreshCompleted(): void {
    this.refreshController.refreshCompleted();
  }

  /** The overlay stays up from here until the discounts answered, or the order failed. */
  async loadData(): Promise<void> {
    LoadingOverlay.instance.showLoading();
    const result = await Http.instance.get(orderInfoPath(this.orderId), (reply) => this.applyOrder(reply), {
      queryParameters: { storeInfo: true },
      requires: 'data',
      error: (reply) => this.applyOrderFailure(reply),
    });
    // An expired sign-in runs no callback: its dialog shows, and the overlay goes.
    if (result.tokenError) LoadingOverlay.instance.dismiss();
  }

  async getOrderDiscountData(): Promise<void> {
    const result = await Http.instance.get(
      goodsDiscountPath,
      (reply) => this.applyDiscounts(isJsonObject(reply.data) ? reply.data.goodsDiscount : undefined),
      {
        queryParameters: { userId: UserManager.instance.getUserId(), orderId: this.orderId },
        raw: true,
        error: () => this.applyDiscounts(this.goodsDiscount),
      },
    );
    if (result.tokenError) LoadingOverlay.instance.dismiss();
  }

  private applyOrder(result: BaseResult): void {
    let order: OrderDetailModel;
    try {
      order = OrderDetailModel.fromJson(result.data);
    } catch (error) {
      myPrint(error);
      LoadingOverlay.instance.dismiss();
      if (!this.mounted) return;
      this.refreshCompleted();
      if (!this.hasOrder) this.setState(() => (this.failure = tr('load_failed')));
      return;
    }
    if (!this.mounted) return LoadingOverlay.instance.dismiss();
    this.orderModel = order;
    this.hasOrder = true;
    this.refreshCompleted();
    void this.getOrderDiscountData();
  }

  private applyOrderFailure(result: BaseResult): void {
    const text = failureText(result);
    LoadingOverlay.instance.dismiss();
    showToast(text);
    if (!this.mounted) return;
    this.refreshCompleted();
    if (!this.hasOrder) this.failure = text;
    this.updateWidgetAction(this.goodsDiscount);
  }

  private applyDiscounts(goodsDiscount: unknown): void {
    LoadingOverlay.instance.dismiss();
    if (this.mounted) this.updateWidgetAction(goodsDiscount);
  }

  /**
   * Rebuilds every part from the order held and the discounts ("goodsDiscount" as it came). All is
   * worked out first and then shown at once: when a step cannot read the service's data, it is
   * printed and the page stays as it was.
   */
  updateWidgetAction(goodsDiscount: unknown): void {
    let parts: OrderParts;
    try {
      parts = this.workOutParts(this.orderModel, discountMapOf(goodsDiscount));
    } catch (error) {
      myPrint(error);
      return;
    }
    this.setState(() => {
      Object.assign(this, parts);
      if (this.hasOrder) this.failure = undefined;
    });
  }

  private workOutParts(order: OrderDetailModel, goodsDiscount: DiscountMap): OrderParts {
    const config = orderPageConfig();
    const goods = order.translateGoodsListModel(goodsDiscount, AppConfig.instance.getImageHost);
    const dataSource = this.upSetDataSource(goods, goodsDiscount);
    order.translatePaymentListModel(CommonConfig.configPaymentType);
    return {
      goodsDiscount,
      goods,
      dataSource,
      headerView: config.orderDetailHeaderWidget(order),
      paymentView: config.orderDetailPaymentWidget(order),
      taxView: config.taxViewBuilder(order),
      footerView: config.orderDetailFooterWidget(this.orderId),
      takeawayView:
        order.orderType === takeawayType
          ? config.orderDetailTakeawayWidget(order.orderId, order.storeInfo?.storeId ?? '', order.tosOrderInfo)
          : this.takeawayView,
    };
  }

  /** The rows shown: the same rows, each with the discounts the map holds for it now. */
  upSetDataSource(goods: OrderDetailGoodsModel[], goodsDiscount: DiscountMap): OrderDetailGoodsModel[] {
    return goods.map((row) => {
      const discounts = Object.hasOwn(goodsDiscount, row.goodsId) ? goodsDiscount[row.goodsId] : undefined;
      row.discounts = Array.isArray(discounts) ? discounts : [];
      return row;
    });
  }
}
