/*
 * Shows the camera a code that the service refuses and counts the requests sent to the market scan
 * endpoint, in Arabic and in English. The request listener holds the evidence: its count must stay
 * at one while the camera goes on showing the same code, and reach two after a tap on the retry
 * button.
 */
import { expect, test } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { cameraShowing } from './fake_camera';
import { expectAccessible, expectTopPage, openApp } from './support';

// A counter the stand-in does not run: the service answers that it is out of service.
test.use({ launchOptions: cameraShowing('12&云贩卖机US#S9', 'counter') });

const tables = { ar: arJson(), en: enJson() };

for (const language of ['ar', 'en'] as const) {
  const t = (key: string) => tables[language][key] ?? key;

  test(`a refused counter is asked once, and again only on a tap (${language})`, async ({ page }) => {
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    let marketScans = 0;
    // The listener is attached before the app opens, so a scan sent as soon as the camera starts
    // is counted too.
    page.on('request', (request) => {
      if (request.url().endsWith('/erp/rest/market/scan')) marketScans += 1;
    });
    await openApp(page, { signedIn: true });
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('main_qrcode') })
      .tap();
    await expect(page.getByText('This vending counter is out of service')).toBeVisible({ timeout: 15_000 });
    const again = page.getByRole('button', { name: t('retry') });
    await expect(again).toBeVisible();
    // The camera still shows the code: a scanner that read on would ask many times a second.
    await page.waitForTimeout(2000);
    expect(marketScans).toBe(1);
    await expectTopPage(page, '/scan');
    await expectAccessible(page);
    await page.screenshot({ path: `e2e/output/scan-counter-refused-${language}.png` });
    await again.tap();
    await expect.poll(() => marketScans).toBe(2);
    await expect(again).toBeVisible();
    // The poll above ends the moment the count reaches 2, so this pause is what gives a third,
    // unwanted request time to show itself.
    await page.waitForTimeout(1000);
    expect(marketScans).toBe(2);
  });
}
