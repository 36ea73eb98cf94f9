/*
 * Checks that two taps in immediate succession act as one, for a button that opens a page and for
 * the card that asks for an entry code. Each test lets the app settle, starts a request counter,
 * taps twice and waits for the network to fall quiet before reading the counter. Pages are counted
 * as well as requests, since a doubled page could hide under its twin.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectAccessible, expectTopPage, openApp } from './support';

const tables = { ar: arJson(), en: enJson() };

/** Two taps within one frame, before the first can have drawn anything. */
const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // Both clicks run in one synchronous call inside the page. Two separate Playwright taps would
    // leave time between them for the app to react to the first.
    element.click();
    element.click();
  });

/**
 * Counts from the moment it is called, so earlier requests are left out. It returns a function,
 * not a number, so the caller reads the current count, also from within `expect.poll`.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Compares the path alone, so a query string does not matter.
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/**
 * Matches covered pages too, unlike a check of the top page.
 */
const pagesOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

for (const language of ['ar', 'en'] as const) {
  const t = (key: string) => tables[language][key] ?? key;

  test.describe(`a double tap opens one page and sends one request (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    });

    test('the region button opens one region list', async ({ page }) => {
      await openApp(page);
      await expectTopPage(page, '/login');
      const regionLists = countRequests(page, '/channel/action/national/flag');
      await doubleTap(page.getByRole('button', { name: t('area_code') }));
      await expectTopPage(page, '/region');
      await expectAccessible(page);
      await page.waitForLoadState('networkidle');
      await expect(pagesOf(page, '/region')).toHaveCount(1);
      expect(regionLists()).toBe(1);
      await page.goBack();
      await expectTopPage(page, '/login');
    });

    test('"Stores" opens one store finder', async ({ page }) => {
      await openApp(page, { signedIn: true });
      await expectTopPage(page, '/tabBar');
      const storeLists = countRequests(page, '/store/query/allStore');
      await doubleTap(page.getByRole('navigation').getByRole('button', { name: t('title_store_address') }));
      await expectTopPage(page, '/AppFindStore');
      await page.waitForLoadState('networkidle');
      await expect(pagesOf(page, '/AppFindStore')).toHaveCount(1);
      expect(storeLists()).toBe(1);
      await page.goBack();
      await expectTopPage(page, '/tabBar');
    });

    test('the entry-code card asks for one code, and takes a tap again once it is shown', async ({ page }) => {
      await openApp(page, { signedIn: true });
      const card = page.getByRole('button', { name: t('store_entry_code') });
      await expect(page.getByTestId('entry-qr-code')).toBeVisible();
      // Opening the tabs loads a code by itself. The counter starts after that has finished, or
      // the first code could be counted as a tap's.
      await page.waitForLoadState('networkidle');
      const entryCodes = countRequests(page, '/logon/qrcode');
      await doubleTap(card);
      await page.waitForLoadState('networkidle');
      expect(entryCodes()).toBe(1);
      await expect(page.getByTestId('entry-qr-code')).toBeVisible();
      await expectAccessible(page);
      await card.tap();
      // One request from the double tap plus one from this tap: the block on repeated taps must
      // end once the code is shown.
      await expect.poll(entryCodes).toBe(2);
    });
  });
}
