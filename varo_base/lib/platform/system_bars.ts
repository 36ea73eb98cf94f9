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

/** "#AARRGGBB", as Android reads a colour. */
function hexColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

type Applier = (style: SystemBarStyle) => Promise<void>;

/** Capacitor's status-bar plug-in; its style "Dark" is the one with light text, for dark backgrounds. */
const nativeApplier: Applier = async (style) => {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor >>> 24 === 0 });
  await StatusBar.setBackgroundColor({ color: hexColor(style.statusBarColor) });
  await StatusBar.setStyle({ style: style.icons === 'light' ? Style.Dark : Style.Light });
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
