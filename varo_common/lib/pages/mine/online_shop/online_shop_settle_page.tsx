/*
 * Shows the cart lines without letting them be changed, and offers one button that places the
 * order. The lines arrive as props from whoever opens the page. A tap runs settleAction in the
 * state class, which gets a cart id, posts the order and closes the route with 1. The back button
 * closes it without a value, so the opener can tell the two endings apart.
 */
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { navigatorKey } from '../../../router/navigator_key';
import type { OnlineShopCatalogGoodsModel } from './manager/online_shop_catalog_goods_model';
import { _OnlineShopSettlePageState, type OnlineShopSettlePageProps } from './online_shop_settle_state';
import { shopGradient } from './shop_colors';
import styles from './online_shop_settle_page.module.css';

/** Opens the settle page for the cart lines; answers 1 once the order was created. */
export function pushSettlePage(
  carList: readonly OnlineShopCatalogGoodsModel[],
  onCreatedAfterLeaving: () => void,
): Promise<number | undefined> {
  // The builder receives the page's own route and passes it on, so the state can close exactly
  // this page even when another lies on top.
  return navigatorKey.currentState.push<number>(
    (route) => <OnlineShopSettlePage route={route} carList={carList} onCreatedAfterLeaving={onCreatedAfterLeaving} />,
    { name: 'OnlineShopSettlePage' },
  );
}

/** The cart lines, their count and the button that places the take-away order. */
export function OnlineShopSettlePage(props: OnlineShopSettlePageProps) {
  useLocale();
  const state = useWidgetState(_OnlineShopSettlePageState, props);
  // While busy, only the look and aria-busy change; the button still takes taps and settleAction
  // drops them.
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('online_shop_title')}
        leading={<BackButton label={tr('back')} onPressed={() => props.route.close()} />}
      />
      <PageBody className={styles.body}>
        <ul className={styles.lines}>
          {props.carList.map((goods) => (
            <li key={goods.goodsId} className={styles.line}>
              <ImageWidget url={goods.imageUrl} width={35} height={35} fit="cover" />
              <span className={styles.name}>{goods.goodsName}</span>
              <span className={styles.count}>{goods.goodsNum}</span>
            </li>
          ))}
          <li className={styles.total}>
            {tr('online_shop_total')}
            {'：'}
            {props.carList.length}
          </li>
        </ul>
      </PageBody>
      <div className={styles.foot}>
        <ButtonWidget
          className={state.busy ? `${styles.settle} ${styles.busy}` : styles.settle}
          decoration={{ background: shopGradient('horizontal') }}
          onPressed={() => void state.settleAction()}
        >
          <span aria-busy={state.busy}>{tr('online_shop_reserve')}</span>
        </ButtonWidget>
      </div>
    </div>
  );
}
