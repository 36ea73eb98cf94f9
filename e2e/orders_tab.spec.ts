/*
 * Checks the order list on the app's second tab against window.standin, which answers the app's
 * requests and can delay or fail them. openOrders signs a customer in, taps the tab and hands back
 * its panel, and the tests look for cells, buttons and texts inside that panel. recordAskedPages
 * listens to the network beside it, so that a test can compare what is drawn with what was asked
 * for; it has to start before the panel opens, or page 0 is missed. Delays and faults likewise
 * have to be in place before the gesture whose request they are meant for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import type { StandinCustomer } from '../standin/data';
import { expectAccessible, openApp, touchDrag } from './support';

// Pins the browser's time zone, so that a time formatted in local time reads the same whatever
// machine runs the tests.
test.use({ timezoneId: 'Asia/Dubai' });

const languages = { en: enJson(), ar: arJson() };
type Language = keyof typeof languages;

/**
 * The language key is stored by an init script, which runs before the page's own scripts; stored
 * after openApp it would come too late for the first render. The tab and its panel are found by
 * position, index 1, so that one helper serves both languages. The returned locator is looked up
 * anew at each use and stays valid when the list is redrawn.
 */
async function openOrders(page: Page, language: Language, customer: StandinCustomer = 'card'): Promise<Locator> {
  await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page, { customer });
  await page.getByRole('tab').nth(1).tap();
  return page.locator('section[data-route="/tabBar"] [role="tabpanel"]').nth(1);
}

/** The pages the order-list requests ask for from now on, in order, answered or not. */
function recordAskedPages(page: Page): number[] {
  // The caller gets this very array, and the listener goes on filling it, so a later read sees
  // later requests. Number(null) is 0, so a request without a pageNum would be recorded as page 0
  // too.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/quorvenda/rest/api/v1/order/10001'))
      pages.push(Number(url.searchParams.get('pageNum')));
  });
  return pages;
}

/**
 * The element that really scrolls is a direct child of main; setting scrollTop on the panel itself
 * would not move the list.
 */
function scroller(orders: Locator): Locator {
  return orders.locator('main > div').first();
}

/** Scrolls the list to its end (or top) as a finger would, then pulls on past it. */
async function pull(page: Page, orders: Locator, direction: 'up' | 'down'): Promise<void> {
  const list = scroller(orders);
  // The browser clamps scrollTop to the largest possible offset, so scrollHeight lands exactly at
  // the end. The drag that follows then starts with nothing left to scroll and counts as a pull.
  await list.evaluate((element, up) => (element.scrollTop = up ? element.scrollHeight : 0), direction === 'up');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger starts 60 pixels inside the edge and travels 300 towards the other one. For a box
  // at y 100 with height 600, a pull-up runs from 640 to 340.
  if (direction === 'up') await touchDrag(page, { x, y: box.y + box.height - 60 }, { dy: -300 });
  else await touchDrag(page, { x, y: box.y + 60 }, { dy: 300 });
}

/** The colour the text of an element is drawn in. */
const colourOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);

for (const language of ['en', 'ar'] as const) {
  // A key missing from the table comes back as itself, so the assertion then fails with the key's
  // name in its message.
  const t = (key: string): string => languages[language][key] ?? key;

  test(`${language}: the orders, ten at a time, each cell as the order is`, async ({ page }) => {
    // Recording starts before the app opens, because the request for page 0 goes out during
    // openOrders.
    const asked = recordAskedPages(page);
    const orders = await openOrders(page, language);
    await expect(orders.getByRole('heading', { name: t('order_nvi_title') })).toBeVisible();
    const cells = orders.getByRole('listitem');
    await expect(cells).toHaveCount(10);
    await page.screenshot({ path: `e2e/output/orders-tab-${language}.png` });
    await expectAccessible(page);

    // A paid order of one goods: the paid text and icon, one thumbnail with the goods' name.
    const paid = cells.nth(0);
    await expect(paid).toContainText(t('order_success'));
    await expect(paid.locator('img[src$="order_complete.png"]')).toBeVisible();
    await expect(paid.locator('img[src$=".jpg"]')).toHaveCount(1);
    await expect(paid).toContainText('Still water 500 ml');
    // The sum: the count's part dark, the money in orange.
    const sum = paid.getByText(t('all_Order_Money').split('%s')[0], { exact: false }).last();
    await expect(sum).toBeVisible();
    // The sum is the last direct span of the cell's button, and its inner spans are read in
    // document order, count first and money second. evaluateAll does not wait for elements, so the
    // visibility check above has to come first.
    const [dark, orange] = await paid
      .locator('button > span')
      .last()
      .locator('span > span')
      .evaluateAll((parts) => parts.map((part) => getComputedStyle(part).color));
    // Computed colours come back in rgb() form whatever notation the stylesheet uses, hence the
    // spelling of the expected value.
    expect(dark).toBe('rgb(18, 22, 31)');
    expect(orange).not.toBe(dark);

    // An unpaid order of two goods: the unpaid icon, no status text, no goods name.
    const unpaid = cells.nth(1);
    await expect(unpaid.locator('img[src$="order_unpaid.png"]')).toBeVisible();
    await expect(unpaid).not.toContainText(t('order_init'));
    await expect(unpaid).not.toContainText(t('order_success'));
    // The thumbnails are told from the status icon by their extension: goods are .jpg, icons .png.
    await expect(unpaid.locator('img[src$=".jpg"]')).toHaveCount(2);
    await expect(unpaid).not.toContainText('Fresh orange juice');

    // An order of a status the app does not know, a take-away of five goods: no text, no icon,
    // the pick-up tag and three thumbnails.
    const unknown = cells.nth(2);
    await expect(unknown.locator('img[src$="order_complete.png"], img[src$="order_unpaid.png"]')).toHaveCount(0);
    const tag = unknown.getByText(t('online_shop_pick_up'));
    await expect(tag).toBeVisible();
    // In the edition's primary colour, edged in it too.
    const edge = await tag.evaluate((node) => getComputedStyle(node).borderTopColor);
    // Text and border are compared with each other instead of with a fixed value, so the check
    // holds whichever primary colour is built in.
    expect(await colourOf(tag)).toBe(edge);
    await expect(unknown.locator('img[src$=".jpg"]')).toHaveCount(3);
    await unknown.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/output/orders-tab-cells-${language}.png` });

    // Pull-ups ask for pages 1 and 2, to 24 orders and the end of the data; one more asks for nothing.
    await pull(page, orders, 'up');
    await expect(cells).toHaveCount(20);
    await pull(page, orders, 'up');
    await expect(cells).toHaveCount(24);
    // Android's footer draws nothing at the end of the data, and offers no more loading.
    const loadMore = orders.getByRole('button', { name: t('pull_up_load') });
    await expect(loadMore).toHaveCount(0);
    await page.screenshot({ path: `e2e/output/orders-tab-end-${language}.png` });
    await expectAccessible(page);
    await pull(page, orders, 'up');
    // A request that is not sent gives nothing to wait for, so the test allows half a second for a
    // stray one before it compares the pages.
    await page.waitForTimeout(500);
    expect(asked).toEqual([0, 1, 2]);

    // A pull-down asks for page 0 again and replaces the list.
    await pull(page, orders, 'down');
    // Falling from 24 to 10 shows that page 0 replaced the cells; appended, it would have made 34.
    await expect(cells).toHaveCount(10);
    // With page 0 loaded there is more to fetch again, so the button that went away at the end of
    // the data has to be back.
    await expect(loadMore).toHaveCount(1);
    expect(asked).toEqual([0, 1, 2, 0]);
  });
}

test.describe('on an iPhone', () => {
  // The user agent holds for this describe block alone; the tests outside it keep the configured
  // one and meet the footer that draws nothing at the end.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  });

  for (const language of ['en', 'ar'] as const) {
    const t = (key: string): string => languages[language][key] ?? key;

    test(`${language}: the classic footer says what a pull-up does, and when the data ends`, async ({ page }) => {
      const orders = await openOrders(page, language);
      const cells = orders.getByRole('listitem');
      await expect(cells).toHaveCount(10);
      const loadMore = orders.getByRole('button', { name: t('pull_up_load') });
      await loadMore.scrollIntoViewIfNeeded();
      await expect(loadMore).toBeVisible();
      // Two ways of loading are covered in one run: the tap on the footer brings page 1, the pull
      // after it page 2.
      await loadMore.tap();
      await expect(cells).toHaveCount(20);
      await pull(page, orders, 'up');
      await expect(cells).toHaveCount(24);
      await expect(orders.getByText(t('no_more_data'))).toBeVisible();
      await page.screenshot({ path: `e2e/output/orders-tab-classic-end-${language}.png` });
      await expectAccessible(page);
    });
  }
});

// The steps of openOrders are written out here because the delay has to be set between opening the
// app and tapping the tab.
test('the spinner shows while the first page is on its way', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { customer: 'card' });
  // A delay of 1.5 seconds keeps the spinner up long enough for the screenshot and the
  // accessibility scan.
  await page.evaluate(() => (window.standin!.data.orders.replyDelayMs = 1500));
  await page.getByRole('tab').nth(1).tap();
  const orders = page.locator('section[data-route="/tabBar"] [role="tabpanel"]').nth(1);
  await expect(orders.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: 'e2e/output/orders-tab-loading.png' });
  await expectAccessible(page);
  await expect(orders.getByRole('listitem')).toHaveCount(10);
  await expect(orders.getByRole('progressbar')).toHaveCount(0);
});

test('a failed load-more shows nothing, and the next pull-up asks for the same page', async ({ page }) => {
  const asked = recordAskedPages(page);
  const orders = await openOrders(page, 'en');
  const cells = orders.getByRole('listitem');
  await expect(cells).toHaveCount(10);
  // The fault is used up by one request. Page 0 has already arrived, so it is page 1 that fails,
  // and the second pull goes through.
  await page.evaluate(() => window.standin!.setFault('/order/10001', { kind: 'network' }, { times: 1 }));
  await pull(page, orders, 'up');
  // The poll reads the live array until the failing request has gone out; without it the checks
  // below could pass before the pull had any effect.
  await expect.poll(() => asked).toEqual([0, 1]);
  await expect(orders.getByRole('button', { name: enJson().pull_up_load })).toBeVisible();
  await expect(cells).toHaveCount(10);
  await expect(orders.getByRole('alert')).toHaveCount(0);
  await pull(page, orders, 'up');
  await expect(cells).toHaveCount(20);
  // The repeated 1 shows that a failure leaves the page number where it was; had it advanced, the
  // last entry would be 2 and ten orders would be skipped.
  expect(asked).toEqual([0, 1, 1]);
});

test('a failed first load shows the failure and a retry', async ({ page }) => {
  // Here the very first order request has to fail, so the fault is left in session storage before
  // the app starts. It counts for one request, which lets the retry succeed.
  await page.addInitScript(() =>
    sessionStorage.setItem(
      'standin.setup',
      JSON.stringify({ faults: [{ path: '/order/10001', fault: { kind: 'network' }, times: 1 }] }),
    ),
  );
  const orders = await openOrders(page, 'en');
  await expect(orders.getByRole('alert')).toContainText(enJson().network_error);
  await page.screenshot({ path: 'e2e/output/orders-tab-failed.png' });
  await expectAccessible(page);
  await orders.getByRole('button', { name: enJson().retry }).tap();
  await expect(orders.getByRole('listitem')).toHaveCount(10);
});

for (const language of ['en', 'ar'] as const) {
  test(`${language}: a customer without orders sees "message_take_something"`, async ({ page }) => {
    const orders = await openOrders(page, language, 'none');
    await expect(orders.getByText(languages[language].message_take_something)).toBeVisible();
    await expect(orders.locator('img[src$="order_car.png"]')).toBeVisible();
    await page.screenshot({ path: `e2e/output/orders-tab-empty-${language}.png` });
    await expectAccessible(page);
  });
}

test('the home notice of an unpaid order switches to the order list', async ({ page }) => {
  // Two screens, each scanned for accessibility: on a loaded machine that takes its time.
  test.slow();
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { customer: 'card' });
  // Refusals are kept by user id, and 10001 is the id of the 'card' customer. Set after the app
  // has opened, this one meets the next request for an entry code.
  await page.evaluate(() =>
    window.standin!.data.fridge.entryRefusals.set('10001', { code: 'LGN2001008', message: 'There is an unpaid order' }),
  );
  // Back on the home tab the card asks for its code again, and meets the refusal.
  const tabs = page.getByRole('tab');
  await tabs.nth(1).tap();
  await tabs.nth(0).tap();
  // Filtering by visibility keeps a hidden element with the same text from making the locator
  // ambiguous, which would fail the tap.
  const notice = page.getByText(enJson().message_order_not_paid).filter({ visible: true });
  await expect(notice).toBeVisible();
  await expectAccessible(page);
  await notice.tap();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const orders = page.locator('section[data-route="/tabBar"] [role="tabpanel"]').nth(1);
  await expect(orders.getByRole('listitem')).toHaveCount(10);
  await expect(orders.getByRole('listitem').nth(1).locator('img[src$="order_unpaid.png"]')).toBeVisible();
  await expectAccessible(page);
});
