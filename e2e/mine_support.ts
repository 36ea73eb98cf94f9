import { expect, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectTopPage, openApp } from './support';

export const mineLanguages = [
  { language: 'ar', texts: arJson() },
  { language: 'en', texts: enJson() },
] as const;

/** The mine tab of the seeded customer with a card, and the service requests sent from then on. */
export async function openMineTab(page: Page, language: 'ar' | 'en'): Promise<string[]> {
  if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { customer: 'card' });
  await expectTopPage(page, '/tabBar');
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const service = pathname.indexOf('/quorvenda/');
    if (service >= 0) sent.push(`${request.method()} ${pathname.slice(service)}`);
  });
  await page.getByRole('tab').nth(2).tap();
  await expect(page.getByTestId('mine-name')).toHaveText('****0001');
  return sent;
}

/**
 * What the phone keeps of the customer: the stored keys of the user, the real name and the e-mail,
 * and the keys of the secure store (the sign-in token).
 */
export function storedCustomer(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const plain = Object.keys(localStorage).filter((key) =>
      ['userIdKey', 'userMobileKey', 'realNameKey', 'email'].includes(key),
    );
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('varo_secure', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const secure = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('values').objectStore('values').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return [...plain, ...secure.map(String)].sort();
  });
}

/** The real name and e-mail address an earlier save and the card page left on the phone. */
export function storeNameAndEmail(page: Page): Promise<void> {
  return page.evaluate(() => {
    localStorage.setItem('realNameKey', 'Sara');
    localStorage.setItem('email', 'sara@example.com');
  });
}
