/*
 * Renders the orders tab against a test service and checks paging, refreshing, failures and the
 * empty view through what is drawn and which requests were sent. openList starts recording before
 * the page mounts, because the page asks for page 0 as it starts. pull plays the touch gestures,
 * and the page numbers in the recorded requests show how each reply moved the paging on. Replies
 * come from the service's stored orders, from a fault set for one request, or from an override of
 * the whole answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { standinCustomers } from 'standin/data';
import type { Fault } from 'standin/faults';
import {
  capturePrints,
  overrideReply,
  recordRequests,
  renderView,
  standin,
  type Customer,
  type SentRequest,
} from 'varo_common/test/harness';
import { NotificationCenter, orderRefreshNotifyKey } from '../../utils/notification/notification_center';
import { OrderListPage } from './order_list_page';

// Without translation tables a text shows as its key.
const listPath = '/quorvenda/rest/api/v1/order/';
/**
 * Reads the stored list at each call, so after a case replaces the customer's orders this gives
 * the new ones.
 */
const orders = () => standin.data.orders.byUser.get(standinCustomers.card.userId)!;

beforeEach(() => void capturePrints());

/**
 * Cuts the common prefix off, which leaves the user segment still percent-encoded, as it was sent.
 */
function orderRequests(sent: SentRequest[]) {
  return sent
    .filter((request) => request.path.startsWith(listPath))
    .map((request) => ({
      path: request.path.slice(listPath.length),
      pageNum: request.query.get('pageNum'),
      pageSize: request.query.get('pageSize'),
    }));
}

/**
 * The numbers stand in the order the requests were sent, not the order their replies were applied.
 */
const pages = (sent: SentRequest[]) => orderRequests(sent).map((request) => Number(request.pageNum));

function cells(): string[] {
  return screen.queryAllByRole('listitem').map((item) => item.querySelector('button')!.textContent ?? '');
}

const cellCount = () => screen.queryAllByRole('listitem').length;

async function openList(customer: Customer = 'card') {
  const sent = recordRequests();
  const view = renderView(<OrderListPage />, { customer });
  const list = view.container.querySelector('main > div') as HTMLElement;
  return { sent, list, ...view };
}

/**
 * A positive dy drags down to refresh, a negative one drags up to load more. With dy -200 the five
 * moves go through 260, 220, 180, 140 and 100.
 */
function pull(list: HTMLElement, dy: number): void {
  fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
  for (let step = 1; step <= 5; step++) fireEvent.touchMove(list, { touches: [{ clientY: 300 + (dy * step) / 5 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

/** Answers the order list with a page of the given entries. */
function answerOrders(entries: (pageNum: number) => unknown[] | undefined): void {
  // An undefined page leaves "userOrders" out of the reply, which differs from an empty array that
  // sends the key with no entries.
  overrideReply('get', `${listPath}:userId`, ({ request }) => {
    const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
    const page = entries(pageNum);
    return HttpResponse.json(page === undefined ? { code: '0000' } : { code: '0000', userOrders: page });
  });
}

describe('the orders of the customer with a card', () => {
  it('show the spinner, then a page of 10; pull-ups ask for pages 1 and 2, and stop at the end', async () => {
    const { sent, list } = await openList();
    expect(screen.getByRole('progressbar')).toBeDefined();
    await waitFor(() => expect(cellCount()).toBe(10));
    expect(orderRequests(sent)).toEqual([{ path: '10001', pageNum: '0', pageSize: '10' }]);
    expect(sent[0].query.get('channel')).toBe('selu');
    pull(list, -200);
    await waitFor(() => expect(cellCount()).toBe(20));
    pull(list, -200);
    // The customer has 24 orders, so the pages hold 10, 10 and 4; the last is below the page size
    // and ends the data.
    await waitFor(() => expect(cellCount()).toBe(24));
    expect(screen.getByText('no_more_data')).toBeDefined();
    pull(list, -200);
    // Gives an unwanted fourth request time to be recorded before the page numbers are compared.
    await act(() => delay(100));
    expect(pages(sent)).toEqual([0, 1, 2]);
    expect(cells()[23]).toContain(orders()[23].storeName as string);
  });

  it('a pull-down after the end asks for page 0 again, replaces the list and lets the footer load again', async () => {
    const { sent, list } = await openList();
    await waitFor(() => expect(cellCount()).toBe(10));
    pull(list, -200);
    await waitFor(() => expect(cellCount()).toBe(20));
    pull(list, -200);
    await waitFor(() => expect(screen.getByText('no_more_data')).toBeDefined());
    // Drops the first five of the 24 orders, leaving 19: the refresh shows 10 and the next pull-up
    // adds the remaining 9.
    standin.data.orders.byUser.set(standinCustomers.card.userId, orders().slice(5));
    pull(list, 200);
    await waitFor(() => expect(cellCount()).toBe(10));
    expect(cells()[0]).toContain(orders()[0].storeName as string);
    pull(list, -200);
    await waitFor(() => expect(cellCount()).toBe(19));
    expect(pages(sent)).toEqual([0, 1, 2, 0, 1]);
  });
});

describe('a first load that fails', () => {
  it.each<{ fault: Fault; text: string }>([
    { fault: { kind: 'network' }, text: 'network_error' },
    { fault: { kind: 'timeout' }, text: 'network_timeout' },
    { fault: { kind: 'http500' }, text: 'The service is busy, please try again later' },
    { fault: { kind: 'notJson' }, text: 'load_failed' },
    { fault: { kind: 'bodiless' }, text: 'load_failed' },
  ])('by $fault.kind shows "$text" with a retry, not the empty view', async ({ fault, text }) => {
    // The fault applies to one request only, so the retry gets the real first page.
    standin.setFault(listPath + standinCustomers.card.userId, fault, { times: 1 });
    const { sent } = await openList();
    const alert = await screen.findByRole('alert', {}, { timeout: 4000 });
    expect(alert.textContent).toContain(text);
    expect(screen.queryByText('message_take_something')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await waitFor(() => expect(cellCount()).toBe(10));
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry goes through the refresh, so it asks for page 0 again.
    expect(pages(sent)).toEqual([0, 0]);
  });

  it('with a reply whose order list is no list shows the failure, and prints why', async () => {
    const prints = capturePrints();
    // The reply counts as a success until its orders are read; the page must then show its own
    // text instead of the message "success".
    overrideReply('get', `${listPath}:userId`, { code: '0000', message: 'success', userOrders: {} });
    await openList();
    expect((await screen.findByRole('alert')).textContent).toContain('load_failed');
    expect(prints.some((line) => line.includes('"userOrders" should be a list'))).toBe(true);
  });
});

describe('a load that fails after the first', () => {
  it('keeps the list and asks for the same page at the next pull-up', async () => {
    const { sent, list } = await openList();
    await waitFor(() => expect(cellCount()).toBe(10));
    standin.setFault(listPath + standinCustomers.card.userId, { kind: 'network' }, { times: 1 });
    pull(list, -200);
    await waitFor(() => expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined());
    expect([cellCount(), screen.queryByRole('alert')]).toEqual([10, null]);
    pull(list, -200);
    await waitFor(() => expect(cellCount()).toBe(20));
    // pageNum moves on only when a page is applied, so the failed page 1 is asked for again rather
    // than skipped.
    expect(pages(sent)).toEqual([0, 1, 1]);
  });

  it('keeps the list after a failed refresh', async () => {
    const { list } = await openList();
    await waitFor(() => expect(cellCount()).toBe(10));
    // An earlier load succeeded, so the failed refresh sets no failure text and the ten rows stay.
    standin.setFault(listPath + standinCustomers.card.userId, { kind: 'http500' }, { times: 1 });
    pull(list, 200);
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    await act(() => delay(50));
    expect([cellCount(), screen.queryByRole('alert')]).toEqual([10, null]);
  });
});

it('skips an order it cannot read, and counts it for the end of the data', async () => {
  const prints = capturePrints();
  const entries = orders();
  answerOrders((pageNum) =>
    entries
      .slice(pageNum * 10, pageNum * 10 + 10)
      .map((entry, index) => (index === 4 ? { ...entry, orderAmt: 'abc' } : entry)),
  );
  // The entry at index 4 is unreadable on the two full pages, while the last page has only indexes
  // 0 to 3. That gives 9, 18 and then 22 cells, and two printed errors.
  const { sent, list } = await openList();
  await waitFor(() => expect(cellCount()).toBe(9));
  pull(list, -200);
  await waitFor(() => expect(cellCount()).toBe(18));
  // Ten entries were received though nine were readable; counting the nine would have ended the
  // list here, before the last page.
  expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined();
  pull(list, -200);
  await waitFor(() => expect(screen.getByText('no_more_data')).toBeDefined());
  expect(pages(sent)).toEqual([0, 1, 2]);
  expect(cellCount()).toBe(22);
  expect(prints.filter((line) => line.includes('"orderAmt" should be a decimal number'))).toHaveLength(2);
});

it('a posted "orderRefreshNotifyKey" while a load-more runs applies each page as asked for', async () => {
  const entries = orders();
  const { sent, list } = await openList();
  await waitFor(() => expect(cellCount()).toBe(10));
  // The load-more's page takes its time; the refresh's first page comes back at once.
  overrideReply('get', `${listPath}:userId`, async ({ request }) => {
    // Page 1 is held for 300 ms, so the refresh's page 0 is applied first and the late page is
    // then added behind it. Each reply must use the page number its own request took, since
    // pageNum has changed in between.
    const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
    if (pageNum > 0) await delay(300);
    return HttpResponse.json({ code: '0000', userOrders: entries.slice(pageNum * 10, pageNum * 10 + 10) });
  });
  pull(list, -200);
  act(() => NotificationCenter.instance.postNotification(orderRefreshNotifyKey, ''));
  // The list stays at ten cells until the delayed page arrives, so 20 proves that both replies
  // were applied.
  await waitFor(() => expect(cellCount()).toBe(20), { timeout: 3000 });
  expect(pages(sent)).toEqual([0, 1, 0]);
  const expected = entries.slice(0, 20).map((entry) => entry.storeName as string);
  // Comparing every cell with its expected store name checks the order of the rows, which the
  // count alone would not.
  expect(cells().map((cell, index) => cell.startsWith(expected[index]))).toEqual(expected.map(() => true));
});

it('leaves the notifications once gone', async () => {
  const { sent, unmount } = await openList();
  await waitFor(() => expect(cellCount()).toBe(10));
  unmount();
  await act(() => delay(10));
  // With the page gone its observer must be removed, so this post may start no second request; the
  // pause after it gives one time to show.
  NotificationCenter.instance.postNotification(orderRefreshNotifyKey, '');
  await act(() => delay(50));
  expect(pages(sent)).toEqual([0]);
});

describe('an empty list', () => {
  it.each([
    ['a customer without orders', 'none' as const, () => {}],
    ['a reply without "userOrders"', 'card' as const, () => answerOrders(() => undefined)],
  ])('of %s shows "message_take_something"', async (_case, customer, arrange) => {
    // The override has to be in place before the page mounts, as mounting sends the first request.
    arrange();
    await openList(customer);
    await waitFor(() => expect(screen.getByText('message_take_something')).toBeDefined());
  });
});

it.each([
  ['10001', '10001'],
  ['a/b c?', 'a%2Fb%20c%3F'],
])('the user identifier %s fills the path as %s', async (userId, segment) => {
  // The identifier must stay one path segment: a raw slash would split it and a raw question mark
  // would start the query. An empty list is answer enough, since only the request is checked.
  answerOrders(() => []);
  const { sent } = await openList({ userId, token: 'standin-token-10001', mobile: '500000001' });
  await waitFor(() => expect(orderRequests(sent)).toHaveLength(1));
  expect(orderRequests(sent)[0].path).toBe(segment);
});
