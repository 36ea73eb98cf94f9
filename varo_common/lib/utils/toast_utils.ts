import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';

/** Shows a text for 2 seconds in the middle of the screen; nothing shows as an empty toast. */
export function showToast(text?: string): void {
  LoadingOverlay.instance.showToast(text ?? '');
}
