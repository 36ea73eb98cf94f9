import { loginHandlers } from './handlers/login';
import { settingsHandlers } from './handlers/settings';
import { homeHandlers } from './handlers/home';
import { paymentHandlers } from './handlers/payment';
import { cardHandlers } from './handlers/cards';
import { entryCodeHandlers } from './handlers/entry_code';
import { doorHandlers } from './handlers/door';
import { orderHandlers } from './handlers/orders';
import { goodsImageHandlers } from './handlers/goods_images';
import { onlineShopHandlers } from './handlers/online_shop';
import { userHandlers } from './handlers/user';
import { feedbackHandlers } from './handlers/feedback';
import { rewardsHandlers } from './handlers/rewards';
import { faceHandlers } from './handlers/face';

/** Every stand-in route; each feature adds its family here. */
export const handlers = [
  ...loginHandlers,
  ...settingsHandlers,
  ...homeHandlers,
  ...paymentHandlers,
  ...cardHandlers,
  ...entryCodeHandlers,
  ...doorHandlers,
  ...orderHandlers,
  ...goodsImageHandlers,
  ...onlineShopHandlers,
  ...userHandlers,
  ...feedbackHandlers,
  ...rewardsHandlers,
  ...faceHandlers,
];
