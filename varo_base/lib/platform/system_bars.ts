import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './device';
import { myPrint } from '../print';

/** The look of the phone's status and navigation bars over a page. */
export interface SystemBarStyle {
  /** ARGB colours of the bars; 0 is transparent, the page then extends behind them. */
  readonly statusBarColor: number;
  readonly navigationBarColor: number;
  readonly navigationBarDividerColor: number;
  /** The colour of the bars' icons: light icons for a dark header, dark icons for a light one. */
  readonly icons: 'light' | 'dark';
}

/** Capacitor's status-bar plug-in ("DARK" is its style with light text, for dark backgrounds). */
interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

const nativeStatusBar = registerPlugin<StatusBarPlugin>('StatusBar');

/** "#AARRGGBB", as Android reads a colour. */
function hexColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

type Applier = (style: SystemBarStyle) => Promise<void>;

const nativeApplier: Applier = async (style) => {
  await nativeStatusBar.setOverlaysWebView({ overlay: style.statusBarColor >>> 24 === 0 });
  await nativeStatusBar.setBackgroundColor({ color: hexColor(style.statusBarColor) });
  await nativeStatusBar.setStyle({ style: style.icons === 'light' ? 'DARK' : 'LIGHT' });
};

let override: Applier | undefined;

/** Styles the system bars for the page now shown. In a browser the bars are the browser's, so nothing changes. */
export function applySystemBarStyle(style: SystemBarStyle): void {
  const apply = override ?? (isNativePlatform() ? nativeApplier : undefined);
  apply?.(style).catch(myPrint);
}

/** Test double: collects the styles applied (pass nothing to restore the platform's). */
export function recordSystemBarStyles(into?: SystemBarStyle[]): void {
  override = into && (async (style) => void into.push(style));
}
