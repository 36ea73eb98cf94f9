import { freshFridgeData, type StandinFridgeData } from './fridge_data';
import { freshOrderData, type StandinOrderData } from './order_data';
import { freshOnlineShopData, type StandinOnlineShopData } from './online_shop_data';
import { freshFeedbackData, type StandinFeedbackData } from './feedback_data';
import { freshRewardsData, type StandinRewardsData } from './rewards_data';
import { freshFaceData, type StandinFaceData } from './face_data';

/** The stand-in service's in-memory data; `resetData` restores the fresh state between tests. */
export interface StandinUser {
  userId: string;
  mobile: string;
  areaCode: string;
  nickName?: string;
  realName?: string;
  email?: string;
}

export interface StandinData {
  users: StandinUser[];
  /** Sign-in token to user identifier. */
  sessions: Map<string, string>;
  cloudImageHost: string;
  timeZone: string;
  goodsPic: 'private' | 'public';
  goodsPrivateHost: string;
  currency: { currencyCode: string; desc: string; currencySymbol: string; precision: number };
  registeredDevices: Array<Record<string, unknown>>;
  /** Payment methods, free-pay entitlements, entry codes and fridge doors. */
  fridge: StandinFridgeData;
  /** The customers' orders and the order-list requests. */
  orders: StandinOrderData;
  /** The take-away shop's stores, catalogues, cart ids and orders. */
  onlineShop: StandinOnlineShopData;
  /** The customers' feedback tickets and their threads. */
  feedback: StandinFeedbackData;
  /** Points, coupons and the account balance. */
  rewards: StandinRewardsData;
  /** The customers' faces, the stores that take them, and the uploaded photos. */
  face: StandinFaceData;
  /** SMS codes sent, by dialling code and number ("+966 500000001"); a sign-in uses its code up. */
  smsCodes: Map<string, { code: string; sentAt: number }>;
  /** The answers of the image captchas shown, by captcha number. */
  captchaAnswers: string[];
  /** The captcha number a mobile number has to answer next. */
  pendingCaptchas: Map<string, number>;
  /** What each user saved through the settings request, by user identifier. */
  userSettings: Map<string, Record<string, unknown>>;
  /** The channel's regions as the region-list request carries them (keys spelt as the service spells them). */
  nationalFlags: Array<{ coutryName: string; coutryCode: string; url: string }>;
  appVersion: { forceUpdate: string; highestVersion: string; downloadUrl: string };
  /** Home banners ("BANNER_APP_MEMBER"); `img` is a path under the service's own address. */
  homeBanners: Array<{ linkUrl: string; title: string; img: string }>;
  /** Home content tiles ("SMART_BANNER_APP_HOME"). */
  homeTiles: Array<{ content: string }>;
  stores: Array<{ name: string; address?: string; type: string; gmtCreate: string; channel: string; ext: string }>;
  /** Store identifiers of the vending counters that open when scanned. */
  vendingCounters: string[];
  /** Every market-scan request body, in order. */
  marketScans: Array<Record<string, unknown>>;
  /** Scanned texts the market service knows, with the fields of its reply. */
  marketCodes: Record<string, { path?: string; url?: string; pageTitle?: string }>;
}

/** A customer who is signed in on a device the journeys seed. */
export const seededUser = { userId: '10001', token: 'standin-token-10001', mobile: '500000001' };

/** Customers signed in on a seeded device: the seeded one has a card, one has a free-pay entitlement, one nothing. */
export const standinCustomers = {
  card: seededUser,
  freePay: { userId: '10002', token: 'standin-token-10002', mobile: '500000002' },
  none: { userId: '10003', token: 'standin-token-10003', mobile: '500000003' },
};
export type StandinCustomer = keyof typeof standinCustomers;

function freshData(): StandinData {
  return {
    users: Object.values(standinCustomers).map(({ userId, mobile }) => ({ userId, mobile, areaCode: '+966' })),
    sessions: new Map(Object.values(standinCustomers).map(({ token, userId }) => [token, userId])),
    cloudImageHost: 'https://img.standin.varo.test/',
    timeZone: 'Asia/Riyadh',
    goodsPic: 'public',
    goodsPrivateHost: '',
    currency: { currencyCode: 'SAR', desc: 'Saudi riyal', currencySymbol: 'SAR ', precision: 2 },
    registeredDevices: [],
    fridge: freshFridgeData({
      card: standinCustomers.card.userId,
      freePay: standinCustomers.freePay.userId,
      none: standinCustomers.none.userId,
    }),
    orders: freshOrderData({ card: standinCustomers.card.userId, freePay: standinCustomers.freePay.userId }),
    onlineShop: freshOnlineShopData(),
    feedback: freshFeedbackData(standinCustomers.card),
    rewards: freshRewardsData(standinCustomers.card.userId),
    face: freshFaceData({ card: standinCustomers.card.userId, freePay: standinCustomers.freePay.userId }),
    smsCodes: new Map(),
    captchaAnswers: [],
    pendingCaptchas: new Map(),
    userSettings: new Map(),
    nationalFlags: [
      { coutryName: 'Saudi Arabia', coutryCode: '966', url: 'sa' },
      { coutryName: 'United Arab Emirates', coutryCode: '971', url: 'ae' },
      { coutryName: 'Kuwait', coutryCode: '965', url: 'kw' },
      { coutryName: 'Bahrain', coutryCode: '973', url: 'bh' },
      { coutryName: 'Qatar', coutryCode: '974', url: 'qa' },
      { coutryName: 'Oman', coutryCode: '968', url: 'om' },
      { coutryName: 'Jordan', coutryCode: '962', url: 'jo' },
      { coutryName: 'Egypt', coutryCode: '20', url: 'eg' },
      { coutryName: 'United Kingdom', coutryCode: '44', url: 'gb' },
      { coutryName: 'China', coutryCode: '86', url: 'cn' },
    ],
    appVersion: {
      forceUpdate: '00',
      highestVersion: '1.0.0',
      downloadUrl: 'https://play.google.com/store/apps/details?id=app.vemko.selu',
    },
    homeBanners: [
      { linkUrl: 'vemko://findStore', title: 'title_store_address', img: 'static/banners/find_store.png' },
      { linkUrl: 'vemko://OperationGuide', title: 'tv_guide_title', img: 'static/banners/shopping_guide.png' },
      { linkUrl: 'vemko://openZebWebsite', title: '', img: 'static/banners/website.png' },
      { linkUrl: 'static/spring_offers.html', title: 'Spring offers', img: 'static/banners/spring_offer.png' },
    ],
    homeTiles: [
      { content: 'Fresh juices: 20% off this week in every fridge' },
      { content: 'Double points on breakfast before 10 am' },
      { content: 'New: salads and wraps at the King Fahd Road store' },
    ],
    stores: [
      {
        name: 'Olaya Towers fridge',
        address: 'Olaya Towers, Tower B lobby, Riyadh',
        type: 'aifridge',
        gmtCreate: '2024-03-01 09:00:00',
        channel: 'selu',
        ext: '',
      },
      {
        name: 'KAFD fridge',
        address: 'KAFD Conference Centre, level 1, Riyadh',
        type: 'aifridge',
        gmtCreate: '2024-03-05 09:00:00',
        channel: 'selu',
        ext: '',
      },
      {
        name: 'King Fahd Road shop',
        address: 'King Fahd Road 4120, Al Olaya, Riyadh',
        type: 'online',
        gmtCreate: '2024-04-01 09:00:00',
        channel: 'selu',
        ext: '',
      },
      {
        name: 'Central warehouse',
        address: 'Second Industrial City, Riyadh',
        type: 'warehouse',
        gmtCreate: '2024-01-10 09:00:00',
        channel: 'selu',
        ext: '',
      },
    ],
    vendingCounters: ['S1'],
    marketScans: [],
    marketCodes: {
      'VEMKO-COUPON-SPRING': {
        path: 'vemko://redirect/url',
        url: 'https://coupons.standin.varo.test/claim?campaign=spring',
        pageTitle: 'Discount coupon',
      },
    },
  };
}

export const data: StandinData = freshData();

export function resetData(): void {
  Object.assign(data, freshData());
}

/** The user a request's token belongs to, if it is a live session. */
export function userOfToken(request: Request): string | undefined {
  const token = request.headers.get('token');
  return token ? data.sessions.get(token) : undefined;
}
