/*
 * Maps the routes of the mine area to their pages, each fetched on first opening or by a preload.
 * The `RouteTable` type checks every page against the argument and result of the route it is bound
 * to.
 */
import { lazyPage } from './lazy_page';
import {
  contactRoute,
  feedbackRoute,
  goodsSearchRoute,
  guideDetailRoute,
  guideRoute,
  languageRoute,
  mineAgreementListRoute,
  onlineShopRoute,
  mineInfoRoute,
  mineRoute,
  settingRoute,
  type RouteTable,
} from './route_names';

/**
 * One builder serves both guide routes, so they share a single fetch: once either has loaded the
 * code, the other opens without a spinner. The route is passed through, so its name still differs.
 */
const guidePage = lazyPage(() => import('../pages/mine/guide/guide_page'), 'GuidePage');

export const mineRoutes: RouteTable = {
  [mineRoute]: lazyPage(() => import('../pages/mine/mine/mine_page'), 'MinePage'),
  [mineInfoRoute]: lazyPage(() => import('../pages/mine/mine_info/mine_info_page'), 'MineInfoPage'),
  [languageRoute]: lazyPage(() => import('../pages/mine/language/language_page'), 'LanguagePage'),
  [settingRoute]: lazyPage(() => import('../pages/mine/setting/setting_page'), 'SettingPage'),
  [guideRoute]: guidePage,
  [guideDetailRoute]: guidePage,
  [mineAgreementListRoute]: lazyPage(() => import('../pages/mine/agreement/agreement_list_page'), 'AgreementListPage'),
  [goodsSearchRoute]: lazyPage(() => import('../pages/mine/goods_search/goods_search_page'), 'GoodsSearchPage'),
  [contactRoute]: lazyPage(() => import('../pages/mine/contact/contact_page'), 'ContactPage'),
  [onlineShopRoute]: lazyPage(() => import('../pages/mine/online_shop/online_shop_page'), 'OnlineShopPage'),
  [feedbackRoute]: lazyPage(() => import('../pages/mine/feedback/feedback_page'), 'FeedbackPage'),
};
