/*
 * Lays out one order inside a list that can be pulled to refresh, and leaves the loading to its
 * state object. The state decides between three looks: a failure text with a retry, the order once
 * there is one, or neither of them before that; the footer is drawn in each. Goods rows are built
 * here through the page configuration, while the other parts come ready made from the state.
 */
import { cssColor } from 'varo_base/lib/color_config';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import { orderPageConfig } from '../../config/page_config/order_page_config';
import type { orderDetailRoute, PageProps } from '../../router/route_names';
import { _OrderDetailPageState } from './order_detail_state';
import styles from './order_detail_page.module.css';

/** One order: the take-away part, the header, the goods, the payments, the tax table and the appeal. */
export function OrderDetailPage({ route }: PageProps<typeof orderDetailRoute>) {
  useLocale();
  const state = useWidgetState(_OrderDetailPageState, { route });
  const config = orderPageConfig();
  // Read on every draw, also before an order has arrived, so orderModel must hold a value from the
  // start.
  const status = state.orderModel.status;
  // Given to the goods rows so that one can have the page drawn again; it passes no change and
  // asks for no reload.
  const redraw = () => state.setState();
  return (
    <div className={styles.page} style={{ background: cssColor(config.backgroundColor) }}>
      <AppBar
        title={tr('title_order_detail')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        <RefreshList controller={state.refreshController} alwaysScrollable onRefresh={() => state.onRefresh()}>
          {state.failure !== undefined ? (
            <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
          ) : (
            state.hasOrder && (
              <div>
                {state.takeawayView}
                {state.headerView}
                <ul className={styles.goods}>
                  {state.dataSource.map((row, index) => (
                    <li key={`${index}-${row.goodsId}`}>
                      {config.goodsCellBuilder(state.dataSource, index, status, { freshCallback: redraw })}
                    </li>
                  ))}
                </ul>
                {state.paymentView}
                {state.taxView}
              </div>
            )
          )}
          {state.footerView}
          <div className={styles.bottomSpace} />
        </RefreshList>
      </PageBody>
    </div>
  );
}
