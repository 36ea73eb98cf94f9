/*
 * Checks that a theme takes its colours and font from the settings as they stand when it is asked
 * for. Those settings are static fields, so their values are saved at load and put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ColorConfig } from 'varo_base/lib/color_config';
import { CommonConfig } from '../common_config';
import { ThemeUtil } from './theme_util';

const edition = { primary: ColorConfig.primaryColor, font: CommonConfig.configFontFamily };
afterEach(() => {
  ColorConfig.primaryColor = edition.primary;
  CommonConfig.configFontFamily = edition.font;
});

describe('ThemeUtil.obtainThemeData', () => {
  it('follows the primary colour and font set after the app was made', () => {
    ColorConfig.primaryColor = 0xff285063;
    CommonConfig.configFontFamily = 'Ubuntu';
    const light = ThemeUtil.obtainThemeData(true);
    // 0xff285063 reads as red 0x28 = 40, green 0x50 = 80 and blue 0x63 = 99; the selection's alpha
    // of 100 out of 255 shows as 0.392.
    expect([light.indicator, light.bottomNavigation.selected, light.selection, light.fontFamily]).toEqual([
      'rgb(40 80 99)',
      'rgb(40 80 99)',
      'rgb(40 80 99 / 0.392)',
      'Ubuntu',
    ]);
  });

  it.each([
    [true, 'light', 'white', 'rgb(18 22 31)'],
    [false, 'dark', 'rgb(33 33 33)', 'rgb(204 204 204)'],
  ])('light %s gives the %s theme', (light, brightness, surface, text) => {
    const theme = ThemeUtil.obtainThemeData(light);
    expect([theme.brightness, theme.surface, theme.text]).toEqual([brightness, surface, text]);
  });
});
