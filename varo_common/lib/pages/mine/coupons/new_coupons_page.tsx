/*
 * Shows one tab's coupons as one of three views: a failure with a retry, a spinner until the first
 * list has come, or the refreshable list. The data comes from _NewCouponsState, which requests the
 * list for its kind on mount and redraws this component through setState. A retry clears the
 * failure first, so the spinner returns while the new request runs; a pull-down keeps the current
 * rows until the reply replaces them.
 */
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ActivityIndicator } from 'varo_base/lib/widget/activity_indicator';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { LoadFailureView } from 'varo_base/lib/widget/load_failure_view';
import { RefreshList } from 'varo_base/lib/widget/refresh_list';
import type { CouponsModel, CouponsTypeState } from './model/coupons_model';
import { _NewCouponsState } from './new_coupons_state';
import styles from './new_coupons_page.module.css';

/**
 * File names without folder or extension. Usable coupons have no entry, so their lookup gives
 * undefined and no stamp is drawn.
 */
const stamps: Partial<Record<CouponsTypeState, string>> = { used: 'coupons_used', expired: 'coupons_expired' };

/** One tab of the coupons page: its coupons, with pull-down refresh and no load-more. */
export function NewCouponsPage({ kind }: { kind: CouponsTypeState }) {
  useLocale();
  const state = useWidgetState(_NewCouponsState, { kind });
  const coupons = state.list;
  // The failure is tested before the loaded flag because a failed first load leaves that flag
  // false, and the spinner would otherwise hide the message. The empty view sits inside the
  // refresh list, so a tab without coupons can still be pulled to ask again.
  return (
    <div className={styles.tab}>
      {state.failure !== undefined ? (
        <LoadFailureView text={state.failure} onRetry={() => state.retry()} />
      ) : !state.loaded ? (
        <div className={styles.centre}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <RefreshList controller={state.refreshController} alwaysScrollable onRefresh={() => state._onRefresh()}>
          {coupons.length > 0 ? (
            <ul className={styles.coupons}>
              {coupons.map((coupon, index) => (
                <li key={index}>{_buildRow(kind, coupon)}</li>
              ))}
            </ul>
          ) : (
            <div className={styles.centre}>
              <EmptyWidget
                image={
                  <ImageWidget
                    assetPath="lib/assets/images/mine/mine_coupon_empty.png"
                    package="varo_common"
                    width={100}
                  />
                }
                text={tr('no_Used_Coupon')}
              />
            </div>
          )}
        </RefreshList>
      )}
    </div>
  );
}

/** A coupon: its amount on the picture of its colour, its name, validity and description; a stamp once spent. */
export function _buildRow(kind: CouponsTypeState, coupon: CouponsModel) {
  // Stamp and fading depend on the tab's kind, not on the coupon's own dates. A used coupon of
  // scene 2 gets coupons_red.png behind its amount and coupons_used.png as its stamp.
  const stamp = stamps[kind];
  return (
    <div className={classes(styles.row, kind !== 'available' && styles.spent)}>
      <div className={styles.amount}>
        <ImageWidget
          assetPath={`lib/assets/images/mine/coupons/${coupon.colorName}.png`}
          package="varo_common"
          height={100}
          fit="fitHeight"
        />
        <span className={styles.amountText}>{coupon.showAmount}</span>
      </div>
      <div className={styles.details}>
        <span className={styles.name}>{coupon.couponName}</span>
        <span className={styles.validity}>{coupon.validity}</span>
        <span className={styles.divider} aria-hidden="true" />
        <span className={styles.desc}>{coupon.couponDesc}</span>
      </div>
      {stamp && (
        <span className={styles.stamp}>
          <ImageWidget
            assetPath={`lib/assets/images/mine/coupons/${stamp}.png`}
            package="varo_common"
            width={80}
            height={80}
          />
        </span>
      )}
    </div>
  );
}
