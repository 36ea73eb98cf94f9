/*
 * Supplies the default views of the order screens as replaceable fields and methods on one shared
 * object. Screens ask that object for a piece and pass in the order or the rows with an index; the
 * defaults pick out the model and hand it to the matching widget. Icons and thumbnails are looked
 * up on the object when a piece is built, so a replacement reaches the default views that use it.
 */
import type { ReactNode } from 'react';
import { ColorConfig } from 'varo_base/lib/color_config';
import { tr, useLocale } from 'varo_base/lib/translate';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { AppConfig } from '../app_config';
import type {
  OrderDetailGoodsModel,
  OrderDetailModel,
  OrderDetailTakeawayModel,
} from '../../model/order/order_detail_model';
import type { OrderListModel } from '../../model/order/order_list_model';
import { navigatorKey } from '../../router/navigator_key';
import { orderDetailRoute } from '../../router/route_names';
import { PayErrorIconWidget, PaySuccessIconWidget } from '../../widget/pay_icon_widget';
import { OrderCell, orderThumbnails } from '../../widget/order/order_cell';
import { OrderFooterView } from '../../widget/order/order_footer_view';
import { OrderGoodsCell } from '../../widget/order/order_goods_cell';
import { OrderHeaderView } from '../../widget/order/order_header_view';
import { OrderPaymentView } from '../../widget/order/order_payment_view';
import { OrderTaxView } from '../../widget/order/order_tax_view';
import { relativeTimeText } from '../../widget/order/order_texts';

/** The order list's view when the customer has no orders. */
function OrderListEmptyView() {
  useLocale();
  return (
    <EmptyWidget
      image={<ImageWidget assetPath="lib/assets/images/order/order_car.png" package="varo_common" width={120} />}
      text={tr('message_take_something')}
    />
  );
}

/** Per-language texts that replace single texts of the order screens ("payment_failure"). */
export type OrderLocaleTexts = Record<string, Record<string, string | undefined>>;

/** The replaceable pieces of the order screens; the edition may replace any field before the first screen. */
export class OrderPageConfig {
  /**
   * Copied from ColorConfig when the instance is made; a later change of the colour there does not
   * reach this field.
   */
  backgroundColor: number = ColorConfig.primaryBackground;
  /**
   * An undefined text means that nothing is replaced for that key.
   */
  localeTexts: OrderLocaleTexts = { en: { payment_failure: undefined } };
  emptyBuilder: () => ReactNode = () => <OrderListEmptyView />;
  paySuccessIcon: ReactNode = (<PaySuccessIconWidget />);
  payErrorIcon: ReactNode = (<PayErrorIconWidget />);
  /**
   * The arrow function reads the icons and the thumbnail method through "this" on each call, so
   * replacing one of them changes the default cell without replacing this builder. A tap pushes
   * the detail page with the order id as its argument.
   */
  orderCellBuilder: (orders: OrderListModel[], index: number) => ReactNode = (orders, index) => (
    <OrderCell
      order={orders[index]}
      paySuccessIcon={this.paySuccessIcon}
      payErrorIcon={this.payErrorIcon}
      rowImages={(ids, name) => this.orderListCellRowImages(ids, name)}
      onTap={(orderId) => void navigatorKey.currentState.pushNamed(orderDetailRoute, orderId)}
    />
  );
  timeTextBuilder: (dateTime: string) => string = relativeTimeText;
  taxViewBuilder: (order: OrderDetailModel) => ReactNode = (order) => <OrderTaxView order={order} />;
  /**
   * The index must lie within the rows, as the row is passed on unchecked. Without options the
   * cell simply gets no callback.
   */
  goodsCellBuilder: (
    rows: OrderDetailGoodsModel[],
    index: number,
    orderStatus: string,
    options?: { freshCallback?: () => void },
  ) => ReactNode = (rows, index, orderStatus, options) => (
    <OrderGoodsCell row={rows[index]} orderStatus={orderStatus} freshCallback={options?.freshCallback} />
  );
  /** Two settings kept for editions; no order view changes with them. The edition sets the first. */
  firstSwitch = false;
  secondSwitch = false;

  /**
   * Uses the same two icon fields as the list cell, so one replacement changes both places.
   */
  orderDetailHeaderWidget(order: OrderDetailModel): ReactNode {
    return <OrderHeaderView order={order} paySuccessIcon={this.paySuccessIcon} payErrorIcon={this.payErrorIcon} />;
  }

  orderDetailPaymentWidget(order: OrderDetailModel): ReactNode {
    return <OrderPaymentView order={order} />;
  }

  orderDetailFooterWidget(orderId: string): ReactNode {
    return <OrderFooterView orderId={orderId} />;
  }

  /** The take-away part of an order's detail: nothing by default. */
  orderDetailTakeawayWidget(_orderId: string, _storeId: string, _takeaway?: OrderDetailTakeawayModel): ReactNode {
    return null;
  }

  /**
   * The image host is read at each call, so cells built before a host is known use the default one
   * and later builds use the new one.
   */
  orderListCellRowImages(goodsIds: string[], firstGoodsName: string): ReactNode[] {
    return orderThumbnails(goodsIds, firstGoodsName, AppConfig.instance.getImageHost);
  }
}

let instance: OrderPageConfig | undefined;

/** The order screens' configuration, made on first use (after the edition's settings). */
export function orderPageConfig(): OrderPageConfig {
  // Later calls return the same object, so an edition has to change its fields rather than make
  // its own instance. A piece that is already on screen does not follow such a change by itself.
  return (instance ??= new OrderPageConfig());
}
