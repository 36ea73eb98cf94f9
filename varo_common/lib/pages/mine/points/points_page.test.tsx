import { describe, expect, it, onTestFinished } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import type { Fault } from 'standin/faults';
import { Translator } from 'varo_base/lib/translate';
import {
  capturePrints,
  overrideReply,
  recordOverlay,
  recordRequests,
  recordToasts,
  renderApp,
  sentTo,
  standin,
  topRoute,
  type Customer,
  type SentRequest,
} from 'varo_common/test/harness';
import { pointsRoute } from '../../../router/route_names';

// Without translation tables a text shows as its key.
const productsPath = '/score/product/list';
const cataloguesPath = '/score/catelog/list';
const pointsPath = '/score/user';

/** The product requests' queries as sent, "channel" and all, in order. */
const productQueries = (sent: SentRequest[]) => sentTo(sent, productsPath).map((request) => request.url.split('?')[1]);
const pages = (sent: SentRequest[]) =>
  sentTo(sent, productsPath).map((request) => Number(request.query.get('pageNum')));
const cells = () => screen.queryAllByRole('listitem');
/**
 * The name is the first span inside the second span of the cell's button, so a change to the
 * cell's markup must be followed here.
 */
const cellNames = () => cells().map((cell) => cell.querySelector('button > span:nth-child(2) > span')!.textContent);

async function openPoints(customer: Customer = 'card') {
  // Recording starts before the app is drawn, because the page sends its first requests as it
  // opens.
  const sent = recordRequests();
  renderApp({ route: pointsRoute, customer });
  await screen.findByRole('heading', { name: 'point_store_title' });
  // A function and not an element: the heading can stand before any products have come, and the
  // list may not exist yet.
  return { sent, list: () => document.querySelector('main [class*="products"]') as HTMLElement };
}

/** A pull past an end; first the effects of the last drawing run, so the list listens. */
async function pull(list: () => HTMLElement, dy: number): Promise<void> {
  await act(() => delay(0));
  const element = list();
  fireEvent.touchStart(element, { touches: [{ clientY: 300 }] });
  // The finger moves in five equal steps, so a dy of -200 goes from 300 down to 100 and a dy of
  // 200 up to 500.
  for (let step = 1; step <= 5; step++) fireEvent.touchMove(element, { touches: [{ clientY: 300 + (dy * step) / 5 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

const tab = (name: string) => screen.getByRole('tab', { name });
const chip = (name: string) => screen.getByRole('button', { name });

describe('opening the points centre', () => {
  it('asks for the points and the catalogues at once, then the first tab and range from page 1', async () => {
    standin.holdReplies(pointsPath);
    standin.holdReplies(cataloguesPath);
    const { sent } = await openPoints();
    // Two held replies prove that neither request waits for the other. No product query may be out
    // yet, as its "catelogId" comes from the catalogues.
    await waitFor(() => expect(standin.heldReplies()).toBe(2));
    expect(sentTo(sent, productsPath)).toEqual([]);
    act(() => standin.releaseReplies());
    await waitFor(() => expect(cells()).toHaveLength(4));
    expect(screen.getByRole('button', { name: /860/ })).toBeDefined();
    expect(screen.getAllByRole('tab').map((item) => [item.textContent, item.getAttribute('aria-selected')])).toEqual([
      ['Drinks', 'true'],
      ['Snacks', 'false'],
    ]);
    // An open bound is still sent, as a bare key without "=": the first range has neither bound,
    // so both keys stand alone.
    expect(productQueries(sent)).toEqual(['channel=selu&catelogId=C1&minScore&maxScore&pageNum=1&pageSize=10']);
    expect(sentTo(sent, cataloguesPath)[0].url.split('?')[1]).toBe('channel=selu');
    expect(sentTo(sent, pointsPath)[0].url.split('?')[1]).toBe('channel=selu');
  });

  it.each<[string, () => void, Customer]>([
    ['no catalogue', () => undefined, 'none'],
    ['no "list"', () => overrideReply('get', cataloguesPath, { code: '0000' }), 'card'],
  ])('with %s says the centre is not open and asks for no products', async (_case, arrange, customer) => {
    arrange();
    const { sent } = await openPoints(customer);
    await screen.findByText('unopened_point_tips');
    // A pause before checking that something did not happen, so that a product request sent late
    // would still be caught.
    await act(() => delay(50));
    expect([sentTo(sent, productsPath), screen.queryAllByRole('tab')]).toEqual([[], []]);
  });

  it('skips a catalogue it cannot read and shows the others', async () => {
    const prints = capturePrints();
    // Put in front of the others and before the page opens: the number 7 makes entry 0 unreadable,
    // so the first tab and the first query must fall to Drinks, C1.
    standin.data.rewards.catalogues.get('10001')!.unshift({ catelogId: 7, catelogName: 'Broken' });
    const { sent } = await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual(['Drinks', 'Snacks']);
    expect(productQueries(sent)[0]).toContain('catelogId=C1');
    expect(prints.some((line) => line.includes('"list" entry 0 skipped'))).toBe(true);
  });
});

describe('the range chips', () => {
  it.each([
    ['1-50', 'minScore=1&maxScore=50'],
    ['51-100', 'minScore=51&maxScore=100'],
    ['101-200', 'minScore=101&maxScore=200'],
    ['201+', 'minScore=201&maxScore'],
  ])('%s asks from page 1 with %s, keeping the tab', async (label, bounds) => {
    // Four product queries follow: Drinks and Snacks without bounds, then Snacks and Drinks with
    // the chosen range. Indexes 2 and 3 below are the last two, which shows that tab and range are
    // kept apart and that either change starts at page 1.
    const { sent } = await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    fireEvent.click(tab('Snacks'));
    await waitFor(() => expect(cells()).toHaveLength(10));
    fireEvent.click(chip(label));
    await waitFor(() => expect(productQueries(sent)).toHaveLength(3));
    expect(productQueries(sent)[2]).toBe(`channel=selu&catelogId=C2&${bounds}&pageNum=1&pageSize=10`);
    expect(chip(label).getAttribute('aria-pressed')).toBe('true');
    // Another tab keeps the range.
    fireEvent.click(tab('Drinks'));
    await waitFor(() => expect(productQueries(sent)).toHaveLength(4));
    expect(productQueries(sent)[3]).toBe(`channel=selu&catelogId=C1&${bounds}&pageNum=1&pageSize=10`);
  });
});

describe('paging the products', () => {
  it('pages 10, 10 and 3 to the end; a pull-down starts again at page 1 and the footer loads again', async () => {
    const { sent, list } = await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // Snacks has 23 products, so its pages hold 10, 10 and 3; only the last is short and ends the
    // list.
    fireEvent.click(tab('Snacks'));
    await waitFor(() => expect(cells()).toHaveLength(10));
    await pull(list, -200);
    await waitFor(() => expect(cells()).toHaveLength(20));
    expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined();
    await pull(list, -200);
    await waitFor(() => expect(cells()).toHaveLength(23));
    expect(screen.getByText('no_more_data')).toBeDefined();
    // Pulling up at the end must send nothing. The pause gives a wrong request time to go out, and
    // the page list at the end of the test would then show a 4.
    await pull(list, -200);
    await act(() => delay(50));
    await pull(list, 200);
    await waitFor(() => expect(cells()).toHaveLength(10));
    expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined();
    // The first 1 belongs to Drinks; 1, 2, 3 are Snacks, and the last 1 is the pull-down.
    expect(pages(sent)).toEqual([1, 1, 2, 3, 1]);
  });

  it('after a first page of fewer than 10 still loads: page 2 brings nothing and ends the list', async () => {
    const { sent, list } = await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // A first page of 4 leaves the footer loading, though it is shorter than 10; the empty second
    // page ends the list and keeps the 4 cells.
    expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined();
    await pull(list, -200);
    await waitFor(() => expect(screen.getByText('no_more_data')).toBeDefined());
    expect([pages(sent), cells().length]).toEqual([[1, 2], 4]);
  });

  it('drops a reply that a later tab or chip overtook', async () => {
    const { sent } = await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // The Snacks request answers last, after the range's request for Drinks.
    overrideReply('get', productsPath, async ({ request }) => {
      // Only the Snacks query is held back, by 300 ms; the reply itself is not replaced.
      if (new URL(request.url).searchParams.get('catelogId') === 'C2') await delay(300);
    });
    fireEvent.click(tab('Snacks'));
    fireEvent.click(tab('Drinks'));
    fireEvent.click(chip('1-50'));
    await waitFor(() => expect(productQueries(sent)).toHaveLength(4));
    // Longer than the 300 ms delay, so the overtaken Snacks reply has come in by now. If it were
    // not dropped, its products would have replaced the single one expected.
    await act(() => delay(400));
    // Only Orange juice (30) of Drinks lies between 1 and 50.
    expect(cellNames()).toEqual(['Orange juice']);
  });

  it('skips a product it cannot read, and counts it for the page', async () => {
    const prints = capturePrints();
    // Product 6 is entry 2 of Snacks, counting from 0, since the 4 products of Drinks come before
    // it. As a text its score cannot be read.
    standin.data.rewards.products[6].score = '45';
    const { sent, list } = await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    fireEvent.click(tab('Snacks'));
    await waitFor(() => expect(cells()).toHaveLength(9));
    await pull(list, -200);
    // 9 readable products and 10 from page 2 make 19. Because the skipped one counts, the first
    // page was full and the next request is for page 2.
    await waitFor(() => expect(cells()).toHaveLength(19));
    expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined();
    expect(pages(sent)).toEqual([1, 1, 2]);
    expect(prints.some((line) => line.includes('"productList" entry 2 skipped'))).toBe(true);
  });

  it('keeps the products after a failed pull-up and asks for the same page again', async () => {
    const { sent, list } = await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    fireEvent.click(tab('Snacks'));
    await waitFor(() => expect(cells()).toHaveLength(10));
    // Set after the first Snacks page has come, so that the single failure falls on page 2.
    standin.setFault(productsPath, { kind: 'network' }, { times: 1 });
    await pull(list, -200);
    await waitFor(() => expect(pages(sent)).toHaveLength(3));
    // The footer must be back before the next pull, since it shows that the failed load is over.
    await waitFor(() => expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined());
    expect([cells().length, screen.queryByRole('alert')]).toEqual([10, null]);
    await pull(list, -200);
    await waitFor(() => expect(cells()).toHaveLength(20));
    // Page 2 is asked for twice: had the failure moved the number on, products 11 to 20 would be
    // missing.
    expect(pages(sent)).toEqual([1, 1, 2, 2]);
  });

  it('shows the empty view for a range without products', async () => {
    await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // None of the Drinks costs 201 or more. The range's empty text differs from the one for a
    // centre without catalogues.
    fireEvent.click(chip('201+'));
    await screen.findByText('points_no_product_data');
  });
});

describe('a product cell', () => {
  // What is left is totalNum less num: 50 - 5 = 45, and 50 - 53 = -3, shown as it is and not
  // raised to 0. Absent counts give 0. Without a translation the key has no "%d", so no number
  // appears.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['left in stock', { totalNum: 50, num: 5 }, undefined, 'points_remain'],
    ['with a marker', { totalNum: 50, num: 5 }, '%d pieces left', '45 pieces left'],
    ['oversold', { totalNum: 50, num: 53 }, '%d pieces left', '-3 pieces left'],
    ['without counts', { totalNum: null, num: null }, 'left: %d', 'left: 0'],
  ])('%s shows "%s"', async (_case, counts, text, shown) => {
    if (text !== undefined) {
      Translator.instance.install(() => ({ en: { points_remain: text } }), 'en', 'en');
      // The translator is shared, so the empty table is put back afterwards; otherwise later tests
      // would read this text in place of the key.
      onTestFinished(() => Translator.instance.install(() => ({}), 'en', 'en'));
    }
    // Changes the first product, Orange juice, which is also the first cell; it must happen before
    // the page opens and fetches it.
    Object.assign(standin.data.rewards.products[0], counts);
    await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    const cell = cells()[0];
    expect(cell.textContent).toBe(`Orange juice30points_unit${shown}`);
  });
});

describe('redeeming a product', () => {
  async function redeem(name: string) {
    const opened = await openPoints();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // A pattern and not the exact name, because the button's text also holds the score, the unit
    // and what is left.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    // The dialog must be on top before the callers look for its buttons.
    await waitFor(() => expect(topRoute()).toBe('dialog'));
    expect(screen.getByRole('dialog').textContent).toContain('points_exchange_dialog_content');
    return opened;
  }

  it('asks first, sends the product, shows the success and reloads the points and the first page', async () => {
    const { sent } = await redeem('Cold brew');
    // Recording starts before the confirmation, so that the success message cannot be missed.
    const overlay = recordOverlay();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'title_ok' }));
    await waitFor(() => expect(overlay).toContain('success: points_exchange_success'));
    const [exchange] = sentTo(sent, '/score/exchange');
    expect([exchange.method, exchange.body]).toEqual(['POST', { productId: 'P11', channel: 'selu' }]);
    // Cold brew costs 70, and 860 - 70 = 790, a balance the page can show only after asking for
    // the points again.
    await waitFor(() => expect(screen.getByRole('button', { name: /790/ })).toBeDefined());
    // One request each from opening and one each from the reload, the products again from page 1.
    expect([sentTo(sent, pointsPath).length, pages(sent)]).toEqual([2, [1, 1]]);
    expect(standin.data.rewards.exchanges).toEqual([{ userId: '10001', productId: 'P11' }]);
  });

  it('shows the refusal and reloads nothing', async () => {
    const { sent } = await redeem('Sparkling water');
    const toasts = recordToasts();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'title_ok' }));
    // The service's own text is shown; once it has, the single requests from opening must still be
    // the only ones.
    await waitFor(() => expect(toasts).toEqual(['This product is sold out']));
    expect([sentTo(sent, pointsPath).length, pages(sent)]).toEqual([1, [1]]);
  });

  it('sends nothing when cancelled', async () => {
    const { sent } = await redeem('Cold brew');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'title_cancel' }));
    // Waiting until the page is on top again makes sure the dialog has closed before the absence
    // of an exchange is checked.
    await waitFor(() => expect(topRoute()).toBe(pointsRoute));
    expect(sentTo(sent, '/score/exchange')).toEqual([]);
  });
});

describe('the header', () => {
  it.each([
    ['the points', /860/, '/pointsFlow'],
    ['the redeem records', /convert_recorder/, '/pointsRedeemList'],
  ])('opens %s', async (_case, name, route) => {
    await openPoints();
    // Found with a wait, because the points button bears its number only once the reply has come.
    fireEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() => expect(topRoute()).toBe(route));
  });
});

describe('a first load that fails', () => {
  it.each<[string, string, Fault['kind'], string]>([
    ['the catalogues', cataloguesPath, 'network', 'network_error'],
    ['the catalogues', cataloguesPath, 'notJson', 'load_failed'],
    ['the first page', productsPath, 'http500', 'The service is busy, please try again later'],
  ])('of %s (%s) shows "%s" with a retry, not the empty view', async (_case, path, kind, text) => {
    standin.setFault(path, { kind } as Fault, { times: 1 });
    await openPoints();
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    // The second text is looked up only if the first is absent, so null means that neither empty
    // view is shown.
    expect(screen.queryByText('unopened_point_tips') ?? screen.queryByText('points_no_product_data')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // The fault strikes once, so the retry gets through. After failed catalogues it has to lead on
    // to the products as well, or no cells would appear.
    await waitFor(() => expect(cells()).toHaveLength(4));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('of the points shows the failure in the header with a retry', async () => {
    standin.setFault(pointsPath, { kind: 'network' }, { times: 1 });
    await openPoints();
    // findByRole accepts exactly one match, so a second alert beside the header's would fail here.
    expect((await screen.findByRole('alert')).textContent).toContain('network_error');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // The number takes the place of the failure once the retry has been answered.
    await screen.findByRole('button', { name: /860/ });
  });
});
