/** One line of an order's tax table: the goods of one tax rate. */
export class RateModel {
  /** In hundredths of a percent. */
  taxRate = 0;
  /** The sum of the goods' tax, in hundredths of the currency unit. */
  goodsTax = 0;
  /** The sum of the goods' real prices. */
  goodsRealPrice = 0;
}
