import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectTapTargets } from './support';
import { openFromMine, openRewards, pull, recordService, rewardLanguages } from './rewards_support';

const balance = (page: Page) => page.locator('section[data-route="/balance"]');
const list = (page: Page) => balance(page).locator('main > div').first();

for (const language of ['en', 'ar'] as const) {
  const t = (key: string): string => rewardLanguages[language][key] ?? key;

  test(`${language}: the balance as money, its movements with the currency, a page at each pull-up`, async ({
    page,
  }) => {
    const sent = recordService(page, '/account/flow');
    await openFromMine(page, language, 'tv_balance');
    const rows = balance(page).getByRole('listitem');
    await expect(rows).toHaveCount(30);
    await expect(balance(page).getByText('SAR 1,234.50').first()).toBeVisible();
    await expect(balance(page).getByText(t('tv_balance_prompt'))).toBeVisible();
    await expect(rows.nth(1)).toContainText('SAR -3.50');
    await expect(rows.first()).toContainText('SAR 50.00');
    await page.screenshot({ path: `e2e/output/balance-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    await pull(page, list(page), 'up');
    await expect(rows).toHaveCount(60);
    await pull(page, list(page), 'up');
    await expect(rows).toHaveCount(65);
    // The third page brought 5 rows (65 - 60), yet a further pull still sends a request, for page
    // 4.
    await pull(page, list(page), 'up');
    await expect
      .poll(() => sent.map((request) => new URLSearchParams(request.query).get('pageNum')))
      .toEqual(['1', '2', '3', '4']);
    await expectAccessible(page);
    await expectTapTargets(page);
  });

  test(`${language}: a failed pull-up is asked again at the next`, async ({ page }) => {
    const sent = recordService(page, '/account/flow');
    await openRewards(page, language, '/balance');
    const rows = balance(page).getByRole('listitem');
    await expect(rows).toHaveCount(30);
    // Set after the first page has loaded and for one request, so the fault hits the first pull-up
    // and the second gets through.
    await page.evaluate(() => window.standin!.setFault('/account/flow', { kind: 'network' }, { times: 1 }));
    await pull(page, list(page), 'up');
    await expect.poll(() => sent.length).toBe(2);
    // The count is already 30, so without this pause the next check would pass before wrongly
    // added rows could appear.
    await page.waitForTimeout(300);
    await expect(rows).toHaveCount(30);
    await pull(page, list(page), 'up');
    await expect(rows).toHaveCount(60);
    // The page number moves on after a success: page 2 failed, so the next pull asks for 2 again,
    // not 3, and no movements are skipped.
    expect(sent.map((request) => new URLSearchParams(request.query).get('pageNum'))).toEqual(['1', '2', '2']);
  });

  test(`${language}: without movements the empty view under the header`, async ({ page }) => {
    await openRewards(page, language, '/balance', 'none');
    await expect(balance(page).getByText(t('has_no_data'))).toBeVisible();
    await page.screenshot({ path: `e2e/output/balance-empty-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
  });
}
