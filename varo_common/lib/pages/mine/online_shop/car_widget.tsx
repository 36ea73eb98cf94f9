import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { shopGradient } from './shop_colors';
import styles from './car_widget.module.css';

/** The cart icon: the cart picture on the shop's gradient, with a badge of the count from 1. */
export function CarWidget({ count }: { count: number }) {
  return (
    <span className={styles.car} style={{ background: shopGradient('vertical') }}>
      <ImageWidget assetPath="lib/assets/images/onlineShop/car_shop.png" package="varo_common" width={35} height={35} />
      {count >= 1 && (
        <span className={styles.badge} data-testid="car-badge">
          {count}
        </span>
      )}
    </span>
  );
}
