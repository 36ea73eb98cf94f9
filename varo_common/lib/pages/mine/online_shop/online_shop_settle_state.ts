import type { AppRoute } from 'varo_base/lib/navigator/route';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { UserManager } from '../../../common/user_manage';
import { CommonConfig } from '../../../config/common_config';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { isJsonObject } from '../../../model/json_reader';
import { showToast } from '../../../utils/toast_utils';
import type { OnlineShopCatalogGoodsModel } from './manager/online_shop_catalog_goods_model';
import { OnlineShopManager } from './manager/online_shop_manager';
import { TakeAwayOrderModel } from './manager/take_away_order_model';
import { cartIdPath, orderCreatePath } from './online_shop_paths';

/** What the settle page closes with once its order was created. */
export const orderCreated = 1;

export interface OnlineShopSettlePageProps {
  route: AppRoute<void, number>;
  carList: readonly OnlineShopCatalogGoodsModel[];
  /** An order created after the customer had left the page: its opener catches up. */
  onCreatedAfterLeaving?: () => void;
}

/** The settle page: a cart id from the service once, then the take-away order of the cart lines. */
export class _OnlineShopSettlePageState extends State<OnlineShopSettlePageProps> {
  /** The service's cart id once obtained, reused by every later tap of this page. */
  tosShopCartId?: string;
  /** A cart-id or create request runs: taps wait, so one tap makes at most one order. */
  busy = false;

  async settleAction(): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      const cartId = this.tosShopCartId || (await this.getCreateCarId());
      if (cartId) await this.executeCreate(cartId);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** The cart id, kept for this page; none (and nothing shown) when the service gives none. */
  async getCreateCarId(): Promise<string | undefined> {
    await Http.instance.get(
      cartIdPath,
      (result) => {
        const cartId = isJsonObject(result.data) ? result.data.tosShopCartId : undefined;
        if (typeof cartId === 'string' && cartId !== '') this.tosShopCartId = cartId;
      },
      { raw: true, error: () => {} },
    );
    return this.tosShopCartId;
  }

  async executeCreate(cartId: string): Promise<void> {
    const order = this.takeAwayModel();
    order.cartId = cartId;
    await Http.instance.post(orderCreatePath, {
      body: { orderDto: order.toJson(), goodsList: this.takeAwayGoodsList() },
      loading: true,
      success: () => this.created(),
      error: (result) => showToast(failureText(result)),
    });
  }

  takeAwayModel(): TakeAwayOrderModel {
    const order = new TakeAwayOrderModel();
    order.channel = CommonConfig.configChannel;
    order.storeId = OnlineShopManager.instance.store.storeId;
    order.type = '06';
    order.pickerPhone = UserManager.instance.getMobile();
    order.withholdingType = 'AGREEMENT_WITHHOLDING';
    return order;
  }

  takeAwayGoodsList(): Array<{ goodsId: string; goodsNum: number }> {
    return this.props.carList.map((goods) => ({ goodsId: goods.goodsId, goodsNum: goods.goodsNum }));
  }

  /** Closes this page's own route, never whatever is on top; if it has gone, its opener catches up. */
  private created(): void {
    LoadingOverlay.instance.showSuccess(tr('online_shop_create_success'));
    OnlineShopManager.instance.clearData();
    if (!this.props.route.close(orderCreated)) this.props.onCreatedAfterLeaving?.();
  }
}
