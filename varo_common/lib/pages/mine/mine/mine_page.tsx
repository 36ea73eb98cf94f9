/*
 * Draws the mine tab from _MinePageState, which holds the data and tap handlers, and from the page
 * config, whose builders make the header, each row and the sign-out button. Taps go back to the
 * state, and its setState calls bring new rows or a new profile here.
 */
import { useEffect } from 'react';
import { useWidgetState } from 'varo_base/lib/state/state';
import { useLocale } from 'varo_base/lib/translate';
import { applySystemBarStyle } from 'varo_base/lib/platform/system_bars';
import { OverScrollBehavior } from 'varo_base/lib/widget/over_scroll_behavior';
import { minePageConfig } from '../../../config/page_config/mine_page_config';
import { ThemeUtil } from '../../../config/page_config/theme_util';
import { _MinePageState } from './mine_state';
import styles from './mine_page.module.css';

/** The mine tab: the customer's header, the menu and the sign-out button. */
export function MinePage() {
  useLocale();
  const state = useWidgetState(_MinePageState, {});
  const config = minePageConfig();
  // The empty dependency list applies the style on mount only, not on each redraw.
  useEffect(() => applySystemBarStyle(ThemeUtil.systemOverlayStyleLight), []);
  // Empty until loadData finishes. clickCellAction looks the row up by index in this same list, so
  // sorting or filtering here would open the wrong row.
  const rows = state.menuList;
  return (
    <OverScrollBehavior className={styles.page}>
      {config.headerBuilder(state.userInfo?.shownName ?? '', () => state.clickMineInfo())}
      <ul className={styles.menu}>
        {rows.map((row, index) => (
          <li key={`${index}-${row.id}`} className={styles.slot}>
            {config.menuItemBuilder(rows, index, () => state.clickCellAction(index))}
          </li>
        ))}
      </ul>
      {config.logoutButtonBuilder(() => state.exitLoginAction())}
    </OverScrollBehavior>
  );
}
