import type { SystemBarApplier } from './system_bars_types';

/** "#AARRGGBB", as Android reads a colour. */
function hexColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/** Capacitor's status-bar plug-in; its style "Dark" is the one with light text, for dark backgrounds. */
export const phoneSystemBars: SystemBarApplier = async (style) => {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor >>> 24 === 0 });
  await StatusBar.setBackgroundColor({ color: hexColor(style.statusBarColor) });
  await StatusBar.setStyle({ style: style.icons === 'light' ? Style.Dark : Style.Light });
};
