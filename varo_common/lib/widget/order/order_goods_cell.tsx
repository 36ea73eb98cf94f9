/*
 * Draws one goods row of an order's detail, with a discount part that can be opened. The amounts
 * come ready as texts from goodsRowAmounts, which gets the order's status as well as the row.
 * Whether the details are open is stored on the row object, outside React's state, so a toggle has
 * to ask for the redraw itself.
 */
import { useReducer } from 'react';
import { tr, useLocale } from 'varo_base/lib/translate';
import { classes } from 'varo_base/lib/class_names';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { tappable } from 'varo_base/lib/widget/tappable';
import type { OrderDetailGoodsModel } from '../../model/order/order_detail_model';
import { refundedStatus } from '../../model/order/order_status';
import { goodsRowAmounts } from './order_texts';
import styles from './order_goods_cell.module.css';

export interface OrderGoodsCellProps {
  row: OrderDetailGoodsModel;
  /**
   * The status of the whole order, not of this row; a refunded order hides the discounts.
   */
  orderStatus: string;
  /** Redraws the page once a row's discount details opened or closed. */
  freshCallback?: () => void;
}

/** One goods row of an order's detail: picture, name, quantity, price and the discounts. */
export function OrderGoodsCell({ row, orderStatus, freshCallback }: OrderGoodsCellProps) {
  useLocale();
  // The open state lives in the row, so the page keeps it; redraw this row at once as well.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The struck-through price may be undefined, and then both it and the three-space gap before it
  // are left out.
  const amounts = goodsRowAmounts(row, orderStatus);
  // Guards the discount line and the per-unit line alike, so a row left open shows neither once
  // its order is refunded.
  const hasDiscounts = row.discounts.length > 0 && orderStatus !== refundedStatus;
  const toggle = () => {
    // The flag is flipped before both redraws so that they read the new value. Changing the object
    // in place causes no render by itself: redraw covers this row, and freshCallback lets the page
    // follow. A row opened earlier thus starts open when it is drawn again from the same object.
    row.isExpand = !row.isExpand;
    redraw();
    freshCallback?.();
  };
  // An open row shows the drop_black picture and a closed one up_black; aria-expanded carries the
  // same flag.
  return (
    <div className={styles.row}>
      <ImageWidget url={row.goodsImage} width={60} height={60} fit="cover" />
      <div className={styles.texts}>
        <div className={styles.name}>{row.goodsName}</div>
        <div className={styles.priceLine}>
          <span>x{row.goodsNum}</span>
          <span>
            <span className={styles.label}>{tr('price')}</span>
            <span className={styles.price}>
              {amounts.price}
              {amounts.struckThrough !== undefined && '\u00a0\u00a0\u00a0'}
            </span>
            {amounts.struckThrough !== undefined && <s className={styles.struck}>{amounts.struckThrough}</s>}
          </span>
        </div>
        {hasDiscounts && (
          <div className={styles.discountLine}>
            <span>
              <span className={styles.label}>{tr('total_discounts')}</span>
              <span className={styles.price}>{amounts.totalDiscount}</span>
            </span>
            <button
              type="button"
              className={classes(tappable, styles.details)}
              aria-expanded={row.isExpand}
              onClick={toggle}
            >
              {tr('offer_details')}
              <ImageWidget
                assetPath={`lib/assets/images/base/${row.isExpand ? 'drop_black' : 'up_black'}.png`}
                package="varo_common"
                width={15}
                height={15}
              />
            </button>
          </div>
        )}
        {hasDiscounts && row.isExpand && (
          <div className={styles.perUnit}>
            <span className={styles.grey}>{tr('per_discounts')}</span>
            <span className={styles.price}>{amounts.perUnitDiscount}</span>
          </div>
        )}
      </div>
    </div>
  );
}
