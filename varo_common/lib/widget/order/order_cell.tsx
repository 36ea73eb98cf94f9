/*
 * Draws one order of a list as a single button and builds the thumbnail row that such a cell can
 * show. The order's status is compared with the paid and unpaid codes to pick a text and an icon,
 * and the sum comes from orderSumText in a dark and an orange part. The cell does not make its own
 * pictures: it calls the rowImages it is given, and orderThumbnails fits that role once a caller
 * adds the image host.
 */
import type { ReactNode } from 'react';
import { classes } from 'varo_base/lib/class_names';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { tappable } from 'varo_base/lib/widget/tappable';
import type { OrderListModel } from '../../model/order/order_list_model';
import { getOrderStatus, paidStatus, unpaidStatus } from '../../model/order/order_status';
import { orderSumText } from './order_texts';
import styles from './order_cell.module.css';

/** A take-away order, which the cell marks with the pick-up tag. */
const takeawayType = '05';
const maxThumbnails = 3;

export interface OrderCellProps {
  order: OrderListModel;
  paySuccessIcon: ReactNode;
  payErrorIcon: ReactNode;
  /** The thumbnail row for the goods identifiers and the first goods name. */
  rowImages: (goodsIds: string[], firstGoodsName: string) => ReactNode[];
  /**
   * Gets an empty string when the tapped order has no identifier.
   */
  onTap: (orderId: string) => void;
}

/**
 * Paid gives a text and an icon, unpaid the icon alone with an empty text, and any other status
 * its text with a null icon, which the cell leaves out.
 */
function statusOf(status: string, icons: Pick<OrderCellProps, 'paySuccessIcon' | 'payErrorIcon'>) {
  if (status === paidStatus) return { text: tr('order_success'), icon: icons.paySuccessIcon };
  if (status === unpaidStatus) return { text: '', icon: icons.payErrorIcon };
  return { text: getOrderStatus(status), icon: null };
}

/** One order of the order list: store and status, the goods' thumbnails, the pick-up tag and the sum. */
export function OrderCell({ order, paySuccessIcon, payErrorIcon, rowImages, onTap }: OrderCellProps) {
  useLocale();
  const status = statusOf(order.status ?? '', { paySuccessIcon, payErrorIcon });
  const sum = orderSumText(order);
  // A missing goods list, an empty one and a first entry without a name all end as an empty name.
  const firstGoodsName = order.goodsList?.[0]?.goodsName ?? '';
  return (
    <button type="button" className={classes(tappable, styles.cell)} onClick={() => onTap(order.orderId ?? '')}>
      <span className={styles.head}>
        <ImageWidget assetPath="lib/assets/images/order/order_store.png" package="varo_common" width={20} height={20} />
        <span className={styles.storeName}>{order.storeName ?? ''}</span>
        <span className={styles.status}>{status.text}</span>
      </span>
      <span className={styles.line} />
      <span className={styles.goods}>
        <span className={styles.thumbnails}>{rowImages(order.goodsIdList, firstGoodsName)}</span>
        {status.icon && <span className={styles.statusIcon}>{status.icon}</span>}
      </span>
      <span className={styles.line} />
      <span className={styles.foot}>
        {order.orderType === takeawayType ? <PickUpTag /> : <span />}
        <span className={styles.sum}>
          <span className={styles.sumDark}>{sum.dark}</span>
          {sum.orange !== '' && <span className={styles.sumOrange}>{sum.orange}</span>}
        </span>
      </span>
    </button>
  );
}

function PickUpTag() {
  return <span className={styles.tag}>{tr('online_shop_pick_up')}</span>;
}

/** The first three goods' pictures; with exactly one, the first goods name beside it. */
export function orderThumbnails(goodsIds: string[], firstGoodsName: string, imageHost: string): ReactNode[] {
  // Five identifiers give the first three pictures, and none gives an empty row. The index is part
  // of each key, so the same goods listed twice still get different keys.
  const shown = goodsIds.slice(0, maxThumbnails);
  const views: ReactNode[] = shown.map((id, index) => (
    <span key={`${index}-${id}`} className={styles.thumbnail}>
      <ImageWidget url={`${imageHost}${id}.jpg`} width={85} height={85} fit="cover" />
    </span>
  ));
  // Since the limit is above one, a single shown picture means the order had a single identifier.
  if (shown.length === 1) {
    views.push(
      <span key="name" className={styles.goodsName}>
        {firstGoodsName}
      </span>,
    );
  }
  return views;
}
