import { isNativePlatform } from './device';
import { myPrint } from '../print';
import { phoneSystemBars } from './system_bars_phone';
import type { SystemBarApplier, SystemBarStyle } from './system_bars_types';

export type { SystemBarApplier, SystemBarStyle } from './system_bars_types';

let override: SystemBarApplier | undefined;

/** Styles the system bars for the page now shown. In a browser the bars are the browser's, so nothing changes. */
export function applySystemBarStyle(style: SystemBarStyle): void {
  const apply = override ?? (isNativePlatform() ? phoneSystemBars : undefined);
  apply?.(style).catch(myPrint);
}

/** Test double hook: replace how the bars are styled (pass nothing to restore the platform's). */
export function replaceSystemBars(applier?: SystemBarApplier): void {
  override = applier;
}
