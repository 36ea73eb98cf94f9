/*
 * Draws the orders tab from the state object, which owns the requests, the paging and the refresh
 * controller. Pull gestures and the retry button call into that state, and its setState brings the
 * new rows or failure back here. The page configuration supplies the background, the order cells
 * and the empty view, so this code decides only which of them shows.
 */
import { cssColor } from 'varo_base/lib/color_config';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ActivityIndicator } from 'varo_base/lib/widget/activity_indicator';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import { orderPageConfig } from '../../config/page_config/order_page_config';
import { _OrderListPageState } from './order_list_state';
import styles from './order_list_page.module.css';

/** The orders tab: the customer's orders with pull-down refresh and pull-up load-more. */
export function OrderListPage() {
  useLocale();
  const state = useWidgetState(_OrderListPageState, {});
  const config = orderPageConfig();
  // Rows come first in the choice below: once there are any, neither a running load nor a failure
  // hides them. Without rows a failure text wins, then the spinner while loading, then the empty
  // view. Pull-up stays off until there are rows.
  const orders = state.orderList;
  return (
    <div className={styles.page} style={{ background: cssColor(config.backgroundColor) }}>
      <AppBar title={tr('order_nvi_title')} />
      <PageBody className={styles.body}>
        <RefreshList
          controller={state.refreshController}
          enablePullUp={orders.length > 0}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
        >
          {orders.length > 0 ? (
            <ul className={styles.orders}>
              {orders.map((order, index) => (
                <li key={`${index}-${order.orderId ?? ''}`}>{config.orderCellBuilder(orders, index)}</li>
              ))}
            </ul>
          ) : state.failure !== undefined ? (
            <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
          ) : (
            <div className={styles.centre}>
              {state.isLoading ? <ActivityIndicator radius={10} /> : config.emptyBuilder()}
            </div>
          )}
        </RefreshList>
      </PageBody>
    </div>
  );
}
