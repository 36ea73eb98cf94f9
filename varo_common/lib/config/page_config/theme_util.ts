import type { SystemBarStyle } from 'varo_base/lib/platform/system_bars';
import type { ThemeData } from 'varo_base/lib/theme_data';
import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { CommonConfig } from '../common_config';
import { commonPageConfig } from './common_page_config';

/** The app's system-bar styles and its two themes. */
export class ThemeUtil {
  private constructor() {}

  /** Transparent bars with light icons, for pages with a dark header. */
  static readonly systemOverlayStyleDark: SystemBarStyle = {
    statusBarColor: 0,
    navigationBarColor: 0,
    navigationBarDividerColor: 0,
    icons: 'light',
  };

  /** Transparent bars with dark icons, for pages with a light header. */
  static readonly systemOverlayStyleLight: SystemBarStyle = {
    statusBarColor: 0,
    navigationBarColor: 0,
    navigationBarDividerColor: 0,
    icons: 'dark',
  };

  /** The light theme for true, else the dark one; made anew from the current primary colour. */
  static obtainThemeData(light: boolean): ThemeData {
    const primary = ColorConfig.primaryColor;
    const shared = {
      indicator: cssColor(primary),
      fontFamily: CommonConfig.configFontFamily,
      selection: cssColor(primary, 100),
    };
    if (light) {
      return {
        ...shared,
        brightness: 'light',
        surface: 'white',
        canvas: cssColor(0xfff5f5f5),
        divider: cssColor(0xffcccccc),
        text: cssColor(ColorConfig.primaryBlack),
        icon: cssColor(0xff12161f),
        appBar: commonPageConfig().lightAppBarTheme(),
        bottomNavigation: { background: 'white', selected: cssColor(primary), unselected: cssColor(0xff666666) },
      };
    }
    return {
      ...shared,
      brightness: 'dark',
      surface: cssColor(0xff212121),
      canvas: cssColor(0xff303030),
      divider: cssColor(0xff666666),
      text: cssColor(ColorConfig.primaryCCC),
      icon: cssColor(0xffaaaaaa),
      appBar: commonPageConfig().darkAppBarTheme(),
      bottomNavigation: {
        background: cssColor(0xff212121),
        selected: cssColor(primary),
        unselected: cssColor(0xffaaaaaa),
      },
    };
  }
}
