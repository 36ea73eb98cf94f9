/** The header of a take-away order, as the order-create request's "orderDto" carries it. */
export class TakeAwayOrderModel {
  channel = '';
  storeId = '';
  cartId = '';
  type = '';
  pickerPhone = '';
  remark = '';
  withholdingType = '';
  appointment = '';
  expectTime = '';
  addressId = '';

  toJson(): Record<string, string> {
    return {
      channel: this.channel,
      storeId: this.storeId,
      cartId: this.cartId,
      type: this.type,
      pickerPhone: this.pickerPhone,
      remark: '',
      withholdingType: this.withholdingType,
      appointment: '',
      expectTime: '',
      addressId: '',
    };
  }
}
