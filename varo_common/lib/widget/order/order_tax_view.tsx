/*
 * Turns an order's goods rows into a tax table. The state object does its work in its constructor:
 * it groups the rows by rate, then sums the tax and builds the total text, so it is complete
 * before the component reads it. The component keeps one such object per order and draws its lines
 * in the body and its totals in the footer. Tax amounts are in hundredths and are divided by 100
 * for display, while goodsRealPrice, orderAmt and couponAmt are printed undivided.
 */
import { useId, useMemo } from 'react';
import { State } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { DashedLine } from 'varo_base/lib/widget/dashed_line';
import type { OrderDetailModel } from '../../model/order/order_detail_model';
import { refundedStatus } from '../../model/order/order_status';
import { RateModel } from '../../model/order/rate_model';
import styles from './order_tax_view.module.css';

const twoDecimals = (amount: number): string => amount.toFixed(2);

/** 550 (hundredths of a percent) is "5.50%". */
export function taxRateText(taxRate: number): string {
  return `${twoDecimals(taxRate / 100)}%`;
}

/** The order's tax table: one line per tax rate, in the order the rates first occur, and the totals. */
export class _OrderTaxViewState extends State<{ order: OrderDetailModel }> {
  readonly model: OrderDetailModel;
  rateList: RateModel[] = [];
  totalTax = 0;
  totalText = '';

  constructor(props: { order: OrderDetailModel }) {
    super(props);
    this.model = props.order;
    // The model must be set by now, because the grouping reads its goods rows.
    this.getTaxListData();
  }

  /**
   * Appends to rateList without emptying it, so it is meant to run once per object.
   */
  getTaxListData(): void {
    const byRate = new Map<string, RateModel>();
    for (const row of this.model.goodsModelList) {
      const key = String(row.taxRate);
      const line = byRate.get(key);
      if (line) {
        line.goodsTax += row.goodsTax;
        line.goodsRealPrice += row.goodsRealPrice;
        continue;
      }
      const first = new RateModel();
      first.taxRate = row.taxRate;
      first.goodsTax = row.goodsTax;
      first.goodsRealPrice = row.goodsRealPrice;
      byRate.set(key, first);
      // The list and the map hold the same object, so amounts added later through byRate show up
      // in rateList too.
      this.rateList.push(first);
    }
    this.setUpData();
  }

  setUpData(): void {
    const { orderAmt, couponAmt, status } = this.model;
    const sign = status === refundedStatus ? '-' : '';
    // With a discount the amount before it follows the amount paid.
    this.totalText = `${sign}${twoDecimals(orderAmt - couponAmt)}`;
    // An orderAmt of 12 and a couponAmt of 2.5 give "9.50 12.00", or "-9.50 -12.00" when refunded.
    if (couponAmt > 0) this.totalText += ` ${sign}${twoDecimals(orderAmt)}`;
    // Needs the finished rateList: lines of 35 and 150 give 0.35 + 1.50 = 1.85.
    this.totalTax = this.rateList.reduce((sum, line) => sum + line.goodsTax / 100, 0);
    this.setState();
  }
}

/** The tax table of an order's detail; worked out again for each order the page gives it. */
export function OrderTaxView({ order }: { order: OrderDetailModel }) {
  useLocale();
  // The order is compared by identity, so one changed in place would keep its old lines.
  const state = useMemo(() => new _OrderTaxViewState({ order }), [order]);
  const titleId = useId();
  return (
    <section className={styles.block} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {tr('rate_order_title')}
      </h2>
      <DashedLine />
      <table className={styles.table}>
        <thead>
          <tr className={styles.heads}>
            <th scope="col">{tr('rate_order_taxRate')}</th>
            <th scope="col">{tr('rate_order_tax')}</th>
            <th scope="col">{tr('rate_order_realPrice')}</th>
          </tr>
          <tr aria-hidden="true">
            <td colSpan={3} className={styles.rule}>
              <DashedLine />
            </td>
          </tr>
        </thead>
        <tbody>
          {state.rateList.map((line) => (
            <tr key={line.taxRate} className={styles.rate}>
              <td>{taxRateText(line.taxRate)}</td>
              <td>{twoDecimals(line.goodsTax / 100)}</td>
              <td>{twoDecimals(line.goodsRealPrice)}</td>
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr className={styles.total}>
            <th scope="row">{tr('rate_order_total')}</th>
            <td>{twoDecimals(state.totalTax)}</td>
            <td>
              <strong>{state.totalText}</strong>
            </td>
          </tr>
        </tfoot>
      </table>
      <DashedLine />
    </section>
  );
}
