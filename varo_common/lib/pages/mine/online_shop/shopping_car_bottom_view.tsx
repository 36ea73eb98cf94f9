import { useEffect, useReducer } from 'react';
import type { RouteHandle } from 'varo_base/lib/navigator/route';
import { State } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { navigatorKey } from '../../../router/navigator_key';
import { CarPopup, type CarPopupSource } from './car_popup';
import { CarWidget } from './car_widget';
import type { OnlineShopCatalogGoodsModel } from './manager/online_shop_catalog_goods_model';
import { OnlineShopManager } from './manager/online_shop_manager';
import { shopGradient } from './shop_colors';
import styles from './shopping_car_bottom_view.module.css';

type GoodsCallBack = (goods: OnlineShopCatalogGoodsModel) => void;
/** Settles the given cart lines (none counts as empty). */
type SettleCallBack = (lines?: OnlineShopCatalogGoodsModel[]) => void;

export interface ShoppingCarBottomViewOptions {
  clickAddCallBack?: GoodsCallBack;
  clickMinusCallBack?: GoodsCallBack;
  clickCallBack?: SettleCallBack;
  /** The button's title; "online_shop_reserve" unless told. */
  confirmTitle?: string;
  /** The goods of a detail page, which its button adds. */
  currentModel?: OnlineShopCatalogGoodsModel;
}

/**
 * The cart bar at the foot of the shop and detail pages. Its owner keeps it for the page's life and
 * calls `updateLayout` after each cart change: the bar (and its open popup) then show the whole cart.
 */
export class ShoppingCarBottomView {
  clickAddCallBack?: GoodsCallBack;
  clickMinusCallBack?: GoodsCallBack;
  clickCallBack?: SettleCallBack;
  readonly confirmTitle?: string;
  readonly currentModel?: OnlineShopCatalogGoodsModel;
  private readonly state: _ShoppingCarBottomViewState;

  constructor(options: ShoppingCarBottomViewOptions = {}) {
    this.clickAddCallBack = options.clickAddCallBack;
    this.clickMinusCallBack = options.clickMinusCallBack;
    this.clickCallBack = options.clickCallBack;
    this.confirmTitle = options.confirmTitle;
    this.currentModel = options.currentModel;
    this.state = new _ShoppingCarBottomViewState(this);
    this.state.initState();
  }

  /** The one state object of this bar, whenever it is drawn. */
  createState(): _ShoppingCarBottomViewState {
    return this.state;
  }

  updateLayout(): void {
    this.state.updateLayout();
  }
}

export class _ShoppingCarBottomViewState extends State<ShoppingCarBottomView> implements CarPopupSource {
  totalCount = 0;
  carList: OnlineShopCatalogGoodsModel[] = [];
  popupRefresh?: () => void;
  buttonTitle = '';
  private popup?: RouteHandle;

  override initState(): void {
    this.buttonTitle = this.props.confirmTitle ?? tr('online_shop_reserve');
    this.updateLayout();
  }

  updateLayout(): void {
    this.setState(() => {
      this.carList = OnlineShopManager.instance.carList;
      this.totalCount = this.carList.reduce((sum, goods) => sum + goods.goodsNum, 0);
    });
    this.popupRefresh?.();
  }

  /** A detail page's button adds its goods; any other settles the cart. */
  clickReserve(): void {
    const { clickAddCallBack, clickCallBack, currentModel } = this.props;
    if (this.buttonTitle === tr('online_shop_addList') && clickAddCallBack && currentModel) {
      clickAddCallBack(currentModel);
    } else {
      clickCallBack?.(this.carList);
    }
  }

  /** Opens the cart popup, also over an empty cart. */
  clickShoppingCart(): void {
    if (this.popup?.isActive) return;
    this.popup = navigatorKey.currentState.showModalBottomSheet(() => <CarPopup source={this} />);
  }

  /** The popup's button settles the cart; the popup stays open beneath the page it opens. */
  clickCarReserve(): void {
    this.props.clickCallBack?.(this.carList);
  }

  clickMinus(goods: OnlineShopCatalogGoodsModel): void {
    this.props.clickMinusCallBack?.(goods);
  }

  clickAdd(goods: OnlineShopCatalogGoodsModel): void {
    this.props.clickAddCallBack?.(goods);
  }
}

/** Draws a state object that its owner made and keeps, rather than one made by the view. */
function useKeptState<S extends State<unknown>>(state: S): S {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.attach(rerender);
    return () => state.detach();
  }, [state]);
  return state;
}

/** The bar of a `ShoppingCarBottomView`: the cart icon and the shop's button. */
export function ShoppingCarBottomBar({ view }: { view: ShoppingCarBottomView }) {
  useLocale();
  const state = useKeptState(view.createState());
  return (
    <footer className={styles.bar}>
      <ButtonWidget
        className={styles.car}
        ariaLabel={tr('online_shop_cart', [state.totalCount])}
        onPressed={() => state.clickShoppingCart()}
      >
        <CarWidget count={state.totalCount} />
      </ButtonWidget>
      <ButtonWidget
        className={styles.reserve}
        decoration={{ background: shopGradient('horizontal') }}
        onPressed={() => state.clickReserve()}
      >
        {state.buttonTitle}
      </ButtonWidget>
    </footer>
  );
}
