/*
 * Draws the account balance with its movements below, all read from `BalanceState`, which also
 * receives the refresh, paging and retry calls. The header stays in place whatever the movements
 * do. Balance and movements each have their own failure and retry, so one can fail while the other
 * shows its data.
 */
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ActivityIndicator } from 'varo_base/lib/widget/activity_indicator';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import { AppConfig } from '../../../config/app_config';
import { parseDecimal } from '../../../model/json_reader';
import type { balanceRoute, PageProps } from '../../../router/route_names';
import { AppUtil } from '../../../utils/app_util';
import { AmountFailureView } from '../../../widget/amount_failure_view';
import { BalanceState } from './balance_state';
import type { CardFlows } from './card_flows';
import styles from './balance_page.module.css';

/** "/balance": the account balance and its movements, thirty a page. */
export function BalancePage({ route }: PageProps<typeof balanceRoute>) {
  useLocale();
  const state = useWidgetState(BalanceState, { route });
  // An empty list switches pull-up off below, as there is no first page to continue from; a pull
  // down stays possible through `alwaysScrollable`.
  const flows = state.flowList;
  // The order of the cases below matters. Rows come first, so a later failure does not hide
  // movements already shown; a failure comes before the empty view, so a failed first load does
  // not claim there is no data; the spinner is left for the time before `loaded`.
  return (
    <div className={styles.page}>
      <AppBar title={tr('tv_balance')} leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      <PageBody className={styles.body}>
        <RefreshList
          controller={state.refreshController}
          enablePullUp={flows.length > 0}
          alwaysScrollable
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
        >
          <BalanceHeader state={state} />
          {flows.length > 0 ? (
            <ul className={styles.flows}>
              {flows.map((flow, index) => (
                <li key={index}>{_adapterItem(flow)}</li>
              ))}
            </ul>
          ) : state.failure !== undefined ? (
            <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
          ) : (
            <div className={styles.empty}>
              {state.loaded ? (
                <EmptyWidget
                  image={
                    <ImageWidget
                      assetPath="lib/assets/images/mine/mine_no_data.png"
                      package="varo_common"
                      width={100}
                    />
                  }
                  text={tr('has_no_data')}
                />
              ) : (
                <ActivityIndicator radius={10} />
              )}
            </div>
          )}
        </RefreshList>
      </PageBody>
    </div>
  );
}

/**
 * A failure takes the place of the amount alone, so the title, the prompt and the heading over the
 * movements stay. Its retry goes to `retryBalance`, apart from the retry of the movements.
 */
function BalanceHeader({ state }: { state: BalanceState }) {
  return (
    <div className={styles.header}>
      <div className={styles.title}>
        <ImageWidget assetPath="lib/assets/images/mine/mine_balance.png" package="varo_common" width={30} />
        <span>{tr('tv_balance')}</span>
      </div>
      {state.balanceFailure !== undefined ? (
        <AmountFailureView text={state.balanceFailure} onRetry={() => state.retryBalance()} />
      ) : (
        <span className={styles.balance}>{AppUtil.formatMoneyOfFloat(state.balance)}</span>
      )}
      <span className={styles.prompt}>{tr('tv_balance_prompt')}</span>
      <span className={styles.divider} aria-hidden="true" />
      <h2 className={styles.detail}>{tr('tv_balance_detail')}</h2>
    </div>
  );
}

/** The balance after a movement as money; a text that is no number shows as it came. */
function spareMoney(flow: CardFlows): string {
  // This runs while the rows are drawn, so an error let through from one unreadable text would
  // break the drawing of the page and not just of this row.
  try {
    return AppUtil.formatMoneyOfFloat(parseDecimal(flow.spareAmount, 'spareAmount'));
  } catch {
    return flow.spareAmount;
  }
}

/** One movement: what it was and the balance after it, then when and how much. */
export function _adapterItem(flow: CardFlows) {
  // The amount is not parsed: the symbol is put in front of the text as it came, so "-3.50" shows
  // as "SAR -3.50" and an empty amount as the symbol alone. Without a currency model the bare
  // amount shows. Date and amount are fixed left to right, which keeps the minus sign and the
  // digits in order on a right-to-left page.
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <span>{flow.typeDesc}</span>
        <span>{spareMoney(flow)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.date} dir="ltr">
          {flow.flowDate}
        </span>
        <span className={styles.amount} dir="ltr">
          {(AppConfig.instance.currencyModel?.currencySymbol ?? '') + flow.amount}
        </span>
      </div>
    </div>
  );
}
