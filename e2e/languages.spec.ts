/*
 * Checks the language and reading direction a signed-in start comes up in: Arabic when the test
 * stores no choice, English when `languageKey` holds `en`.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, openApp } from './support';

test('the app starts in Arabic, right to left', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByRole('tab').first()).toHaveText('الرئيسية');
  await expect(page).toHaveTitle('Zeb');
  await expectAccessible(page);
});

test('with English chosen it starts in English, left to right', async ({ page }) => {
  // Registered before openApp because an init script runs only on navigations that follow it,
  // ahead of the page's own scripts.
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { signedIn: true });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('tab')).toHaveText(['Home', 'My Orders', 'My Account']);
  await expect(page).toHaveTitle('Zeb');
  await expectAccessible(page);
});
