import { useEffect, useReducer } from 'react';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { EmptyWidget } from 'varo_base/lib/widget/empty_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { CarWidget } from './car_widget';
import { GoodsCounter } from './goods_counter';
import type { OnlineShopCatalogGoodsModel } from './manager/online_shop_catalog_goods_model';
import { shopGradient } from './shop_colors';
import styles from './car_popup.module.css';

/** What the cart popup reads of its bar, and the redraw hook it leaves there while it is open. */
export interface CarPopupSource {
  readonly totalCount: number;
  readonly carList: readonly OnlineShopCatalogGoodsModel[];
  popupRefresh?: () => void;
  clickMinus(goods: OnlineShopCatalogGoodsModel): void;
  clickAdd(goods: OnlineShopCatalogGoodsModel): void;
  clickCarReserve(): void;
}

const lineHeight = 60;

/**
 * The popup's height above its 350 design units, in pixels (not scaled): 60 for each line past
 * the third, at most 200; the list scrolls beyond.
 */
export function popupExtraHeight(lines: number): number {
  return Math.min(Math.max(0, (lines - 3) * lineHeight), 200);
}

/** The cart popup: the cart icon, the cart's lines (or the empty view) and the reserve button. */
export function CarPopup({ source }: { source: CarPopupSource }) {
  useLocale();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The popup leaves its redraw with the bar while the cart holds anything.
  const holdsAny = source.totalCount > 0;
  useEffect(() => {
    source.popupRefresh = holdsAny ? redraw : undefined;
  }, [source, holdsAny]);
  useEffect(
    () => () => {
      source.popupRefresh = undefined;
    },
    [source],
  );
  const lines = source.carList;
  return (
    <div className={styles.popup} style={{ height: `calc(var(--u) * 350 + ${popupExtraHeight(lines.length)}px)` }}>
      <span className={styles.blur} aria-hidden="true" />
      <div className={styles.panel} data-testid="car-popup">
        <h2 className={styles.title}>{tr('online_shop_cart', [source.totalCount])}</h2>
        <span className={styles.icon} aria-hidden="true">
          <CarWidget count={source.totalCount} />
        </span>
        {lines.length > 0 ? (
          <ul className={styles.lines}>
            {lines.map((goods) => (
              <li key={goods.goodsId} className={styles.line}>
                <ImageWidget url={goods.imageUrl} width={40} height={40} fit="cover" />
                <span className={styles.name}>{goods.goodsName}</span>
                <GoodsCounter
                  goods={goods}
                  onMinus={(line) => source.clickMinus(line)}
                  onAdd={(line) => source.clickAdd(line)}
                />
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.empty}>
            <EmptyWidget
              image={<ImageWidget assetPath="lib/assets/images/base/no_data.png" package="varo_common" width={100} />}
              text={tr('has_no_data')}
            />
          </div>
        )}
        <ButtonWidget
          className={styles.reserve}
          decoration={{ background: shopGradient('horizontal') }}
          onPressed={() => source.clickCarReserve()}
        >
          {tr('online_shop_reserve')}
        </ButtonWidget>
      </div>
    </div>
  );
}
