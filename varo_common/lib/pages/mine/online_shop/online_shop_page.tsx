/*
 * Draws the shop screen from _OnlineShopPageState and hands taps on it back to that state. The app
 * bar offers the stores, the body sets the catalogue tree beside the goods, and the cart bar stays
 * below in every case. The body shows a failure first, then loading, then the columns. The goods
 * column repeats that order with flags of its own, so it can fail or load while the tree stays
 * usable. The chosen store is the exception to the page state: it is read from OnlineShopManager.
 */
import { useState } from 'react';
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ActivityIndicator } from 'varo_base/lib/widget/activity_indicator';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import { tappable } from 'varo_base/lib/widget/tappable';
import type { onlineShopRoute, PageProps } from '../../../router/route_names';
import { GoodsCounter } from './goods_counter';
import type { OnlineShopCatalogModel } from './manager/online_shop_catalog_model';
import { OnlineShopManager } from './manager/online_shop_manager';
import { _OnlineShopPageState } from './online_shop_state';
import { ShoppingCarBottomBar } from './shopping_car_bottom_view';
import { showStoreMenu } from './store_menu';
import styles from './online_shop_page.module.css';

/** "/onlineShop": a take-away store's catalogue tree beside the selected node's goods, and the cart bar. */
export function OnlineShopPage({ route }: PageProps<typeof onlineShopRoute>) {
  useLocale();
  const state = useWidgetState(_OnlineShopPageState, { route });
  // Read on each render and not kept, so the redraw after a store change shows the new name.
  const store = OnlineShopManager.instance.store;
  // The store button is left out until the store list has entries, as there would be nothing to
  // choose from. A failure is tested before loading, so its retry stays visible whatever the
  // loading flag says.
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('online_shop_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
        actions={
          state.storeList.length > 0 && (
            <ButtonWidget
              className={styles.storeButton}
              onPressed={() => showStoreMenu(state.storeList, store, (chosen) => state.onChangedStore(chosen))}
            >
              <span className={styles.storeName}>{store.name}</span>
              <ImageWidget assetPath="lib/assets/images/base/down.png" package="varo_common" width={12} height={12} />
            </ButtonWidget>
          )
        }
      />
      <PageBody className={styles.body}>
        {state.failure ? (
          <LoadFailureView text={state.failure.text} onRetry={state.failure.retry} />
        ) : state.isLoading ? (
          <div className={styles.centre}>
            <ActivityIndicator radius={10} />
          </div>
        ) : (
          <div className={styles.columns}>
            <nav className={styles.catalog} aria-label={tr('online_shop_catalog')}>
              <CatalogRows nodes={state.catalogList} state={state} />
            </nav>
            <GoodsColumn state={state} />
          </div>
        )}
      </PageBody>
      <ShoppingCarBottomBar view={state.bottomView} />
    </div>
  );
}

/** The rows of the nodes, each open node followed by its children's rows, none indented. */
function CatalogRows({ nodes, state }: { nodes: readonly OnlineShopCatalogModel[]; state: _OnlineShopPageState }) {
  // Calls itself for the children of each open node, so the tree may have any depth. Openness is
  // read from the node and not from component state. The key joins position and id, as in "0-C1",
  // so two siblings with the same id still get different keys.
  return (
    <ul className={styles.rows}>
      {nodes.map((node, index) => (
        <li key={`${index}-${node.cataId}`}>
          <CatalogRow node={node} state={state} />
          {node.isOpen && node.hasChildren && <CatalogRows nodes={node.catalogInfos} state={state} />}
        </li>
      ))}
    </ul>
  );
}

/**
 * Parents and leaves share one handler, and tapNode decides what a tap does. For a leaf
 * aria-expanded is undefined, which leaves the attribute out, so a leaf is not announced as a
 * closed parent.
 */
function CatalogRow({ node, state }: { node: OnlineShopCatalogModel; state: _OnlineShopPageState }) {
  const selected = state.highSelect(node);
  return (
    <button
      type="button"
      className={classes(tappable, styles.row, selected && styles.selected)}
      aria-expanded={node.hasChildren ? node.isOpen : undefined}
      aria-current={selected ? 'true' : undefined}
      onClick={() => state.tapNode(node)}
    >
      <span className={styles.rowName}>{node.cataName}</span>
      {node.hasChildren && (
        <ImageWidget
          assetPath={`lib/assets/images/base/${node.isOpen ? 'up' : 'down'}.png`}
          package="varo_common"
          width={12}
          height={12}
        />
      )}
    </button>
  );
}

/**
 * The failure wins over loading and loading over the goods; the empty text appears only when
 * neither applies and the list has no entries. A tap on the card outside its button opens the
 * detail too. The counter lies inside that card, so its taps must not bubble up, or changing a
 * count would open the detail page. The goods id is the list key and has to be unique within the
 * list.
 */
function GoodsColumn({ state }: { state: _OnlineShopPageState }) {
  // Neither pull does anything: the list only scrolls.
  const [controller] = useState(() => new RefreshController());
  const goods = state.goodsList;
  return (
    <div className={styles.goods}>
      <RefreshList controller={controller} enablePullDown={false} enablePullUp={false}>
        {state.goodsFailure ? (
          <LoadFailureView text={state.goodsFailure.text} onRetry={state.goodsFailure.retry} />
        ) : state.goodsLoading ? (
          <div className={styles.centre}>
            <ActivityIndicator radius={10} />
          </div>
        ) : goods.length > 0 ? (
          <ul className={styles.cards}>
            {goods.map((line) => (
              <li key={line.goodsId} className={styles.card} onClick={() => state.openDetail(line)}>
                <ButtonWidget className={styles.cardInfo} onPressed={() => state.openDetail(line)}>
                  <ImageWidget url={line.imageUrl} width={70} height={70} fit="cover" />
                  <span className={styles.goodsName}>{line.goodsName}</span>
                </ButtonWidget>
                <span className={styles.counter}>
                  <GoodsCounter goods={line} onMinus={(item) => state.minus(item)} onAdd={(item) => state.add(item)} />
                </span>
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.centre}>
            <EmptyWidget
              image={<ImageWidget assetPath="lib/assets/images/base/no_data.png" package="varo_common" width={100} />}
              text={tr('has_no_data')}
            />
          </div>
        )}
      </RefreshList>
    </div>
  );
}
