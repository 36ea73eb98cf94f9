/*
 * Tests the points centre at /points: its balance, its catalogue tabs and score ranges, paging,
 * and redeeming a product. The journeys open through openRewards, while recordService collects the
 * matching requests from the moment it is called, hence before the page opens. Assertions on the
 * cells are paired with the recorded queries, which shows that a tab, a range, a pull or a redeem
 * asked for what it should and for no more. The helpers look inside the section of the route.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectTapTargets, setUpStandin } from './support';
import { openRewards, pull, recordService, rewardLanguages } from './rewards_support';

const centre = (page: Page) => page.locator('section[data-route="/points"]');
const cells = (page: Page) => centre(page).getByRole('listitem');
/**
 * Any class containing "products" matches, so the locator does not depend on the full class name.
 * This is the element that pull scrolls and drags.
 */
const products = (page: Page) => centre(page).locator('main [class*="products"]');

for (const language of ['en', 'ar'] as const) {
  const t = (key: string): string => rewardLanguages[language][key] ?? key;
  // The queries are filtered out of the growing list at each call, so a result taken earlier does
  // not show later requests.
  const productQueries = (sent: ReturnType<typeof recordService>) =>
    sent.filter((request) => request.path.endsWith('/product/list')).map((request) => request.query);

  test(`${language}: the points and the catalogues at once, then products by tab and range`, async ({ page }) => {
    // Both replies are held back so that the poll can reach 2 only if neither request waits for
    // the other's answer. Were they sent one after the other, the count would stay at 1.
    await setUpStandin(page, { holds: ['/score/user', '/score/catelog/list'] });
    const sent = recordService(page, '/mkt/score/');
    await openRewards(page, language, '/points');
    await expect.poll(() => page.evaluate(() => window.standin!.heldReplies())).toBe(2);
    expect(sent.map((request) => request.path)).toEqual([
      '/erp/rest/api/v1/mkt/score/user',
      '/erp/rest/api/v1/mkt/score/catelog/list',
    ]);
    await page.evaluate(() => window.standin!.releaseReplies());
    await expect(cells(page)).toHaveCount(4);
    await expect(centre(page).getByRole('button', { name: /860/ })).toBeVisible();
    await expect(cells(page).nth(3)).toContainText(t('points_remain').replace('%d', '-3'));
    // The raw query is compared, so the order counts, and an unset limit appears as a bare name
    // without an equals sign.
    expect(productQueries(sent)).toEqual(['channel=selu&catelogId=C1&minScore&maxScore&pageNum=1&pageSize=10']);
    await page.screenshot({ path: `e2e/output/points-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);

    await centre(page).getByRole('tab', { name: 'Snacks' }).tap();
    await expect(cells(page)).toHaveCount(10);
    await centre(page).getByRole('button', { name: '201+' }).tap();
    await expect(cells(page)).toHaveCount(5);
    await expect(centre(page).getByRole('tab', { name: 'Snacks' })).toHaveAttribute('aria-selected', 'true');
    // slice(1) drops the query of the first load. The range keeps catalogue C2 and fills in
    // minScore alone, and both changes start at page 1 again.
    expect(productQueries(sent).slice(1)).toEqual([
      'channel=selu&catelogId=C2&minScore&maxScore&pageNum=1&pageSize=10',
      'channel=selu&catelogId=C2&minScore=201&maxScore&pageNum=1&pageSize=10',
    ]);
    await expectAccessible(page);
    await expectTapTargets(page);
  });

  test(`${language}: paging to the end, and back to page 1 by a pull-down`, async ({ page }) => {
    const sent = recordService(page, '/product/list');
    await openRewards(page, language, '/points');
    await expect(cells(page)).toHaveCount(4);
    await centre(page).getByRole('tab', { name: 'Snacks' }).tap();
    await expect(cells(page)).toHaveCount(10);
    await pull(page, products(page), 'up');
    await expect(cells(page)).toHaveCount(20);
    await pull(page, products(page), 'up');
    await expect(cells(page)).toHaveCount(23);
    await page.screenshot({ path: `e2e/output/points-end-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    // At the end of the data a pull-up asks for nothing.
    await pull(page, products(page), 'up');
    await page.waitForTimeout(300);
    // Four requests so far: page 1 of the first tab, then pages 1, 2 and 3 of Snacks, which bring
    // 10, 20 and 23 cells. A fifth would mean that the pull at the end had asked again.
    expect(sent).toHaveLength(4);
    await pull(page, products(page), 'down');
    await expect(cells(page)).toHaveCount(10);
    expect(sent.map((request) => new URLSearchParams(request.query).get('pageNum'))).toEqual(['1', '1', '2', '3', '1']);
  });

  test(`${language}: a redeem confirmed reloads both; one refused only says why`, async ({ page }) => {
    const sent = recordService(page, '/mkt/score/');
    await openRewards(page, language, '/points');
    await expect(cells(page)).toHaveCount(4);
    await cells(page).nth(1).getByRole('button').tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t('points_exchange_dialog_content'));
    await page.screenshot({ path: `e2e/output/points-redeem-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    await dialog.getByRole('button', { name: t('title_ok') }).tap();
    await expect(page.getByText(t('points_exchange_success'))).toBeVisible();
    // The balance falls from 860 to 790, so the header shows the new figure after the product's 70
    // points are spent.
    await expect(centre(page).getByRole('button', { name: /790/ })).toBeVisible();
    const exchange = sent.find((request) => request.path.endsWith('/exchange'));
    expect(exchange?.body).toEqual({ productId: 'P11', channel: 'selu' });
    // Two of each means one from opening the page and one from the reload. They are polled because
    // the success message may show before both have gone out.
    await expect.poll(() => sent.filter((request) => request.path.endsWith('/user')).length).toBe(2);
    await expect.poll(() => productQueries(sent).length).toBe(2);
    await expectAccessible(page);
    await expectTapTargets(page);

    await cells(page).nth(3).getByRole('button').tap();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('title_ok') })
      .tap();
    await expect(page.getByText('This product is sold out')).toBeVisible();
    await page.waitForTimeout(300);
    // Still two of each: the refused redeem reloads neither the balance nor the products. The
    // pause before it gives an unwanted reload time to show up.
    expect([sent.filter((request) => request.path.endsWith('/user')).length, productQueries(sent).length]).toEqual([
      2, 2,
    ]);
  });

  test(`${language}: a centre without catalogues says so and asks for no products`, async ({ page }) => {
    const sent = recordService(page, '/product/list');
    await openRewards(page, language, '/points', 'none');
    await expect(centre(page).getByText(t('unopened_point_tips'))).toBeVisible();
    // The pattern matches a name with a zero anywhere in it, so several buttons may fit, and
    // first() keeps the locator from being ambiguous.
    await expect(centre(page).getByRole('button', { name: /0/ }).first()).toBeVisible();
    await page.screenshot({ path: `e2e/output/points-unopened-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    expect(sent).toEqual([]);
  });
}
