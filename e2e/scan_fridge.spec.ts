import { expect, test } from '@playwright/test';
import { cameraShowing } from './fake_camera';
import { expectTopPage, openApp } from './support';

test.use({ launchOptions: cameraShowing('https://qr.vemko.app/container?b=R123', 'fridge') });

// What the app printed, shown when the journey fails: a camera that cannot start says why there.
let pageLog: string[] = [];
test.beforeEach(({ page }) => {
  pageLog = [];
  page.on('console', (message) => void pageLog.push(`${message.type()}: ${message.text()}`));
});
test.afterEach(({}, testInfo) => {
  if (testInfo.status !== testInfo.expectedStatus) console.log(`The page said:\n${pageLog.join('\n')}`);
});

test('a fridge code shown to the camera closes the scanner and leads to the confirm sheet', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { signedIn: true });
  await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).tap();
  // The fake camera shows the code from its first frame, so the scanner may already have closed
  // again by now: the journey checks where the scan leads, not the preview on the way.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Shopping Steps')).toBeVisible({ timeout: 15_000 });
  await expectTopPage(page, '/tabBar');
  await page.screenshot({ path: 'e2e/output/scan-fridge-sheet.png' });
  await sheet.getByRole('button', { name: 'Confirm to Unlock' }).tap();
  await expect(page.getByText('Successfully opened')).toBeVisible({ timeout: 10_000 });
  const opened = await page.evaluate(() =>
    window
      .standin!.data.fridge.doorRequests.filter((request) => request.kind === 'open')
      .map((request) => request.fields.refrigeratorId),
  );
  expect(opened).toEqual(['R123']);
});
