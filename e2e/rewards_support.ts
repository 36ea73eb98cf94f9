import type { Locator, Page } from '@playwright/test';
import type { StandinCustomer } from '../standin/data';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { openApp, openRoute, touchDrag } from './support';

/** What the journeys of points, coupons and balance share. */
export const rewardLanguages = { en: enJson(), ar: arJson() };
export type RewardLanguage = keyof typeof rewardLanguages;

/** Opens the app in a language, signed in, and the screen of the route, as its mine row would. */
export async function openRewards(
  page: Page,
  language: RewardLanguage,
  route: string,
  customer: StandinCustomer = 'card',
): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page, { customer });
  await openRoute(page, route);
}

/** Opens the app in a language, signed in, and taps the mine tab's row of that title. */
export async function openFromMine(page: Page, language: RewardLanguage, titleKey: string): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page, { customer: 'card' });
  await page.getByRole('tab').nth(2).tap();
  await page.getByRole('button', { name: rewardLanguages[language][titleKey] ?? titleKey }).tap();
}

/** The requests sent from now on whose path holds `fragment`: the path from "/erp/" and the query. */
export function recordService(page: Page, fragment: string): Array<{ path: string; query: string; body?: unknown }> {
  const sent: Array<{ path: string; query: string; body?: unknown }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes(fragment)) return;
    const text = request.postData();
    sent.push({
      path: url.pathname.slice(url.pathname.indexOf('/erp/')),
      query: url.search.slice(1),
      ...(text ? { body: JSON.parse(text) as unknown } : {}),
    });
  });
  return sent;
}

/** Scrolls the list to its end (or top) as a finger would, then pulls on past it. */
export async function pull(page: Page, list: Locator, direction: 'up' | 'down'): Promise<void> {
  await list.evaluate((element, up) => (element.scrollTop = up ? element.scrollHeight : 0), direction === 'up');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  if (direction === 'up') await touchDrag(page, { x, y: box.y + box.height - 40 }, { dy: -300 });
  else await touchDrag(page, { x, y: box.y + 40 }, { dy: 300 });
}
