/*
 * Holds the current tab index and the fixed items that the bar draws. Changing the index redraws
 * nothing by itself, so the caller must trigger the update.
 */
import { tr } from 'varo_base/lib/translate';
import { ColorConfig } from 'varo_base/lib/color_config';

export interface TabItem {
  title: string;
  selectIcon: string;
  normalIcon: string;
}

const standardGrey = 0xff9e9e9e;

/** The tab screen's current tab and its three items; titles are translated when the model is made. */
export class TabModel {
  currentIndex = 0;
  readonly tabItems: TabItem[] = [
    {
      title: tr('tab_main'),
      selectIcon: 'lib/assets/images/tab/tab_home_select.png',
      normalIcon: 'lib/assets/images/tab/tab_home.png',
    },
    {
      title: tr('tab_orders'),
      selectIcon: 'lib/assets/images/tab/tab_order_select.png',
      normalIcon: 'lib/assets/images/tab/tab_order.png',
    },
    {
      title: tr('tab_mine'),
      selectIcon: 'lib/assets/images/tab/tab_mine_select.png',
      normalIcon: 'lib/assets/images/tab/tab_mine.png',
    },
  ];

  /**
   * Stores the index unchecked; callers pass one within `tabItems`.
   */
  changeBottomTabIndex(index: number): void {
    this.currentIndex = index;
  }

  presentColor(index: number): number {
    // With `currentIndex` 1, index 1 gets the primary color and 0 and 2 the grey.
    return index === this.currentIndex ? ColorConfig.primaryColor : standardGrey;
  }
}
