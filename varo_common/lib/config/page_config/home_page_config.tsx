import type { ReactNode } from 'react';
import { classes } from 'varo_base/lib/class_names';
import type { SystemBarStyle } from 'varo_base/lib/platform/system_bars';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import type { HomePageBannerModel } from '../../model/home_page_banner_model';
import { ThemeUtil } from './theme_util';
import styles from './home_page_config.module.css';

/** The home page's default header: the primary colour behind the status bar and 160 below it. */
export function CommonHomeTopWidget() {
  return <div className={styles.top} />;
}

/** The three steps of fridge shopping under their picture, on the sheet that confirms an unlocking. */
export function ConfirmUnLockWidget() {
  useLocale();
  return (
    <div>
      <div className={styles.guide}>
        <ImageWidget
          assetPath="lib/assets/images/home/fridge/fridge_open_door_guide.png"
          package="varo_common"
          width={Infinity}
          fit="fitWidth"
        />
      </div>
      <div className={styles.steps}>
        <span className={classes(styles.step, styles.first)}>{tr('container_step1_scan_qr')}</span>
        <span className={classes(styles.step, styles.middle)}>{tr('container_step2_open_door_buy')}</span>
        <span className={classes(styles.step, styles.last)}>{tr('container_step3_close_door_pay')}</span>
      </div>
    </div>
  );
}

/** Where the carousel's page dots sit and how they look (sizes in design units, colours ARGB). */
export interface BannerPagination {
  /** Centred at the bottom, this far in from the right and up from the bottom. */
  rightInset: number;
  bottomInset: number;
  dotSize: number;
  dotSpace: number;
  activeColor: number;
  color: number;
}

/** The settings of the home page's banner carousel. */
export class HomeBannerWidgetModel {
  /** The content slot asked for. */
  cmsAdvId = 'BANNER_APP_MEMBER';
  headerWidget: ReactNode = null;
  itemBuilder: (banner: HomePageBannerModel) => ReactNode = (banner) => (
    <ImageWidget url={banner.img} width={Infinity} height={Infinity} fit="cover" />
  );
  pagination: BannerPagination = {
    rightInset: 10,
    bottomInset: 5,
    dotSize: 8,
    dotSpace: 3,
    activeColor: 0xfff5f5f5,
    color: 0xffcccccc,
  };
  /** In design units. */
  height = 150;
  borderRadius = 0;
  /** Milliseconds between automatic page changes. */
  autoplayDelay = 5000;
  autoplay = true;
}

/**
 * What an edition may replace on the home tab and on the fridge flow's confirm sheet. The edition's
 * page hook changes it once, before the first page reads it.
 */
export class HomePageConfig {
  systemOverlayStyle: SystemBarStyle = ThemeUtil.systemOverlayStyleDark;
  topWidget: ReactNode = (<CommonHomeTopWidget />);
  /** Above the code area of the store-entry QR code card. */
  qrCodeTopWidget: ReactNode = null;
  unlockStepsWidget: ReactNode = (<ConfirmUnLockWidget />);
  bannerModel = new HomeBannerWidgetModel();
}

let instance: HomePageConfig | undefined;

/** The home page configuration, made on first use. */
export function homePageConfig(): HomePageConfig {
  return (instance ??= new HomePageConfig());
}
