/*
 * Draws two fixed order pictures, unpaid and paid, at 75 by 75 from the varo_common package's
 * images; neither takes props or holds state.
 */
import { ImageWidget } from 'varo_base/lib/widget/image_widget';

/** The unpaid-order icon. */
export function PayErrorIconWidget() {
  return (
    <ImageWidget assetPath="lib/assets/images/order/order_unpaid.png" package="varo_common" width={75} height={75} />
  );
}

/** The paid-order icon. */
export function PaySuccessIconWidget() {
  return (
    <ImageWidget assetPath="lib/assets/images/order/order_complete.png" package="varo_common" width={75} height={75} />
  );
}
