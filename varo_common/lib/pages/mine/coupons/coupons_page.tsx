/*
 * Draws three captions and, below them, a paged view with one panel per kind, all from a single
 * _CouponsPageState. A tapped caption slides the page controller and selects the tab; a swipe
 * reaches the same selection through the controller's listener. The panels exist from the start,
 * but each gets its NewCouponsPage only once its index is in the built set, so a list is first
 * requested when its tab is first shown and is kept afterwards. Captions and kinds are matched by
 * index, so both arrays must keep the same order.
 */
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { KeepAliveWrapper } from 'varo_base/lib/widget/keep_alive_wrapper';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { PageView } from 'varo_base/lib/widget/page_view';
import type { couponRoute, PageProps } from '../../../router/route_names';
import { _CouponsPageState } from './coupons_state';
import { NewCouponsPage } from './new_coupons_page';
import styles from './coupons_page.module.css';

/** "/coupon": the customer's usable, used and expired coupons in three tabs. */
export function CouponsPage({ route }: PageProps<typeof couponRoute>) {
  useLocale();
  // Selection and built tabs live in this state, above the panels, so captions and pages always
  // follow the same index.
  const state = useWidgetState(_CouponsPageState, { route });
  return (
    <div className={styles.page}>
      <AppBar
        title={tr('tv_coupon_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <PageBody className={styles.body}>
        <div className={styles.tabs} role="tablist">
          {state.tabs.map((caption, index) => (
            <ButtonWidget
              key={index}
              role="tab"
              selected={index === state.selected}
              className={classes(styles.tab, index === state.selected && styles.selected)}
              onPressed={() => state.tapTab(index)}
            >
              {caption}
            </ButtonWidget>
          ))}
        </div>
        <PageView controller={state.pageController} className={styles.pages} label={tr('tv_coupon_title')}>
          {state.kinds.map((kind, index) => (
            <div
              key={kind}
              role="tabpanel"
              aria-label={state.tabs[index]}
              className={styles.panel}
              inert={index !== state.selected}
            >
              {state.built.has(index) && (
                <KeepAliveWrapper keepAlive>
                  <NewCouponsPage kind={kind} />
                </KeepAliveWrapper>
              )}
            </div>
          ))}
        </PageView>
      </PageBody>
    </div>
  );
}
