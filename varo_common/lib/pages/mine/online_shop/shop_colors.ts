import { cssColor } from 'varo_base/lib/color_config';
import { OnlineShopManager } from './manager/online_shop_manager';

/** The shop's gradient, top to bottom (the cart icon) or start to end (the buttons). */
export function shopGradient(direction: 'vertical' | 'horizontal'): string {
  const [from, to] = OnlineShopManager.instance.buttonColors.map((colour) => cssColor(colour));
  return `linear-gradient(${direction === 'vertical' ? 'to bottom' : 'to right'}, ${from}, ${to})`;
}
