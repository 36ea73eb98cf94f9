/*
 * Holds the defaults that pages share and builds the tab pages on demand. The caller passes in a
 * function that turns a route name into a page, so this module needs only the names and not the
 * pages themselves. Built pages are kept on the single shared instance, each wrapped to stay
 * alive.
 */
import type { ReactNode } from 'react';
import type { AppBarTheme } from 'varo_base/lib/theme_data';
import { ImageWidget, type BoxFit, type PlaceholderBuilder } from 'varo_base/lib/widget/image_widget';
import { KeepAliveWrapper } from 'varo_base/lib/widget/keep_alive_wrapper';
import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { boxLength } from 'varo_base/lib/widget/box_length';
import { homeRoute, mineRoute, orderListRoute } from '../../router/route_names';
import styles from './common_page_config.module.css';

/** What every page shares: the tab pages, the image placeholder and the app-bar themes. */
export class CommonPageConfig {
  /** The route names of the three tab pages, in the bar's order. */
  tabRoutes: readonly string[] = [homeRoute, orderListRoute, mineRoute];
  tabPageList: ReactNode[] = [];

  /**
   * A missing fit becomes scaleDown. The picture gets a plain span of the same size as its own
   * placeholder, so the space is held without another picture.
   */
  placeholderBuilder: PlaceholderBuilder = (width, height, fit) => (
    <ImageWidget
      assetPath="lib/assets/images/base/placeholder.png"
      package="varo_common"
      width={width}
      height={height}
      fit={fit ?? ('scaleDown' satisfies BoxFit)}
      placeholder={
        <span className={styles.placeholder} style={{ width: boxLength(width), height: boxLength(height) }} />
      }
    />
  );

  /**
   * A function rather than a value, so the colours are read from ColorConfig at each call.
   */
  lightAppBarTheme: () => AppBarTheme = () => ({
    background: 'white',
    foreground: cssColor(ColorConfig.primaryBlack),
    titleColor: cssColor(ColorConfig.primaryBlack),
  });

  darkAppBarTheme: () => AppBarTheme = () => ({
    background: cssColor(0xff212121),
    foreground: 'white',
    titleColor: cssColor(0xffaaaaaa),
  });

  /** The three tab pages, built once per run by `build` (the router) from `tabRoutes`. */
  getTabPageList(build: (name: string) => ReactNode | undefined): ReactNode[] {
    // A filled list is returned as it is: later calls ignore their build argument, and changes to
    // tabRoutes no longer have an effect.
    if (this.tabPageList.length > 0) return this.tabPageList;
    // A name that build does not know becomes an empty div, which keeps each page at the index of
    // its route.
    this.tabPageList = this.tabRoutes.map((name) => this.decoratePageWidget(build(name) ?? <div />));
    return this.tabPageList;
  }

  decoratePageWidget(page: ReactNode): ReactNode {
    return <KeepAliveWrapper keepAlive>{page}</KeepAliveWrapper>;
  }
}

let instance: CommonPageConfig | undefined;

export function commonPageConfig(): CommonPageConfig {
  return (instance ??= new CommonPageConfig());
}
