/*
 * Draws a static screen whose one action is the back button, which closes the route the page was
 * opened with; it holds no state and loads nothing.
 */
import { cssColor } from 'varo_base/lib/color_config';
import { tr, useLocale } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { orderPageConfig } from '../../../config/page_config/order_page_config';
import type { goodsSearchRoute, PageProps } from '../../../router/route_names';
import styles from './goods_search_page.module.css';

/** An empty page under an empty title, on the order pages' background. */
export function GoodsSearchPage({ route }: PageProps<typeof goodsSearchRoute>) {
  // `tr` and `orderPageConfig()` are both called while rendering, so the label and the background
  // are those in force at that render.
  useLocale();
  return (
    <div className={styles.page} style={{ background: cssColor(orderPageConfig().backgroundColor) }}>
      <AppBar title={tr('')} leading={<BackButton label={tr('back')} onPressed={() => route.close()} />} />
      <PageBody />
    </div>
  );
}
