/*
 * Opens the app with a signed-in customer, checks that the first of the three tabs is selected,
 * then taps the third and checks that the selection moves to it and leaves the first.
 */
import { expect, test } from '@playwright/test';
import { expectTopPage, openApp } from './support';

test('the tab screen has three tabs and highlights the one shown', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await expectTopPage(page, '/tabBar');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(2).tap();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
  await page.screenshot({ path: 'e2e/output/tab-screen.png' });
});
