import { expect, test } from '@playwright/test';
import { cameraShowing } from './fake_camera';
import { expectTopPage, openApp } from './support';

test.use({ launchOptions: cameraShowing('https://qr.vemko.app/container?b=R123', 'fridge') });

test('a fridge code shown to the camera closes the scanner and leads to the confirm sheet', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { signedIn: true });
  await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).tap();
  await expectTopPage(page, '/scan');
  await expect(page.getByTestId('camera-preview').locator('video')).toBeAttached();
  await page.screenshot({ path: 'e2e/output/scan-fridge-camera.png' });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Shopping Steps')).toBeVisible({ timeout: 15_000 });
  await expectTopPage(page, '/tabBar');
  await page.screenshot({ path: 'e2e/output/scan-fridge-sheet.png' });
  await sheet.getByRole('button', { name: 'Confirm to Unlock' }).tap();
  await expect(page.getByText('Successfully opened')).toBeVisible({ timeout: 10_000 });
  const opened = await page.evaluate(() => window.standin!.data.fridge.doorRequests.filter((request) => request.kind === 'open').map((request) => request.fields.refrigeratorId));
  expect(opened).toEqual(['R123']);
});
