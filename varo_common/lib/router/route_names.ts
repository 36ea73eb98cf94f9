import type { RouteBuilder, RouteOf, RouteTypes } from 'varo_base/lib/navigator/route';
import type { ArgumentModel } from '../model/argument_model';
import type { FridgeModel } from '../model/fridge_model';
import type { MineInfoModel } from '../model/mine_info_model';
import type { MineModel } from '../model/mine_model';
import type { PaymentModel } from '../model/payment_model';
import type { RegionModel } from '../model/region_model';
import type { WebModel } from '../model/web_model';

// Every route of the app: its name below, and its argument and result in `AppRoutes`.
// A route without a page yet shows the not-found page.

export const tabBarRoute = '/tabBar';
export const loginRoute = '/login';
export const regionRoute = '/region';
export const homeRoute = '/home';
export const scanRoute = '/scan';
export const findStoreRoute = '/AppFindStore';
export const webRoute = '/web';
export const webVerifyRoute = '/webVerify';
export const paymentListRoute = '/paymentList';
export const paymentAddRoute = '/paymentAdd';
export const paymentSignRoute = '/paymentSign';
export const orderListRoute = '/orderList';
export const orderDetailRoute = '/orderDetail';
export const onlineShopRoute = '/onlineShop';
export const goodsSearchRoute = '/goodsSearch';
export const pointsRoute = '/points';
export const pointsFlowRoute = '/pointsFlow';
export const pointsRedeemListRoute = '/pointsRedeemList';
export const couponRoute = '/coupon';
export const balanceRoute = '/balance';
export const mineRoute = '/mine';
export const mineInfoRoute = '/mineInfo';
export const mineAgreementListRoute = '/mineAgreementList';
export const languageRoute = '/language';
export const settingRoute = '/setting';
export const contactRoute = '/contact';
export const guideRoute = '/guide';
export const guideDetailRoute = '/appGuideDetail';
export const feedbackRoute = '/feedback';
export const faceRoute = '/face';

/** Each route's argument and result: `RouteTypes<argument, result>`, both none when left out. */
export interface AppRoutes {
  [tabBarRoute]: RouteTypes;
  [loginRoute]: RouteTypes;
  [regionRoute]: RouteTypes<void, RegionModel>;
  [homeRoute]: RouteTypes;
  [scanRoute]: RouteTypes<void, FridgeModel>;
  [findStoreRoute]: RouteTypes;
  [webRoute]: RouteTypes<WebModel | MineModel>;
  [webVerifyRoute]: RouteTypes<ArgumentModel>;
  [paymentListRoute]: RouteTypes<PaymentModel[]>;
  [paymentAddRoute]: RouteTypes;
  /** The page's title, when it has one. */
  [paymentSignRoute]: RouteTypes<string | undefined>;
  [orderListRoute]: RouteTypes;
  /** The order's identifier. */
  [orderDetailRoute]: RouteTypes<string>;
  [onlineShopRoute]: RouteTypes;
  [goodsSearchRoute]: RouteTypes;
  [pointsRoute]: RouteTypes;
  [pointsFlowRoute]: RouteTypes;
  [pointsRedeemListRoute]: RouteTypes;
  [couponRoute]: RouteTypes;
  [balanceRoute]: RouteTypes;
  [mineRoute]: RouteTypes;
  /** The profile shown on the mine tab. */
  [mineInfoRoute]: RouteTypes<MineInfoModel>;
  [mineAgreementListRoute]: RouteTypes;
  [languageRoute]: RouteTypes;
  [settingRoute]: RouteTypes;
  [contactRoute]: RouteTypes;
  [guideRoute]: RouteTypes;
  [guideDetailRoute]: RouteTypes;
  [feedbackRoute]: RouteTypes;
  /** True when a face was registered. */
  [faceRoute]: RouteTypes<void, boolean>;
}

export type AppRouteName = keyof AppRoutes;

/** What a page gets: its route, with the argument it was opened with and a `close` typed by its result. */
export interface PageProps<Name extends AppRouteName> {
  readonly route: RouteOf<AppRoutes, Name>;
}

/** Page builders by route name, each checked against its route's types. */
export type RouteTable = { readonly [Name in AppRouteName]?: RouteBuilder<RouteOf<AppRoutes, Name>> };
