/*
 * Draws the points centre from one state object, which the page creates and passes down to the
 * header, the catalogue and the product list. These parts keep no data of their own: a tap or pull
 * calls a method of the state, and what they show next is read back from its fields. Balance and
 * catalogues come from separate requests, so one can fail and be retried without touching the
 * other. Products are drawn only once a catalogue has come, which is also when the state first
 * asks for them.
 */
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, trCount, useLocale } from 'varo_base/lib/translate';
import { ActivityIndicator } from 'varo_base/lib/widget/activity_indicator';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import { tapReach, tappable } from 'varo_base/lib/widget/tappable';
import type { PageProps, pointsRoute } from '../../../router/route_names';
import type { PointsProductModel } from './model/points_product_model';
import { AmountFailureView } from '../../../widget/amount_failure_view';
import { _PointsPageState } from './points_state';
import styles from './points_page.module.css';

/** "/points": the customer's points, and the products they buy by catalogue and score range. */
export function PointsPage({ route }: PageProps<typeof pointsRoute>) {
  useLocale();
  const state = useWidgetState(_PointsPageState, { route });
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('point_store_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        <PointsHeader state={state} />
        <Catalogue state={state} />
      </PageBody>
    </div>
  );
}

/**
 * A failure takes the place of the balance button, so the points flow can't be opened from here
 * until a retry clears it. The retry clears the failure before it asks again, so "0" shows while
 * that request runs. The records button doesn't depend on the balance.
 */
function PointsHeader({ state }: { state: _PointsPageState }) {
  return (
    <div className={styles.header}>
      <div className={styles.balance}>
        <span className={styles.available}>{tr('point_available')}</span>
        {state.pointsFailure !== undefined ? (
          <AmountFailureView text={state.pointsFailure} onRetry={() => state.retryPoints()} />
        ) : (
          <button type="button" className={classes(tappable, tapReach, styles.points)} onClick={() => state.openFlow()}>
            <span>{state.points}</span>
            <span className={styles.chevron} aria-hidden="true" />
          </button>
        )}
      </div>
      <button type="button" className={classes(tappable, styles.records)} onClick={() => state.openRecords()}>
        {tr('convert_recorder')}
      </button>
    </div>
  );
}

function Catalogue({ state }: { state: _PointsPageState }) {
  const status = state.catalogStatus;
  if (status === 'loading')
    return (
      <div className={styles.centre}>
        <ActivityIndicator radius={10} />
      </div>
    );
  // The failure is the only object among the status values, so this test is enough to find it;
  // "loaded" alone passes both checks.
  if (typeof status === 'object')
    return <LoadFailureView text={status.failure} onRetry={() => state.retryCatalogues()} />;
  // The list is also empty while loading and after a failure, so this check must follow the two
  // above, or the notice would show before the catalogues were read.
  if (state.catalogList.length === 0) return <p className={styles.unopened}>{tr('unopened_point_tips')}</p>;
  // Selection goes by index. The index in the tab key keeps keys distinct when ids repeat or are
  // absent: two catalogues without an id get "0-" and "1-".
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {state.catalogList.map((catalog, index) => (
          <ButtonWidget
            key={`${index}-${catalog.catelogId ?? ''}`}
            role="tab"
            selected={index === state.selectedCatalog}
            className={classes(styles.tab, index === state.selectedCatalog && styles.selectedTab)}
            onPressed={() => state.selectCatalog(index)}
          >
            {catalog.catelogName ?? ''}
          </ButtonWidget>
        ))}
      </div>
      <div className={styles.chips}>
        {state.ranges.map((range, index) => (
          <button
            key={index}
            type="button"
            aria-pressed={index === state.selectedRange}
            className={classes(tappable, tapReach, styles.chip, index === state.selectedRange && styles.selectedChip)}
            onClick={() => state.selectRange(index)}
          >
            {range.label}
          </button>
        ))}
      </div>
      <Products state={state} />
    </>
  );
}

function Products({ state }: { state: _PointsPageState }) {
  const products = state.productList;
  // Rows come first, so a failed pull-up on page 2 leaves the ten rows of page 1 in view. Pulling
  // up is off without rows, as there is no page to add to. The retry goes through startOver rather
  // than onRefresh because a failure of page 1 is recorded only while productsLoading is true, and
  // startOver sets it.
  return (
    <RefreshList
      controller={state.refreshController}
      enablePullUp={products.length > 0}
      alwaysScrollable
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      className={styles.products}
    >
      {products.length > 0 ? (
        <ul className={styles.grid}>
          {products.map((product, index) => (
            <li key={`${index}-${product.productId ?? ''}`}>{_gridViewCell(state, product)}</li>
          ))}
        </ul>
      ) : state.productsFailure !== undefined ? (
        <LoadFailureView text={state.productsFailure} onRetry={() => state.startOver()} />
      ) : (
        <div className={styles.centre}>
          {state.productsLoading ? (
            <ActivityIndicator radius={10} />
          ) : (
            <EmptyWidget
              image={<ImageWidget assetPath="lib/assets/images/base/no_data.png" package="varo_common" width={120} />}
              text={tr('points_no_product_data')}
            />
          )}
        </div>
      )}
    </RefreshList>
  );
}

/** One product: its picture, name, price in points and what is left; a tap offers to redeem it. */
export function _gridViewCell(state: _PointsPageState, product: PointsProductModel) {
  // Called as a plain function, not used as a component, so the key sits on the list item around
  // it. Only a null or missing score becomes empty text; a score of 0 is still written as 0.
  return (
    <button type="button" className={classes(tappable, styles.cell)} onClick={() => state.redeem(product)}>
      <span className={styles.picture}>
        <ImageWidget url={product.indexImg} width={Infinity} height={Infinity} fit="cover" />
      </span>
      <span className={styles.details}>
        <span className={styles.name}>{product.productName}</span>
        <span className={styles.score}>
          {product.score ?? ''}
          {tr('points_unit')}
        </span>
        <span className={styles.stock}>
          <span className={styles.bar} aria-hidden="true" />
          {trCount('points_remain', product.remaining)}
        </span>
      </span>
    </button>
  );
}
