import { useEffect, useState } from 'react';
import { classes } from 'varo_base/lib/class_names';
import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { openUrl } from 'varo_base/lib/platform/open_url';
import { qrScanner } from 'varo_base/lib/platform/qr_scanner';
import { applySystemBarStyle } from 'varo_base/lib/platform/system_bars';
import { myPrint } from 'varo_base/lib/print';
import { OverScrollBehavior } from 'varo_base/lib/widget/over_scroll_behavior';
import { PageBody } from 'varo_base/lib/widget/page_body';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import { homePageConfig } from '../../config/page_config/home_page_config';
import type { HomePageFunctionModel } from '../../model/home_page_function_model';
import { WebModel } from '../../model/web_model';
import { navigatorKey } from '../../router/navigator_key';
import { findStoreRoute, guideRoute, scanRoute, webRoute } from '../../router/route_names';
import { FridgeManager } from './fridge/fridge_manager';
import { HomeLinks } from './home_links';
import styles from './home_page.module.css';
import { HomeCmsWidgetModel } from './model/home_cms_widget_model';
import type { HomePageBannerModel } from '../../model/home_page_banner_model';
import type { HomePageCmsModel } from './model/home_page_cms_model';
import { HomeBannerWidget } from './widget/home_banner_widget';
import { HomeCmsWidget } from './widget/home_cms_widget';
import { HomeFunctionWidget } from './widget/home_function_widget';
import { QRCodeWidget } from './widget/qr_code_widget';

/** The home page's start-up and taps; both home pages share it and lay it out their own way. */
export class _HomePageState extends State<Record<string, never>> {
  /** A scan is being opened or shown: another tap on the scan button does nothing. */
  private scanning = false;

  /** A container link that arrived before the home page starts its fridge flow now, once. */
  override initState(): void {
    FridgeManager.instance.openPendingFridge();
  }

  clickFunctionButtonAction(model: HomePageFunctionModel): void {
    switch (model.id) {
      case 'face':
        // The face pages' entry loads with the first tap, keeping it out of the first screen's script.
        void import('../mine/face/face_entry').then(({ toFacePage }) => toFacePage(), myPrint);
        return;
      case 'scan':
        void this.toScanPage();
        return;
      case 'faq':
        this.toFaq(model);
        return;
      default:
        void navigatorKey.currentState.pushNamedFromData(model.router);
    }
  }

  toFaq(model: HomePageFunctionModel): void {
    if (model.url === '') return;
    void navigatorKey.currentState.pushNamed(webRoute, new WebModel({ url: model.url, title: model.urlTitle }));
  }

  /** Opens the scanner once the camera may be used, asking for it on the first try; a fridge code starts the fridge flow. */
  async toScanPage({ request = true }: { request?: boolean } = {}): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      await this.openScanner(request);
    } catch (error) {
      myPrint(error);
    } finally {
      this.scanning = false;
    }
  }

  private async openScanner(request: boolean): Promise<void> {
    const scanner = qrScanner();
    if (await scanner.checkCameraPermission()) {
      const fridge = await navigatorKey.currentState.pushNamed(scanRoute);
      if (fridge) FridgeManager.instance.onScanContainerQr(fridge);
      return;
    }
    if (request) {
      await scanner.requestCameraPermission();
      await this.openScanner(false);
      return;
    }
    this.showCameraRefused();
  }

  /** The camera stays refused: say so, and offer the app's settings where they can be opened. */
  private showCameraRefused(): void {
    const scanner = qrScanner();
    const canOpen = scanner.canOpenAppSettings;
    VaroDialog.show(navigatorKey.currentState, {
      content: tr('confirm_open_camera'),
      okText: canOpen ? tr('tv_set_title') : tr('title_ok'),
      cancel: canOpen ? tr('title_cancel') : undefined,
      onOk: (dialog) => {
        dialog.close();
        if (canOpen) scanner.openAppSettings().catch(myPrint);
      },
    });
  }

  clickBannerItemAction(banner: HomePageBannerModel): void {
    const navigator = navigatorKey.currentState;
    switch (banner.linkUrl) {
      case '':
        return;
      case 'vemko://OperationGuide':
        void navigator.pushNamed(guideRoute);
        return;
      case 'vemko://findStore':
        void navigator.pushNamed(findStoreRoute);
        return;
      case 'vemko://openZebWebsite':
        void openUrl(HomeLinks.chainWebsiteUrl);
        return;
      default:
        void navigator.pushNamed(webRoute, new WebModel({ url: banner.linkUrl, title: tr(banner.title) }));
    }
  }

  clickCMSItemAction(tile: HomePageCmsModel): void {
    VaroDialog.show(navigatorKey.currentState, {
      content: tile.content,
      okText: tr('title_close'),
      onOk: (dialog) => dialog.close(),
    });
  }
}

/** The public face of the home page's state, for an edition's own home page. */
export class EXHomePageState extends _HomePageState {}

/**
 * The home page's scrolling column: header, function buttons, entry code, banners and content
 * tiles, wired to the state's taps.
 */
export function HomeScrollBody({ state, className }: { state: _HomePageState; className?: string }) {
  useLocale();
  const config = homePageConfig();
  const [cmsModel] = useState(() => new HomeCmsWidgetModel());
  useEffect(() => applySystemBarStyle(config.systemOverlayStyle), [config.systemOverlayStyle]);
  return (
    <OverScrollBehavior className={classes(styles.scroll, className)}>
      {config.topWidget}
      <HomeFunctionWidget onTap={(model) => state.clickFunctionButtonAction(model)} />
      <QRCodeWidget />
      <HomeBannerWidget model={config.bannerModel} onTap={(banner) => state.clickBannerItemAction(banner)} />
      <HomeCmsWidget model={cmsModel} onTap={(tile) => state.clickCMSItemAction(tile)} />
    </OverScrollBehavior>
  );
}

/** The common home tab. */
export function HomePage() {
  const state = useWidgetState(_HomePageState, {});
  return (
    <PageBody className={styles.body}>
      <HomeScrollBody state={state} />
    </PageBody>
  );
}
