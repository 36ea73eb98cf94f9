import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import type { Fault } from 'standin/faults';
import {
  capturePrints,
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  routeNames,
  standin,
  type SentRequest,
} from 'varo_common/test/harness';
import { onlineShopRoute } from '../../../router/route_names';
import { OnlineShopManager } from './manager/online_shop_manager';
import { StoreModel } from './manager/store_model';

// Without translation tables a text shows as its key.
const api = '/tos/rest/operator/api/v1';
const shop = () => standin.data.onlineShop;

// The manager is one shared instance, so without this reset the cart lines and the chosen store of
// one test would still be there when the next one renders.
beforeEach(() => {
  capturePrints();
  OnlineShopManager.instance.clearData();
  OnlineShopManager.instance.store = new StoreModel();
});

/** The shop's requests, as "GET path" without the common prefix. */
const shopRequests = (sent: SentRequest[]) =>
  sent
    .filter((request) => request.path.startsWith(api))
    .map((request) => `${request.method} ${request.path.slice(api.length)}`);

/**
 * Recording starts before the render, so the opening requests are in the list. The array keeps
 * growing after it is returned, which is why tests take slices of it or note its length before a
 * tap. It resolves once goods are listed, so the last reply of the opening chain has been drawn.
 */
async function openShop() {
  const sent = recordRequests();
  renderApp({ route: onlineShopRoute, customer: 'card' });
  await waitFor(() => expect(goodsNames().length).toBeGreaterThan(0));
  return sent;
}

const catalog = () => screen.getByRole('navigation', { name: 'online_shop_catalog' });
/**
 * The name is matched as a prefix and goes into the pattern unescaped. It must hold no regex
 * characters and must not begin another visible row's name, or the lookup finds no row or throws
 * on several.
 */
const row = (name: string) => within(catalog()).getByRole('button', { name: new RegExp(`^${name}`) });
const rowNames = () =>
  within(catalog())
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * A list and not a single row, so that a test can tell no marked row from one, and would notice
 * two.
 */
const markedRows = () =>
  within(catalog())
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'true')
    .map((button) => button.textContent);

/**
 * The goods column has no role or label of its own and is found as the element right after the
 * catalogue. Anything placed between the two would break every helper that reads cards.
 */
const goodsColumn = () => catalog().nextElementSibling as HTMLElement;
const cards = () => within(goodsColumn()).queryAllByRole('listitem');
/**
 * Takes the first element in the card whose role attribute is written out as button. Its text is
 * the bare goods name, without the count from the counter beside it.
 */
const goodsNames = () => cards().map((card) => card.querySelector('[role="button"]')!.textContent);
/**
 * Matches part of the card's text and takes the first hit. It throws with the name, so a missing
 * card fails with a clearer message than a null would give.
 */
function card(name: string): HTMLElement {
  const found = cards().find((item) => item.textContent?.includes(name));
  if (!found) throw new Error(`no card of ${name}`);
  return found;
}
const countOn = (scope: HTMLElement) => within(scope).getByTestId('goods-count').textContent;
/**
 * The same goods can have a counter on its card and another in the popup, so the caller passes the
 * element whose counter is meant.
 */
const tapPlus = (scope: HTMLElement) =>
  fireEvent.click(within(scope).getByRole('button', { name: 'online_shop_add_one' }));
/** A button takes a second tap once its first has been drawn, a frame later. */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 20));
const tapMinus = (scope: HTMLElement) =>
  fireEvent.click(within(scope).getByRole('button', { name: 'online_shop_minus_one' }));
/**
 * Null means that no badge is drawn, which is how an empty cart looks. With several on the page
 * the last in document order counts.
 */
const badge = () => screen.queryAllByTestId('car-badge').at(-1)?.textContent ?? null;
/**
 * The back button comes first in the bar and the store button after it, hence the last one.
 */
const storeButton = () => within(screen.getByRole('banner')).getAllByRole('button').at(-1)!;

/**
 * The button on the bar is labelled with the current store, so the pattern lists both stores and a
 * further one would have to be added. The choice is looked up inside the dialog because the
 * current store's name is also on the bar.
 */
function chooseStore(name: string): void {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^(Olaya|KAFD) take-away`) }));
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
}

describe('opening the shop', () => {
  it("asks for the stores, the first store's tree and its first node's goods, and marks no row", async () => {
    const sent = await openShop();
    // The order is forced by the data: the store list yields TS1, its tree yields C1, and only
    // then can the goods of C1 be asked for. Comparing the whole list also proves that nothing
    // else was sent.
    expect(shopRequests(sent)).toEqual([
      'GET /tos/config/store/support',
      'GET /catalog/branch/TS1',
      'GET /catalog/TS1/C1',
    ]);
    expect(sent.every((request) => request.query.get('channel') === 'selu')).toBe(true);
    expect(storeButton().textContent).toBe('Olaya take-away');
    expect(rowNames()).toEqual(['Drinks', 'Meals', 'Snacks']);
    // The goods of the first node are shown, yet its row is not marked: on opening, loading a
    // node's goods and marking its row are separate things.
    expect(markedRows()).toEqual([]);
    expect(goodsNames()).toEqual(['Still water 500 ml', 'Fresh orange juice', 'Iced coffee']);
    expect(cards().map(countOn)).toEqual(['0', '0', '0']);
  });

  it('a parent row opens and closes without a request; a leaf asks for its goods and is marked', async () => {
    const sent = await openShop();
    fireEvent.click(row('Drinks'));
    expect(rowNames()).toEqual(['Drinks', 'Water', 'Juices', 'Meals', 'Snacks']);
    expect(row('Drinks').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(row('Juices'));
    await waitFor(() => expect(goodsNames()).toEqual(['Fresh orange juice', 'Iced coffee']));
    expect(markedRows()).toEqual(['Juices']);
    fireEvent.click(row('Drinks'));
    expect(rowNames()).toEqual(['Drinks', 'Meals', 'Snacks']);
    // The first three requests belong to the opening. Only the leaf C12 is left, so neither tap on
    // Drinks sent anything, and closing the parent did not reload the goods.
    expect(shopRequests(sent).slice(3)).toEqual(['GET /catalog/TS1/C12']);
  });

  it('lists the goods of the marked node only, whatever answer comes last', async () => {
    await openShop();
    // Set only after the shop is open, so the opening gets its normal replies. C2 answers after
    // 300 ms and any other node at once, so the reply for Meals arrives after the one for Snacks
    // although Meals was tapped first.
    overrideReply('get', `${api}/catalog/:storeId/:cataId`, async ({ params }) => {
      const slow = params.cataId === 'C2';
      if (slow) await delay(300);
      const names = slow ? ['Chicken wrap'] : ['Protein bar'];
      return HttpResponse.json({
        code: '0000',
        goodsList: names.map((goodsName, i) => ({ goodsId: `X${i}`, goodsName })),
      });
    });
    fireEvent.click(row('Meals'));
    fireEvent.click(row('Snacks'));
    await waitFor(() => expect(goodsNames()).toEqual(['Protein bar']));
    // 400 ms outlasts the 300 ms delay. Without this wait the check would run before the late
    // reply had a chance to replace the goods.
    await act(() => delay(400));
    expect([goodsNames(), markedRows()]).toEqual([['Protein bar'], ['Snacks']]);
  });

  it('fills the paths with percent-encoded store and node ids', async () => {
    // The ids hold characters with a meaning in a URL. Encoded, "T/1 ?" becomes T%2F1%20%3F and
    // "C#1" becomes C%231.
    shop().stores[0].storeId = 'T/1 ?';
    shop().stores[0].tree[0].cataId = 'C#1';
    const sent = recordRequests();
    renderApp({ route: onlineShopRoute, customer: 'card' });
    // No goods come back for the altered ids, so the empty text is the sign that the whole chain
    // has run.
    await waitFor(() => expect(screen.getByText('has_no_data')).toBeDefined());
    // The question mark ending each expected piece starts the query string, which shows that the
    // encoded id fills its segment right up to there.
    expect(sent.map((request) => request.url).filter((url) => url.includes('/catalog/'))).toEqual([
      expect.stringContaining('/catalog/branch/T%2F1%20%3F?'),
      expect.stringContaining('/catalog/T%2F1%20%3F/C%231?'),
    ]);
  });
});

describe('the cart', () => {
  it('one goods under two nodes is one line; plus and minus show on the card, the badge and the popup', async () => {
    await openShop();
    fireEvent.click(row('Meals'));
    await waitFor(() => expect(goodsNames()).toContain('Dark chocolate bar'));
    tapPlus(card('Dark chocolate bar'));
    tapPlus(card('Chicken wrap'));
    fireEvent.click(row('Snacks'));
    await waitFor(() => expect(goodsNames()).toContain('Protein bar'));
    expect(countOn(card('Dark chocolate bar'))).toBe('1');
    tapPlus(card('Dark chocolate bar'));
    // The badge counts units, not lines: two chocolate bars, one tapped under each node, and one
    // wrap give 3. The card shows only its own goods' 2.
    expect([countOn(card('Dark chocolate bar')), badge()]).toEqual(['2', '3']);

    fireEvent.click(screen.getByRole('button', { name: 'online_shop_cart' }));
    const popup = () => screen.getByTestId('car-popup');
    const lines = () => within(popup()).queryAllByRole('listitem');
    // A line's text is the name followed directly by its count, such as "Dark chocolate bar2", so
    // the trailing digits are cut off and the count is read on its own.
    expect(lines().map((line) => [line.textContent?.replace(/\d+$/, ''), countOn(line)])).toEqual([
      ['Dark chocolate bar', '2'],
      ['Chicken wrap', '1'],
    ]);
    // The last unit of a line removes it; added again on its card it comes last.
    tapMinus(lines()[1]);
    expect(lines()).toHaveLength(1);
    // The popup has to be closed before the test goes back to the rows and cards behind it.
    fireEvent.click(screen.getByTestId('barrier'));
    fireEvent.click(row('Meals'));
    await waitFor(() => expect(goodsNames()).toContain('Chicken wrap'));
    tapPlus(card('Chicken wrap'));
    fireEvent.click(screen.getByRole('button', { name: 'online_shop_cart' }));
    expect(lines().map((line) => line.textContent?.replace(/\d+$/, ''))).toEqual([
      'Dark chocolate bar',
      'Chicken wrap',
    ]);
  });

  it("minus at 0 and a tap between the counter's buttons change nothing and open nothing", async () => {
    await openShop();
    tapMinus(card('Iced coffee'));
    fireEvent.click(within(card('Iced coffee')).getByTestId('goods-count'));
    // The counter sits inside a card whose own click opens the detail page. A single route left on
    // the stack shows that neither tap got through to the card.
    expect([countOn(card('Iced coffee')), badge(), routeNames().length]).toEqual(['0', null, 1]);
  });

  it('a store change keeps the cart; choosing the selected store sends nothing', async () => {
    const sent = await openShop();
    tapPlus(card('Iced coffee'));
    chooseStore('Olaya take-away');
    // Gives an unwanted request time to be recorded before the count is checked; 3 are the ones
    // from the opening.
    await act(() => delay(50));
    expect(shopRequests(sent)).toHaveLength(3);
    chooseStore('KAFD take-away');
    await waitFor(() => expect(rowNames()).toEqual(['Breakfast', 'Coffee']));
    await waitFor(() => expect(goodsNames()).toEqual(['Protein bar', 'Hummus cup']));
    expect(shopRequests(sent).slice(3)).toEqual(['GET /catalog/branch/TS2', 'GET /catalog/TS2/K1']);
    // Unlike the opening, a store change marks the first node. The badge stays at 1 although Iced
    // coffee is not among the goods now listed.
    expect([storeButton().textContent, badge(), markedRows()]).toEqual(['KAFD take-away', '1', ['Breakfast']]);
  });

  it('shows the same cart after leaving the shop and coming back', async () => {
    await openShop();
    tapPlus(card('Iced coffee'));
    await nextFrame();
    tapPlus(card('Iced coffee'));
    // Rendering again builds a new page state, so a count of 2 can only come from the cart the
    // manager keeps.
    renderApp({ route: onlineShopRoute, customer: 'card' });
    await waitFor(() => expect(countOn(card('Iced coffee'))).toBe('2'));
    expect(badge()).toBe('2');
  });
});

describe('entries that cannot be read are skipped, the rest shown', () => {
  it.each<{ path: string; reply: object; shown: () => unknown; expected: unknown }>([
    {
      path: `${api}/tos/config/store/support`,
      reply: {
        code: '0000',
        storeList: [
          { storeId: 7, name: 'Bad' },
          { storeId: 'TS2', name: 'KAFD take-away', address: 'KAFD' },
        ],
      },
      // The entry with a numeric id is dropped, so the second store moves up and becomes the
      // selected one.
      shown: () => storeButton().textContent,
      expected: 'KAFD take-away',
    },
    {
      path: `${api}/catalog/branch/:storeId`,
      reply: {
        code: '0000',
        catalogInfos: [
          { cataId: 'C2', cataName: 'Meals', level: 'one' },
          { cataId: 'C3', cataName: 'Snacks', catalogInfos: [{ cataId: 5 }, { cataId: 'C31', cataName: 'Bars' }] },
        ],
      },
      // Opens Snacks, then reads the rows. The waiting check may call this several times: while
      // the row does not exist the lookup throws before any click, and the first click that lands
      // opens it. Meals falls out for its textual level, and the child with a numeric id is
      // dropped while its sibling Bars stays.
      shown: () => (fireEvent.click(row('Snacks')), rowNames()),
      expected: ['Snacks', 'Bars'],
    },
    {
      path: `${api}/catalog/TS1/C1`,
      reply: {
        code: '0000',
        goodsList: [
          { goodsId: 'G1', goodsName: 'Good' },
          { goodsName: 'No id' },
          { goodsId: 'G2', goodsName: 'Bad price', price: 6 },
          { goodsId: 'G3', goodsName: 'Also good' },
        ],
      },
      // A missing price is accepted, as the two goods shown have none. A missing id or a numeric
      // price drops the entry.
      shown: () => goodsNames(),
      expected: ['Good', 'Also good'],
    },
  ])('in $path', async ({ path, reply, shown, expected }) => {
    const prints = capturePrints();
    overrideReply('get', path, reply);
    recordRequests();
    renderApp({ route: onlineShopRoute, customer: 'card' });
    await waitFor(() => expect(shown()).toEqual(expected));
    expect(prints.some((line) => line.includes('skipped'))).toBe(true);
  });
});

describe('a first load that fails shows its failure and a retry', () => {
  // Each row breaks one step of the opening chain. Translated texts appear as their keys here, so
  // the full sentence expected for http500 is not a translated one.
  it.each<{ path: string; fault: Fault; text: string }>([
    { path: `${api}/tos/config/store/support`, fault: { kind: 'network' }, text: 'network_error' },
    { path: `${api}/tos/config/store/support`, fault: { kind: 'notJson' }, text: 'load_failed' },
    { path: `${api}/tos/config/store/support`, fault: { kind: 'bodiless', status: 200 }, text: 'load_failed' },
    {
      path: `${api}/catalog/branch/TS1`,
      fault: { kind: 'http500' },
      text: 'The service is busy, please try again later',
    },
    { path: `${api}/catalog/TS1/C1`, fault: { kind: 'timeout' }, text: 'network_timeout' },
  ])('$path by $fault.kind: "$text"', async ({ path, fault, text }) => {
    // The fault hits one request only, so the retry gets the normal reply.
    standin.setFault(path, fault, { times: 1 });
    const sent = recordRequests();
    renderApp({ route: onlineShopRoute, customer: 'card' });
    // Waits longer than the library's default of one second, for faults that take a while to
    // surface.
    const alert = await screen.findByRole('alert', {}, { timeout: 4000 });
    expect(alert.textContent).toContain(text);
    expect(screen.queryByText('has_no_data')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'retry' }));
    await waitFor(() => expect(goodsNames()).toEqual(['Still water 500 ml', 'Fresh orange juice', 'Iced coffee']));
    // Exactly two requests for the broken path: the one that failed and the one from the retry.
    expect(shopRequests(sent).filter((request) => request.endsWith(path.slice(api.length)))).toHaveLength(2);
  });

  it('a failed goods load of a node already shown keeps its goods', async () => {
    await openShop();
    fireEvent.click(row('Meals'));
    await waitFor(() => expect(goodsNames()).toContain('Greek salad'));
    // Set after the goods of C2 have been loaded once, so it is the reload from the second tap
    // that fails. The old goods must stay and no alert may take their place.
    standin.setFault(`${api}/catalog/TS1/C2`, { kind: 'network' }, { times: 1 });
    fireEvent.click(row('Meals'));
    await act(() => delay(100));
    expect([goodsNames(), screen.queryByRole('alert')]).toEqual([
      ['Chicken wrap', 'Greek salad', 'Dark chocolate bar'],
      null,
    ]);
  });
});

describe('settling the cart', () => {
  // The default cart has two lines and three units. A frame passes after each tap because the same
  // plus button is tapped twice in a row.
  async function settle(goods = ['Iced coffee', 'Iced coffee', 'Still water 500 ml']) {
    const sent = await openShop();
    for (const name of goods) {
      tapPlus(card(name));
      await nextFrame();
    }
    fireEvent.click(screen.getByRole('button', { name: 'online_shop_reserve' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('OnlineShopSettlePage'));
    // The shop stays mounted beneath the settle page and has a main area and a reserve button too,
    // so the last match is the settle page's.
    const page = () => screen.getAllByRole('main').at(-1)!;
    const settleButton = () => screen.getAllByRole('button', { name: 'online_shop_reserve' }).at(-1)!;
    return { sent, page, settleButton };
  }

  it('lists the lines and their count, asks for a cart id, then posts the order', async () => {
    const { sent, page, settleButton } = await settle();
    // The total counts lines, not units: three units of two goods give 2.
    expect(
      within(page())
        .getAllByRole('listitem')
        .map((line) => line.textContent),
    ).toEqual(['Iced coffee2', 'Still water 500 ml1', 'online_shop_total：2']);
    const before = sent.length;
    fireEvent.click(settleButton());
    await waitFor(() => expect(shop().orders).toHaveLength(1));
    // Cut to two because the shop may already be loading again after the success.
    expect(shopRequests(sent.slice(before)).slice(0, 2)).toEqual([
      'GET /tos/order/shopCartId/create',
      'POST /tos/order/create',
    ]);
    // The page passes only orderDto and goodsList, so the outer channel is added by the Http
    // layer. Fields the page never sets go out as empty strings.
    expect(sent.find((request) => request.method === 'POST')!.body).toEqual({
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
  });

  it('on success: the text, back on the shop with no badge, the chain asked again, the popup beneath empty', async () => {
    const overlay = recordToasts();
    const sent = await openShop();
    tapPlus(card('Iced coffee'));
    fireEvent.click(screen.getByRole('button', { name: 'online_shop_cart' }));
    fireEvent.click(within(screen.getByTestId('car-popup')).getByRole('button', { name: 'online_shop_reserve' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('OnlineShopSettlePage'));
    const before = sent.length;
    fireEvent.click(screen.getAllByRole('button', { name: 'online_shop_reserve' }).at(-1)!);
    // The order started from the popup, so the stack was shop, sheet, settle page. Only the settle
    // page closes and the sheet remains.
    await waitFor(() => expect(routeNames()).toEqual([onlineShopRoute, 'sheet']));
    expect(await screen.findByText('online_shop_create_success')).toBeDefined();
    await waitFor(() => expect(shopRequests(sent.slice(before)).slice(2)).toHaveLength(3));
    // The first two requests after the tap are the cart id and the order itself. The three after
    // them are the full opening chain, run again.
    expect(shopRequests(sent.slice(before)).slice(2)).toEqual([
      'GET /tos/config/store/support',
      'GET /catalog/branch/TS1',
      'GET /catalog/TS1/C1',
    ]);
    expect(badge()).toBeNull();
    expect(within(screen.getByTestId('car-popup')).getByText('has_no_data')).toBeDefined();
    await waitFor(() => expect(countOn(card('Iced coffee'))).toBe('0'));
    // The success text comes from the loading overlay and not from a toast.
    expect(overlay).toEqual([]);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(storeButton().textContent).toBe('Olaya take-away');
  });

  it('a refusal toasts its message; the next tap posts the same cart id without asking for a new one', async () => {
    // G1006 is Iced coffee, so the default cart is refused until the set is cleared again.
    shop().outOfStock.add('G1006');
    const toasts = recordToasts();
    const { sent, settleButton } = await settle();
    const before = sent.length;
    fireEvent.click(settleButton());
    await waitFor(() => expect(toasts).toEqual(['Out of stock']));
    // The toast comes with the reply; the button takes taps again once the tap's work has ended.
    await waitFor(() => expect(settleButton().querySelector('[aria-busy]')?.getAttribute('aria-busy')).toBe('false'));
    shop().outOfStock.clear();
    fireEvent.click(settleButton());
    await waitFor(() => expect(shop().orders).toHaveLength(1));
    const posted = sent.slice(before).filter((request) => request.method === 'POST');
    // Two taps but one cart-id request: the first tap stored the id on the page, and the refusal
    // did not discard it.
    expect(shopRequests(sent.slice(before)).filter((request) => request.includes('shopCartId'))).toHaveLength(1);
    expect(posted.map((request) => (request.body as { orderDto: { cartId: string } }).orderDto.cartId)).toEqual([
      'CART0001',
      'CART0001',
    ]);
    expect(OnlineShopManager.instance.carIdList).toEqual([]);
  });

  it.each<{ arrange: () => void; label: string }>([
    { label: 'an answer without a cart id', arrange: () => (shop().withoutCartId = true) },
    {
      label: 'a failed cart-id request',
      // No limit on the number of times, as both taps have to fail.
      arrange: () => standin.setFault(`${api}/tos/order/shopCartId/create`, { kind: 'network' }),
    },
  ])('$label ends the tap silently; the next tap asks again', async ({ arrange }) => {
    arrange();
    const toasts = recordToasts();
    const { sent, settleButton } = await settle();
    fireEvent.click(settleButton());
    // Lets the first tap's work end. While it runs the page ignores taps, and the second would ask
    // for nothing.
    await act(() => delay(100));
    fireEvent.click(settleButton());
    await act(() => delay(100));
    expect(shopRequests(sent).filter((request) => request.includes('/tos/order/'))).toEqual([
      'GET /tos/order/shopCartId/create',
      'GET /tos/order/shopCartId/create',
    ]);
    expect([toasts, routeNames().at(-1)]).toEqual([[], 'OnlineShopSettlePage']);
  });

  it('quick taps while the requests run create one order', async () => {
    // Holds the create request open for 200 ms, so the tap at 50 ms still falls within the first
    // tap's work.
    overrideReply('post', `${api}/tos/order/create`, async () => {
      await delay(200);
      return HttpResponse.json({ code: '0000', message: 'success' });
    });
    const { sent, settleButton } = await settle();
    const button = settleButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => delay(50));
    fireEvent.click(button);
    await waitFor(() => expect(routeNames()).toEqual([onlineShopRoute]));
    expect(shopRequests(sent).filter((request) => request.includes('/tos/order/'))).toEqual([
      'GET /tos/order/shopCartId/create',
      'POST /tos/order/create',
    ]);
  });

  it('an order created after the customer went back closes nothing else, and the shop catches up', async () => {
    overrideReply('post', `${api}/tos/order/create`, async () => {
      await delay(200);
      return HttpResponse.json({ code: '0000', message: 'success' });
    });
    const { settleButton } = await settle();
    fireEvent.click(settleButton());
    // Long enough for the cart id to arrive and the order to be posted, short enough that its 200
    // ms reply is still pending when the customer goes back.
    await act(() => delay(50));
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    expect(routeNames()).toEqual([onlineShopRoute]);
    // Puts another page on top before the reply arrives. A close aimed at the topmost route would
    // take away this one.
    fireEvent.click(card('Iced coffee').querySelector('[role="button"]')!);
    expect(routeNames()).toEqual([onlineShopRoute, 'OnlineShopDetailPage']);
    await waitFor(() => expect(screen.getByText('online_shop_create_success')).toBeDefined());
    await act(() => delay(50));
    expect(routeNames()).toEqual([onlineShopRoute, 'OnlineShopDetailPage']);
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    // The settle page was gone when the order succeeded, yet the cart is emptied and the shop
    // beneath has redrawn with it.
    expect([badge(), countOn(card('Iced coffee')), OnlineShopManager.instance.carIdList]).toEqual([null, '0', []]);
  });
});
