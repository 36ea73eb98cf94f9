/*
 * Draws the quantity control of one goods and reports taps to its parent. It keeps no state: the
 * number is read from the record at each render, so after a tap the parent has to change goodsNum
 * and redraw.
 */
import { tr } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import type { OnlineShopCatalogGoodsModel } from './manager/online_shop_catalog_goods_model';
import styles from './goods_counter.module.css';

export interface GoodsCounterProps {
  goods: OnlineShopCatalogGoodsModel;
  /**
   * Both handlers are optional; without one its button is still drawn, and a tap on it changes
   * nothing.
   */
  onMinus?: (goods: OnlineShopCatalogGoodsModel) => void;
  onAdd?: (goods: OnlineShopCatalogGoodsModel) => void;
}

/** Minus, the quantity and plus; a tap between the buttons does nothing (it never reaches the card). */
export function GoodsCounter({ goods, onMinus, onAdd }: GoodsCounterProps) {
  // The click is stopped on the wrapper, so the gaps and the number are covered as well as the
  // buttons.
  return (
    <span className={styles.counter} onClick={(e) => e.stopPropagation()}>
      <ButtonWidget
        className={styles.step}
        ariaLabel={tr('online_shop_minus_one', [goods.goodsName])}
        onPressed={() => onMinus?.(goods)}
      >
        <ImageWidget assetPath="lib/assets/images/onlineShop/minus.png" package="varo_common" width={22} height={22} />
      </ButtonWidget>
      <span className={styles.count} data-testid="goods-count">
        {goods.goodsNum}
      </span>
      <ButtonWidget
        className={styles.step}
        ariaLabel={tr('online_shop_add_one', [goods.goodsName])}
        onPressed={() => onAdd?.(goods)}
      >
        <ImageWidget assetPath="lib/assets/images/onlineShop/add.png" package="varo_common" width={22} height={22} />
      </ButtonWidget>
    </span>
  );
}
