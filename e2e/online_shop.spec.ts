/*
 * Walks through the shop in English and Arabic, first filling a cart across stores and pages, then
 * settling it. openShop starts the app, begins recording requests, opens the shop and returns
 * locators and tap helpers that take a scope, because the same goods can appear on a card, in the
 * cart popup and on a goods page. Quantities carry over from step to step, so an added or dropped
 * tap shifts the badge numbers expected later. Request lists are compared in full and in order,
 * which also shows the steps that must send nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectAccessible, expectTopPage, openApp, openRoute } from './support';

const languages = { en: enJson(), ar: arJson() };
const shopRoute = '/onlineShop';

/** The shop's requests from now on, as "GET path" after the shop's common prefix. */
function recordShopRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Cuts at the prefix wherever it stands: a path ending in
    // `/tos/rest/operator/api/v1/catalog/TS1/C1` is noted as `GET /catalog/TS1/C1`. Requests
    // without the prefix are ignored, and the query is not kept.
    const at = pathname.indexOf('/tos/rest/operator/api/v1');
    if (at >= 0) sent.push(`${request.method()} ${pathname.slice(at + '/tos/rest/operator/api/v1'.length)}`);
  });
  return sent;
}

for (const language of ['en', 'ar'] as const) {
  // Fills each `%s` with the next argument in order, starting from the first on each call. A key
  // missing from the table stands for itself, and a `%s` without an argument would turn into the
  // word `undefined`.
  const t = (key: string, ...args: string[]): string => {
    let next = 0;
    return (languages[language][key] ?? key).replace(/%s/g, () => args[next++]);
  };

  async function openShop(page: Page) {
    // The language is handed over as an argument because the function runs in the browser, where
    // this loop's variables do not exist.
    await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
    await openApp(page, { signedIn: true });
    await expectTopPage(page, '/tabBar');
    // Recording starts after the tab bar is up and before the route opens, so the list begins with
    // the shop's own first requests.
    const sent = recordShopRequests(page);
    await openRoute(page, shopRoute);
    const shop = page.locator(`section[data-route="${shopRoute}"]`);
    const catalog = shop.getByRole('navigation', { name: t('online_shop_catalog') });
    // Cards are the list items in the div right after the catalog, which keeps the popup's lines
    // out.
    const cards = shop.locator('nav + div li');
    const card = (name: string) => cards.filter({ hasText: name });
    const plus = (scope: ReturnType<Page['locator']>, name: string) =>
      scope.getByRole('button', { name: t('online_shop_add_one', name) }).tap();
    const minus = (scope: ReturnType<Page['locator']>, name: string) =>
      scope.getByRole('button', { name: t('online_shop_minus_one', name) }).tap();
    const badge = (scope: ReturnType<Page['locator']>) => scope.getByTestId('car-badge');
    // Without `exact` the name would also match any longer button name containing it.
    const reserve = (scope: ReturnType<Page['locator']>) =>
      scope.getByRole('button', { name: t('online_shop_reserve'), exact: true });
    return { sent, shop, catalog, cards, card, plus, minus, badge, reserve };
  }

  test(`${language}: browse the tree, fill the cart on cards, in the popup and on a goods page, change store`, async ({
    page,
  }) => {
    const { sent, shop, catalog, cards, card, plus, minus, badge } = await openShop(page);
    await expect(shop.locator('header')).toContainText('Olaya take-away');
    await expect(catalog.getByRole('button')).toHaveText(['Drinks', 'Meals', 'Snacks']);
    await expect(cards).toHaveCount(3);
    // The first node's goods are shown at the start, yet no node is marked until one is tapped.
    await expect(catalog.locator('[aria-current="true"]')).toHaveCount(0);
    expect(sent).toEqual(['GET /tos/config/store/support', 'GET /catalog/branch/TS1', 'GET /catalog/TS1/C1']);
    await page.screenshot({ path: `e2e/output/online-shop-${language}.png` });
    await expectAccessible(page);

    // A parent opens without a request; a leaf asks for its goods and is marked.
    await catalog.getByRole('button', { name: 'Drinks' }).tap();
    await expect(catalog.getByRole('button')).toHaveText(['Drinks', 'Water', 'Juices', 'Meals', 'Snacks']);
    expect(sent).toHaveLength(3);
    await catalog.getByRole('button', { name: 'Juices' }).tap();
    await expect(cards).toHaveText([/Fresh orange juice/, /Iced coffee/]);
    await expect(catalog.locator('[aria-current="true"]')).toHaveText('Juices');
    expect(sent.slice(3)).toEqual(['GET /catalog/TS1/C12']);

    await plus(shop, 'Fresh orange juice');
    await plus(shop, 'Fresh orange juice');
    await plus(shop, 'Iced coffee');
    await minus(shop, 'Iced coffee');
    await plus(shop, 'Iced coffee');
    // Two juices, and one coffee after adding, removing and adding again, so the badge shows 2 + 1
    // = 3.
    await expect(card('Fresh orange juice').getByTestId('goods-count')).toHaveText('2');
    await expect(badge(shop)).toHaveText('3');

    // The same store again sends nothing; another keeps the cart.
    const storeMenu = shop.locator('header').getByRole('button', { name: /Olaya take-away/ });
    await storeMenu.tap();
    const menu = page.getByRole('dialog');
    await expectAccessible(page);
    await menu.getByRole('button', { name: 'Olaya take-away' }).tap();
    await expect(menu).toHaveCount(0);
    // Three requests at the start and one for Juices; choosing the store already in use adds none.
    expect(sent).toHaveLength(4);
    await storeMenu.tap();
    await page.getByRole('dialog').getByRole('button', { name: 'KAFD take-away' }).tap();
    await expect(catalog.getByRole('button')).toHaveText(['Breakfast', 'Coffee']);
    await expect(cards).toHaveText([/Protein bar/, /Hummus cup/]);
    expect(sent.slice(4)).toEqual(['GET /catalog/branch/TS2', 'GET /catalog/TS2/K1']);
    await expect(badge(shop)).toHaveText('3');

    // The popup: its lines and height follow the cart; a line removed and added again comes last.
    await plus(shop, 'Protein bar');
    await shop.getByRole('button', { name: t('online_shop_cart', '4') }).tap();
    const popup = page.getByTestId('car-popup');
    const lines = popup.getByRole('listitem');
    // Measures the element around the popup, which is the one whose height changes with the lines.
    const height = () => popup.evaluate((panel) => panel.parentElement!.getBoundingClientRect().height);
    await expect(lines).toHaveText([/Fresh orange juice/, /Iced coffee/, /Protein bar/]);
    // Three lines give 350 and the four lines further down 410, so a line adds 60. The second
    // argument 0 allows a difference below half a pixel.
    expect(await height()).toBeCloseTo(350, 0);
    await plus(popup, 'Iced coffee');
    await expect(lines.nth(1).getByTestId('goods-count')).toHaveText('2');
    await page.screenshot({ path: `e2e/output/online-shop-popup-${language}.png` });
    await expectAccessible(page);
    await minus(popup, 'Protein bar');
    await expect(lines).toHaveCount(2);
    // The tap is placed near the top because by default it would aim at the barrier's centre,
    // where the popup may lie.
    await page.getByTestId('barrier').tap({ position: { x: 180, y: 60 } });
    await expect(popup).toHaveCount(0);
    await plus(shop, 'Hummus cup');
    await plus(shop, 'Protein bar');
    // Two juices, two coffees, one hummus cup and the protein bar added again make 6.
    await shop.getByRole('button', { name: t('online_shop_cart', '6') }).tap();
    await expect(lines).toHaveText([/Fresh orange juice/, /Iced coffee/, /Hummus cup/, /Protein bar/]);
    expect(await height()).toBeCloseTo(410, 0);
    await page.getByTestId('barrier').tap({ position: { x: 180, y: 60 } });

    // A goods page: its button adds one of its goods.
    await card('Hummus cup').getByRole('button').first().tap();
    const detail = page.locator('section[data-route="OnlineShopDetailPage"]');
    await expect(detail.getByRole('heading', { name: 'Hummus cup' })).toBeVisible();
    await detail.getByRole('button', { name: t('online_shop_addList') }).tap();
    // The goods page works on the same cart: 6 + 1 = 7, and the card shows two hummus cups after
    // going back.
    await expect(badge(detail)).toHaveText('7');
    await page.screenshot({ path: `e2e/output/online-shop-detail-${language}.png` });
    await expectAccessible(page);
    await detail.getByRole('button', { name: t('back') }).tap();
    await expect(card('Hummus cup').getByTestId('goods-count')).toHaveText('2');

    // Leaving the shop and coming back shows the same cart.
    await shop
      .getByRole('button', { name: t('back') })
      .first()
      .tap();
    await expectTopPage(page, '/tabBar');
    await openRoute(page, shopRoute);
    await expect(badge(page.locator(`section[data-route="${shopRoute}"]`))).toHaveText('7');
    // The first store's first node again, with the cart's quantities.
    await expect(card('Fresh orange juice').getByTestId('goods-count')).toHaveText('2');
    await expect(card('Iced coffee').getByTestId('goods-count')).toHaveText('2');
  });

  test(`${language}: settle the cart: a refusal, then the order, created once however quick the taps`, async ({
    page,
  }) => {
    const { sent, shop, plus, badge, reserve } = await openShop(page);
    await plus(shop, 'Iced coffee');
    await plus(shop, 'Iced coffee');
    await plus(shop, 'Still water 500 ml');
    await page.evaluate(() => window.standin!.data.onlineShop.outOfStock.add('G1006'));

    await shop.getByRole('button', { name: t('online_shop_cart', '3') }).tap();
    await reserve(page.getByTestId('car-popup')).tap();
    const settle = page.locator('section[data-route="OnlineShopSettlePage"]');
    // The total counts the kinds of goods, not the pieces: two coffees and one water give 2,
    // although the cart holds 3.
    await expect(settle.getByRole('listitem')).toHaveText([
      /Iced coffee\s*2/,
      /Still water 500 ml\s*1/,
      `${t('online_shop_total')}：2`,
    ]);
    await page.screenshot({ path: `e2e/output/online-shop-settle-${language}.png` });
    await expectAccessible(page);

    // Marks where settling starts, so the six requests expected below leave out those from opening
    // the shop.
    const before = sent.length;
    await reserve(settle).tap();
    await expect(page.getByRole('status')).toHaveText('Out of stock');
    // Lifting the shortage lets the same order through on the next tap, without leaving the settle
    // page.
    await page.evaluate(() => window.standin!.data.onlineShop.outOfStock.clear());
    await reserve(settle).tap();
    await expect(page.getByRole('status')).toContainText(t('online_shop_create_success'));
    await expectTopPage(page, shopRoute);
    await expect(badge(shop)).toHaveCount(0);
    // The popup from which settling began is still open over the shop and must now show an empty
    // cart.
    await expect(page.getByTestId('car-popup')).toContainText(t('has_no_data'));
    // One request for the cart id, two attempts at the order and three that load the shop again.
    // The poll leaves time for those last ones, which may come after the page has changed.
    await expect.poll(() => sent.length - before).toBe(6);
    expect(sent.slice(before)).toEqual([
      'GET /tos/order/shopCartId/create',
      'POST /tos/order/create',
      'POST /tos/order/create',
      'GET /tos/config/store/support',
      'GET /catalog/branch/TS1',
      'GET /catalog/TS1/C1',
    ]);
    const bodies = await page.evaluate(() => window.standin!.data.onlineShop.orderRequests);
    // The refused order and the repeated one carry the same cart id, fetched once.
    expect(bodies.map((body) => (body.orderDto as { cartId: string }).cartId)).toEqual(['CART0001', 'CART0001']);
    expect(bodies[1]).toEqual({
      orderDto: {
        channel: 'selu',
        storeId: 'TS1',
        cartId: 'CART0001',
        type: '06',
        pickerPhone: '500000001',
        remark: '',
        withholdingType: 'AGREEMENT_WITHHOLDING',
        appointment: '',
        expectTime: '',
        addressId: '',
      },
      goodsList: [
        { goodsId: 'G1006', goodsNum: 2 },
        { goodsId: 'G1001', goodsNum: 1 },
      ],
      channel: 'selu',
    });
    await page.getByTestId('barrier').tap({ position: { x: 180, y: 60 } });
    await expect(shop.locator('nav + div li').first().getByTestId('goods-count')).toHaveText('0');

    // Two quick taps on settle make one order.
    await plus(shop, 'Still water 500 ml');
    await reserve(shop).tap();
    const button = reserve(settle);
    await expect(button).toBeVisible();
    // Both clicks happen inside one call in the browser, so no reply can arrive between them. Two
    // separate taps would leave a gap in which the page could already have changed.
    await button.evaluate((element) => {
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
    await expectTopPage(page, shopRoute);
    // One order from the first half of the test and one from the double click. The second reading
    // after 300 ms catches a duplicate that arrives late.
    await expect.poll(() => page.evaluate(() => window.standin!.data.onlineShop.orders.length)).toBe(2);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.standin!.data.onlineShop.orders.length)).toBe(2);
    // The double click must also fetch just one new cart id, or a third would be listed.
    expect(await page.evaluate(() => window.standin!.data.onlineShop.cartIds)).toEqual(['CART0001', 'CART0002']);
  });
}
