import { replaceSystemBars, type SystemBarStyle } from './system_bars';

/** Test double: collects the styles applied (pass nothing to restore the platform's). */
export function recordSystemBarStyles(into?: SystemBarStyle[]): void {
  replaceSystemBars(into && (async (style) => void into.push(style)));
}
