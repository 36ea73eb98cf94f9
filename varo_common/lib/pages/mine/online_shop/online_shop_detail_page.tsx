/*
 * Shows one goods on a page of its own, pushed over the shop by pushDetailPage. The caller
 * supplies both the record and the bar's view; the page only lays them out and keeps no state.
 * Cart changes therefore go through the bar, not through this page.
 */
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { PageBody } from 'varo_base/lib/widget/page_body';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { navigatorKey } from '../../../router/navigator_key';
import type { OnlineShopCatalogGoodsModel } from './manager/online_shop_catalog_goods_model';
import { ShoppingCarBottomBar, type ShoppingCarBottomView } from './shopping_car_bottom_view';
import styles from './online_shop_detail_page.module.css';

interface OnlineShopDetailPageProps {
  route: AppRoute;
  model: OnlineShopCatalogGoodsModel;
  /**
   * Made by the caller for this goods; the page passes it on to ShoppingCarBottomBar unchanged.
   */
  bottomView: ShoppingCarBottomView;
}

/** Opens a goods' detail page over the shop, with the bar made for it. */
export function pushDetailPage(model: OnlineShopCatalogGoodsModel, bottomView: ShoppingCarBottomView): void {
  // Goes through the global navigator key, so it can be called outside a component. The builder
  // receives the new route, which the page needs so that its back button closes exactly that
  // route.
  void navigatorKey.currentState.push(
    (route) => <OnlineShopDetailPage route={route} model={model} bottomView={bottomView} />,
    { name: 'OnlineShopDetailPage' },
  );
}

/** A goods across the page's width, its name, and a bar whose button adds one of it. */
export function OnlineShopDetailPage({ route, model, bottomView }: OnlineShopDetailPageProps) {
  useLocale();
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('online_shop_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        <div className={styles.picture}>
          <ImageWidget url={model.imageUrl} width={Infinity} height={300} fit="fitWidth" />
        </div>
        <h2 className={styles.name}>{model.goodsName}</h2>
      </PageBody>
      <ShoppingCarBottomBar view={bottomView} />
    </div>
  );
}
