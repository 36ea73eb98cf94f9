/*
 * Runs the coupon page in English and Arabic and checks what its three tabs show and when they ask
 * the service. Requests under `/market/coupon/` are recorded before the page opens; after a visit
 * to each tab and a return to the first, the list must hold one request per tab. A pull down is
 * then the way to load a tab again.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectTapTargets } from './support';
import { openFromMine, openRewards, pull, recordService, rewardLanguages } from './rewards_support';

const coupons = (page: Page) => page.locator('section[data-route="/coupon"]');

for (const language of ['en', 'ar'] as const) {
  const t = (key: string): string => rewardLanguages[language][key] ?? key;
  // The panel is found by the name of its tab, so a locator for one tab does not pick up the rows
  // of another.
  const panel = (page: Page, key: string) => coupons(page).getByRole('tabpanel', { name: t(key) });

  test(`${language}: one request per tab when first shown, none on return; colours, validity and stamps`, async ({
    page,
  }) => {
    const sent = recordService(page, '/market/coupon/');
    await openFromMine(page, language, 'tv_coupon_title');
    const usable = panel(page, 'tab_coupon_unused').getByRole('listitem');
    await expect(usable).toHaveCount(4);
    await expect(usable.first()).toContainText('Available from 05/03/2024 to 30/04/2024');
    await expect(usable.nth(2)).toContainText('Available from 09/03/2024 to 31/03/2024');
    // Reduces each picture's address to its file name and keeps the row order, so the check pins
    // which colour belongs to which coupon.
    const pictures = await usable
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.split('/').pop()));
    expect(pictures).toEqual(['coupons_green.png', 'coupons_red.png', 'coupons_yellow.png', 'coupons_blue.png']);
    await page.screenshot({ path: `e2e/output/coupons-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);

    await coupons(page)
      .getByRole('tab', { name: t('tab_coupon_used') })
      .tap();
    const used = panel(page, 'tab_coupon_used').getByRole('listitem');
    await expect(used).toHaveCount(1);
    await expect(used.locator('img[src$="coupons_used.png"]')).toBeVisible();
    await page.screenshot({ path: `e2e/output/coupons-used-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    await coupons(page)
      .getByRole('tab', { name: t('tab_coupon_expired') })
      .tap();
    await expect(panel(page, 'tab_coupon_expired').locator('img[src$="coupons_expired.png"]')).toBeVisible();
    await expectAccessible(page);
    await expectTapTargets(page);
    await coupons(page)
      .getByRole('tab', { name: t('tab_coupon_unused') })
      .tap();
    await expect(coupons(page).getByRole('tab', { name: t('tab_coupon_unused') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(usable).toHaveCount(4);
    // The rows are there at once on return, so the pause gives a repeated request time to be
    // recorded before the list is compared.
    await page.waitForTimeout(300);
    // The last two path segments are the customer's id and the kind of list: a path ending in
    // `/10001/used` gives `10001/used`.
    expect(sent.map((request) => request.path.split('/').slice(-2).join('/'))).toEqual([
      '10001/list',
      '10001/used',
      '10001/outoftime',
    ]);
    await pull(page, panel(page, 'tab_coupon_unused').locator('[class*="list"]').first(), 'down');
    // Three requests came from the tabs, so the fourth is the reload by the pull.
    await expect.poll(() => sent.length).toBe(4);
  });

  test(`${language}: a customer without coupons sees the empty view`, async ({ page }) => {
    await openRewards(page, language, '/coupon', 'none');
    await expect(panel(page, 'tab_coupon_unused').getByText(t('no_Used_Coupon'))).toBeVisible();
    await page.screenshot({ path: `e2e/output/coupons-empty-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
  });
}
