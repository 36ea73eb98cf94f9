import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import type { StandinCustomer } from '../standin/data';
import { captchaMobile } from '../standin/sign_in_codes';
import { expectAccessible, expectTapTargets, expectTopPage, openApp, openRoute } from './support';

// Every built screen in both languages, each checked for accessibility and for its tap targets as it shows.
async function expectUsable(page: Page): Promise<void> {
  await expectAccessible(page);
  await expectTapTargets(page);
}

const tables = { ar: arJson(), en: enJson() };

for (const language of ['ar', 'en'] as const) {
  const t = (key: string) => tables[language][key] ?? key;
  const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/output/screen-${name}-${language}.png` });

  async function open(page: Page, customer?: StandinCustomer): Promise<void> {
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await openApp(page, { customer });
    // The expected first page doubles as a check of the seeding: a customer who was not taken over
    // would leave the app on sign-in and fail here.
    await expectTopPage(page, customer ? '/tabBar' : '/login');
    await expectUsable(page);
  }

  test.describe(`(${language})`, () => {
    test('signed out: sign-in, the region list, the captcha dialog and the terms', async ({ page }) => {
      await open(page);
      await shot(page, 'sign-in');
      await page.getByRole('button', { name: t('area_code') }).tap();
      await expectTopPage(page, '/region');
      await expectUsable(page);
      await page.getByRole('button', { name: t('back') }).tap();
      await expectTopPage(page, '/login');

      await page.getByRole('textbox', { name: t('et_mobile_placeholder') }).fill(captchaMobile);
      await page.getByRole('button', { name: t('tv_captcha_text') }).tap();
      const captcha = page.getByRole('group', { name: t('show_captcha_title') });
      // The image's complete property turns true when its loading has ended, so the checks and the
      // picture below do not catch the dialog with the image still on its way.
      await expect(captcha.getByRole('button', { name: t('Captcha') }).locator('img')).toHaveJSProperty(
        'complete',
        true,
      );
      await expectUsable(page);
      await shot(page, 'captcha');
      // The position counts from the layer's own corner. Ten pixels in lies beside the dialog, and
      // a click there has to close it.
      await page.getByTestId('captcha-layer').click({ position: { x: 10, y: 10 } });
      await expect(captcha).toBeHidden();

      await page.getByRole('link').first().tap();
      await expectTopPage(page, '/webVerify');
      await expectUsable(page);
      await shot(page, 'terms');
    });

    test('signed in: the three tabs, the store finder and an unknown page', async ({ page }) => {
      await open(page, 'card');
      await expect(page.getByTestId('entry-qr-code')).toBeVisible();
      await expectUsable(page);
      // Home comes last so that its tap has to bring the tab back, rather than find it still
      // selected from the start.
      for (const [tab, name] of [
        [1, 'orders'],
        [2, 'mine'],
        [0, 'home'],
      ] as const) {
        await page.getByRole('tab').nth(tab).tap();
        await expect(page.getByRole('tab').nth(tab)).toHaveAttribute('aria-selected', 'true');
        await expectUsable(page);
        await shot(page, name);
      }
      await openRoute(page, '/AppFindStore');
      await expectUsable(page);
      await shot(page, 'store-finder');
      await page.getByRole('button', { name: t('back') }).tap();
      await openRoute(page, '/noSuchPage');
      await expectUsable(page);
      await shot(page, 'not-found');
    });

    test('dialogs take the focus, are named by their titles and give the focus back', async ({ page }) => {
      await open(page, 'card');
      const tile = page.getByRole('region', { name: 'content' }).getByRole('button').first();
      await tile.scrollIntoViewIfNeeded();
      // The tile gets the focus explicitly and is opened with Enter, as a keyboard user would do
      // it. That makes it the element which must hold the focus again once the dialog has closed.
      await tile.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // Polled because the focus may move a moment after the dialog is drawn. A node contains
      // itself, so focus on the dialog's own frame counts as well as focus on a button inside.
      await expect.poll(() => dialog.evaluate((frame) => frame.contains(document.activeElement))).toBe(true);
      await expectUsable(page);
      await shot(page, 'tile-dialog');
      await dialog.getByRole('button', { name: t('title_close') }).tap();
      await expect(dialog).toBeHidden();
      await expect(tile).toBeFocused();

      await page.evaluate(() => window.standin!.openLink('vemko://container?b=R123'));
      const sheet = page.getByRole('dialog', { name: t('container_shopping_steps') });
      // This is narrower than the check on the first dialog: the focus must be on the sheet
      // itself, not on something in it.
      await expect(sheet).toBeFocused();
      await expectUsable(page);
      await sheet.getByRole('button', { name: t('container_confirm_open') }).tap();
      const unlocking = page.getByRole('dialog', { name: t('container_open_door_loading') });
      await expect(unlocking.getByRole('status')).toHaveText(`... ${t('container_open_door_loading')} ...`);
      await expectUsable(page);
      await shot(page, 'unlocking');
    });

    test('a customer without payment methods: the dialog offering to add one', async ({ page }) => {
      await open(page, 'none');
      // The same link brings a customer with a card to the confirm sheet. Without a payment method
      // it must lead to this offer, and no unlock button is tapped on the way.
      await page.evaluate(() => window.standin!.openLink('vemko://container?b=R123'));
      const offer = page.getByRole('dialog', { name: t('container_open_door_fail_title') });
      await expect(offer.getByRole('button', { name: t('container_go_bind_pay') })).toBeVisible();
      await expectUsable(page);
      await shot(page, 'bind-pay');
    });
  });
}
