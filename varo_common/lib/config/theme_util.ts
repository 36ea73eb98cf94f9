import type { SystemBarStyle } from 'varo_base/lib/platform/system_bars';

/** The app's system-bar styles. */
export class ThemeUtil {
  private constructor() {}

  /** Transparent bars with light icons, for pages with a dark header. */
  static readonly systemOverlayStyleDark: SystemBarStyle = { statusBarColor: 0, navigationBarColor: 0, navigationBarDividerColor: 0, icons: 'light' };

  /** Transparent bars with dark icons, for pages with a light header. */
  static readonly systemOverlayStyleLight: SystemBarStyle = { statusBarColor: 0, navigationBarColor: 0, navigationBarDividerColor: 0, icons: 'dark' };
}
