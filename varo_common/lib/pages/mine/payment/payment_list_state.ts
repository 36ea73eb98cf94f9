import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import type { PaymentModel } from '../../../model/payment_model';
import { navigatorKey } from '../../../router/navigator_key';
import { paymentAddRoute, type PageProps, type paymentListRoute } from '../../../router/route_names';
import { PaymentUtil } from '../../../utils/payment/payment_util';

/** The payment list: the methods it was opened with, held for its whole life; a removal closes it. */
export class _PaymentListState extends State<PageProps<typeof paymentListRoute>> {
  readonly methods: readonly PaymentModel[];

  constructor(props: PageProps<typeof paymentListRoute>) {
    super(props);
    this.methods = props.route.args;
  }

  clickAddSignPaymentAction(): void {
    void navigatorKey.currentState.pushNamed(paymentAddRoute);
  }

  /** Asks first; on OK the method is removed and, once the service agrees, the page closes. */
  clickDeleteCardAction(index: number): void {
    const method = this.methods[index];
    if (!method) return;
    VaroDialog.show(navigatorKey.currentState, {
      title: tr('card_remove_title'),
      content: tr('sure_close_pay'),
      cancel: tr('title_cancel'),
      okText: tr('title_ok'),
      onOk: (dialog) => {
        dialog.close();
        void this.removeMethod(method);
      },
    });
  }

  private async removeMethod(method: PaymentModel): Promise<void> {
    if (await PaymentUtil.deleteCardApi(method.payType)) this.props.route.close();
  }
}
