import { expect, test } from '@playwright/test';
import { expectTopPage, openApp, setUpStandin } from './support';

test('a new device starts on sign-in', async ({ page }) => {
  await openApp(page);
  await expectTopPage(page, '/login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('a device with a signed-in customer starts on the tab screen', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await expectTopPage(page, '/tabBar');
});

test('an expired sign-in forgets the customer and leads to sign-in', async ({ page }) => {
  await setUpStandin(page, {
    faults: [
      {
        path: '/quorvenda/rest/api/v1/user/10001/device',
        fault: { kind: 'tokenExpired', code: 'LGN4001000' },
        delayMs: 2000,
      },
    ],
  });
  await openApp(page, { signedIn: true });
  // The reply comes once the tab screen shows, so it meets the screen with its dialog.
  await expectTopPage(page, '/tabBar');
  // Every request that meets the expired sign-in asks once; the top dialog's button clears them all.
  const dialog = page.getByRole('dialog').last();
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'e2e/output/account-expired.png' });
  await expect(page.evaluate(() => localStorage.getItem('userIdKey'))).resolves.toBeNull();
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.waitForLoadState('networkidle');
  await dialog.getByRole('button').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectTopPage(page, '/login');
  await expect(page.locator('section[data-route]')).toHaveCount(1);
});
