/*
 * Covers two lists reached from the header of the points centre: the history of scores at
 * /pointsFlow and the redeem records at /pointsRedeemList. The first is walked from the mine tab,
 * as a customer would, the second from /points directly. Rows are compared with fixed texts,
 * colours and dates, so the tests rely on the order in which the service returns the entries. The
 * last test opens the records of a customer who has none.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectTapTargets, expectTopPage } from './support';
import { openFromMine, openRewards, pull, recordService, rewardLanguages } from './rewards_support';

const history = (page: Page) => page.locator('section[data-route="/pointsFlow"]');
const records = (page: Page) => page.locator('section[data-route="/pointsRedeemList"]');
const colourOf = (element: ReturnType<Page['locator']>) => element.evaluate((node) => getComputedStyle(node).color);

for (const language of ['en', 'ar'] as const) {
  const t = (key: string): string => rewardLanguages[language][key] ?? key;

  test(`${language}: the history from the header, its scores in their colours, paged to the end`, async ({ page }) => {
    const sent = recordService(page, '/score/flow');
    await openFromMine(page, language, 'point_store_title');
    await page.locator('section[data-route="/points"]').getByRole('button', { name: /860/ }).tap();
    await expectTopPage(page, '/pointsFlow');
    const rows = history(page).getByRole('row');
    // The header is a row as well, so 11 means ten entries, and index 1 below is the first of
    // them.
    await expect(rows).toHaveCount(11);
    await expect(history(page).getByRole('columnheader')).toHaveText([
      t('points_date'),
      t('points_desc'),
      t('points_score'),
    ]);
    const cells = (index: number) => rows.nth(index).getByRole('cell');
    await expect(cells(1)).toHaveText(['2024-05-02 09:00:00', 'Redeemed Cold brew', '-70']);
    await expect(cells(2)).toHaveText(['2024-05-01 20:00:00', 'Adjustment', '0']);
    await expect(cells(3)).toHaveText(['2024-04-28 12:00:00', 'Order 4100', '+5']);
    expect(await colourOf(cells(1).nth(2))).toBe('rgb(166, 80, 0)');
    // Zero shares the colour of the negative scores: -70 and 0 are both orange, and +5 is green.
    expect(await colourOf(cells(2).nth(2))).toBe('rgb(166, 80, 0)');
    expect(await colourOf(cells(3).nth(2))).toBe('rgb(46, 125, 50)');
    await page.screenshot({ path: `e2e/output/points-history-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    await pull(page, history(page).locator('main > div'), 'up');
    // The second page brings three more entries: the header, ten and three make 14.
    await expect(rows).toHaveCount(14);
    expect(sent.map((request) => new URLSearchParams(request.query).get('pageNum'))).toEqual(['1', '2']);
  });

  test(`${language}: the redeem records from the header, under their date lines`, async ({ page }) => {
    await openRewards(page, language, '/points');
    await page
      .locator('section[data-route="/points"]')
      .getByRole('button', { name: t('convert_recorder') })
      .tap();
    await expectTopPage(page, '/pointsRedeemList');
    const items = records(page).getByRole('listitem');
    await expect(items).toHaveCount(10);
    await expect(records(page).getByRole('heading', { level: 2 }).first()).toHaveText('2024-05-02');
    await expect(items.nth(1).getByRole('heading')).toHaveText('2024-05-01');
    // A date line stands at the first record of its day. The third item has none, so it belongs to
    // the 2024-05-01 of the item before it.
    await expect(items.nth(2).getByRole('heading')).toHaveCount(0);
    await expect(items.nth(2)).toContainText('Welcome gift');
    await expect(items.nth(2)).toContainText('+12');
    await page.screenshot({ path: `e2e/output/points-records-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
  });

  test(`${language}: without records the empty view`, async ({ page }) => {
    await openRewards(page, language, '/pointsRedeemList', 'none');
    await expect(records(page).getByText(t('has_no_data'))).toBeVisible();
    await expectAccessible(page);
    await expectTapTargets(page);
  });
}
