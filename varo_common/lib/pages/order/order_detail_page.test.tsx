import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { standinCustomers } from 'standin/data';
import type { Fault } from 'standin/faults';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import {
  capturePrints,
  overlayText,
  overrideReply,
  recordOverlay,
  recordRequests,
  recordToasts,
  renderApp,
  routeNames,
  sentTo,
  standin,
  startRoute,
} from 'varo_common/test/harness';
import { orderDetailRoute, orderListRoute } from '../../router/route_names';
import { NotificationCenter, orderRefreshNotifyKey } from '../../utils/notification/notification_center';

// Without translation tables a text shows as its key.
const card = standinCustomers.card;
const paidId = 'O100010001';
const unpaidId = 'O100010002';
const refundedId = 'O100010004';
/**
 * Only the end of the path, because the order id stands before it, as in
 * /quorvenda/rest/api/v1/order/O100010001/info.
 */
const infoPath = '/info';
const discountPath = '/market/display/search';

let prints: string[];
// Captured anew for each case, so a line printed in one cannot satisfy another.
beforeEach(() => void (prints = capturePrints()));

function openOrder(orderId = paidId) {
  // Both recorders start before the page is rendered, otherwise the first load would be missed.
  const sent = recordRequests();
  const overlay = recordOverlay();
  renderApp({ route: orderDetailRoute, args: orderId, below: startRoute, customer: 'card' });
  return { sent, overlay };
}

/** The goods rows as the customer reads them. */
const goodsRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent ?? '');
/**
 * Tells whether the overlay is up at this moment, while recordOverlay gives the history of its
 * states.
 */
const overlayIsUp = () => LoadingOverlay.instance.current.kind === 'loading';

/** The detail reply of the order with some of its keys laid over. */
function patchDetail(orderId: string, patch: Record<string, unknown>): void {
  standin.data.orders.detailPatches.set(orderId, patch);
}

/** Holds the discount reply until `release` is called. */
function holdDiscounts() {
  // Assigned synchronously by the promise's executor, so the function returned is ready to call. A
  // case that never calls it leaves the discount request unanswered.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  overrideReply('get', discountPath, async () => {
    await held;
    return HttpResponse.json({ code: '0000', goodsDiscount: { G1001: [{ discountAmt: '0.50' }] } });
  });
  return release;
}

describe('a paid order', () => {
  it('asks for the order and then its discounts, with the overlay up until the discounts answer', async () => {
    // Holding the second reply keeps the page between its two requests long enough to look at it.
    const release = holdDiscounts();
    const { sent, overlay } = openOrder();
    await waitFor(() => expect(sentTo(sent, discountPath)).toHaveLength(1));
    expect(overlayIsUp()).toBe(true);
    // The order has already been answered here, yet nothing of it may show: the page waits for the
    // discounts and then appears as a whole.
    expect(screen.queryByText('tv_orderId_title')).toBeNull();
    const [info] = sentTo(sent, infoPath);
    expect([info.path, info.query.get('storeInfo'), info.query.get('channel')]).toEqual([
      `/quorvenda/rest/api/v1/order/${paidId}/info`,
      'true',
      'selu',
    ]);
    const [discounts] = sentTo(sent, discountPath);
    expect([discounts.query.get('userId'), discounts.query.get('orderId')]).toEqual([card.userId, paidId]);
    release();
    await waitFor(() => expect(screen.getAllByText('tv_orderId_title')).toHaveLength(2));
    // Starts at the first 'loading' to leave out earlier states. One 'loading' and one 'none' mean
    // that the overlay stays up across both requests instead of flickering between them.
    expect(overlay.slice(overlay.indexOf('loading'))).toEqual(['loading', 'none']);
    expect(goodsRows()).toHaveLength(1);
    expect(goodsRows()[0]).toContain('total_discounts');
    expect(screen.getByRole('img', { name: 'order_success' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'order_init' })).toBeNull();
    expect(screen.getByRole('table')).toBeDefined();
  });

  it('sends an id that is no plain segment as one percent-encoded segment', async () => {
    // Left as it is, the slash would split the id into two segments and the question mark would
    // begin a query. Encoded, the space becomes %20, the slash %2F and the question mark %3F.
    const { sent } = openOrder('O 1/2?x');
    await waitFor(() => expect(sentTo(sent, infoPath)).toHaveLength(1));
    expect(sentTo(sent, infoPath)[0].path).toBe('/quorvenda/rest/api/v1/order/O%201%2F2%3Fx/info');
  });

  it('shows the rest of the order when one goods row cannot be read', async () => {
    // The middle row gives its goodsNum as the string '2' where the others have a number, and that
    // is what makes it unreadable.
    const goods = [
      { goodsId: 'G1', goodsName: 'Water', goodsNum: 1, goodsPrice: '1.50' },
      { goodsId: 'G2', goodsName: 'Juice', goodsNum: '2', goodsPrice: '6.00' },
      { goodsId: 'G3', goodsName: 'Wrap', goodsNum: 1, goodsPrice: '14.00' },
    ];
    patchDetail(paidId, { goodsList: goods });
    openOrder();
    await waitFor(() => expect(goodsRows()).toHaveLength(2));
    // The text before the first 'x' is the goods name; this works because none of the names used
    // here contains that letter.
    expect(goodsRows().map((row) => row.split('x')[0])).toEqual(['Water', 'Wrap']);
    // Entries count from 0, so entry 1 is the Juice row.
    expect(prints.some((line) => line.includes('"goodsList" entry 1 skipped'))).toBe(true);
  });

  it('reloads when an order changed, keeping its footer, and stops listening once closed', async () => {
    const { sent } = openOrder();
    await waitFor(() => expect(sentTo(sent, discountPath)).toHaveLength(1));
    act(() => NotificationCenter.instance.postNotification(orderRefreshNotifyKey, ''));
    await waitFor(() => expect(sentTo(sent, discountPath)).toHaveLength(2));
    // The footer lives on across the reload: it does not ask for the tickets again.
    expect(sentTo(sent, '/fbk/feedback')).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'back' }).click());
    await waitFor(() => expect(routeNames()).toEqual([startRoute]));
    act(() => NotificationCenter.instance.postNotification(orderRefreshNotifyKey, ''));
    // A reload that must not happen cannot be awaited, so the case leaves it 100 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One request from opening and one from the first notification; the second notification found
    // no listener.
    expect(sentTo(sent, infoPath)).toHaveLength(2);
  });
});

describe('the overlay', () => {
  // A failed order ends the load before the discounts are asked for, hence 0, and tells the
  // customer by a toast. A failure of the discounts comes after their request was sent, hence 1,
  // and stays silent.
  it.each<{ case: string; path: string; fault: Fault; toast: string; discounts: number }>([
    { case: 'a failed order', path: infoPath, fault: { kind: 'http500' }, toast: 'The service is busy', discounts: 0 },
    {
      case: 'a lost network on the order',
      path: infoPath,
      fault: { kind: 'network' },
      toast: 'network_error',
      discounts: 0,
    },
    { case: 'a failed discount request', path: discountPath, fault: { kind: 'http500' }, toast: '', discounts: 1 },
    { case: 'discounts that are no JSON', path: discountPath, fault: { kind: 'notJson' }, toast: '', discounts: 1 },
  ])('is closed by $case', async ({ path, fault, toast, discounts }) => {
    standin.setFault(path, fault);
    const toasts = recordToasts();
    const { sent } = openOrder();
    // Holds for the failed orders too, because the page draws its footer whether or not the order
    // was loaded.
    await waitFor(() => expect(screen.getAllByText('tv_orderId_title').length).toBeGreaterThan(0));
    await waitFor(() => expect(overlayIsUp()).toBe(false));
    expect(sentTo(sent, discountPath)).toHaveLength(discounts);
    if (toast) expect(toasts.join()).toContain(toast);
    else expect(toasts).toEqual([]);
  });

  it('is closed by an order that cannot be read, and no discounts are asked for', async () => {
    // The request itself succeeds and only reading the amount fails. That is why the page shows
    // its own failure text and no toast appears.
    patchDetail(paidId, { orderAmt: 'abc' });
    const toasts = recordToasts();
    const { sent } = openOrder();
    await waitFor(() => expect(screen.getByText('load_failed')).toBeDefined());
    expect(overlayIsUp()).toBe(false);
    expect(sentTo(sent, discountPath)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The sign-in can expire on either request of a load, and neither may leave the overlay up.
  it.each([infoPath, discountPath])(
    'is closed by an expired sign-in on %s, under the account-expired dialog',
    async (path) => {
      standin.setFault(path, { kind: 'tokenExpired' });
      openOrder();
      await waitFor(() => expect(screen.getByText('message_account_expired')).toBeDefined());
      expect(overlayIsUp()).toBe(false);
    },
  );
});

describe('a failed first load', () => {
  it('says why with a retry, keeps the footer with the route order id, and loads again on retry', async () => {
    // The fault is used up by the first load, so the retry gets a good answer.
    standin.setFault(infoPath, { kind: 'http500' }, { times: 1 });
    const toasts = recordToasts();
    openOrder();
    await waitFor(() => expect(screen.getByRole('button', { name: 'retry' })).toBeDefined());
    expect(toasts.join()).toContain('The service is busy');
    // No order was loaded, so the id on the screen can only be the one given with the route.
    expect(screen.getByText(paidId)).toBeDefined();
    expect(goodsRows()).toEqual([]);
    act(() => screen.getByRole('button', { name: 'retry' }).click());
    await waitFor(() => expect(goodsRows()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
  });

  it('after a good load keeps the order shown, with the toast', async () => {
    const { sent } = openOrder();
    await waitFor(() => expect(goodsRows()).toHaveLength(1));
    // Set only after the first load has succeeded, so the fault hits the reload.
    standin.setFault(infoPath, { kind: 'http500' }, { times: 1 });
    const toasts = recordToasts();
    act(() => NotificationCenter.instance.postNotification(orderRefreshNotifyKey, ''));
    await waitFor(() => expect(toasts.join()).toContain('The service is busy'));
    await waitFor(() => expect(overlayIsUp()).toBe(false));
    expect(sentTo(sent, infoPath)).toHaveLength(2);
    // With an order already on the page, a failed reload leaves it standing and offers no retry;
    // the toast alone tells of the failure.
    expect(goodsRows()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
  });
});

describe('rebuilding the parts', () => {
  it('keeps the page as it was when the discounts cannot be read, and applies the next good answer whole', async () => {
    const { sent } = openOrder();
    await waitFor(() => expect(goodsRows()[0]).toContain('total_discounts'));
    // The new name marks the second load: if it shows, that load's order was applied.
    patchDetail(paidId, { storeName: 'Renamed store' });
    // An array where an object by goods id is expected, so the answer arrives but cannot be read.
    overrideReply('get', discountPath, { code: '0000', goodsDiscount: ['0.50'] });
    act(() => NotificationCenter.instance.postNotification(orderRefreshNotifyKey, ''));
    await waitFor(() => expect(sentTo(sent, discountPath)).toHaveLength(2));
    await waitFor(() => expect(overlayIsUp()).toBe(false));
    expect(prints.some((line) => line.includes('"goodsDiscount" should be an object'))).toBe(true);
    // The order of this load was readable, but it is not shown without its discounts: both are
    // applied together or the former page stays.
    expect(screen.queryByText('Renamed store')).toBeNull();
    expect(goodsRows()[0]).toContain('total_discounts');
    // An answer without goodsDiscount is a good one that grants nothing, so the new name appears
    // and the old discount goes.
    overrideReply('get', discountPath, { code: '0000' });
    act(() => NotificationCenter.instance.postNotification(orderRefreshNotifyKey, ''));
    await waitFor(() => expect(screen.getByText('Renamed store')).toBeDefined());
    expect(goodsRows()[0]).not.toContain('total_discounts');
  });

  it('gives a take-away order its part from the configuration, with the store id', async () => {
    const { orderPageConfig } = await import('../../config/page_config/order_page_config');
    const config = orderPageConfig();
    const original = config.orderDetailTakeawayWidget;
    const asked: unknown[][] = [];
    // The configuration object outlives this case, so the builder is put back in the finally block
    // even when an expectation fails.
    config.orderDetailTakeawayWidget = (...args) => (asked.push(args), (<p>take-away part</p>));
    try {
      openOrder('O100010003');
      await waitFor(() => expect(screen.getByText('take-away part')).toBeDefined());
      // Looks at the last call, because the part may be built more than once, and only at the
      // order id and the store id.
      expect(asked.at(-1)?.slice(0, 2)).toEqual(['O100010003', 'S3']);
    } finally {
      config.orderDetailTakeawayWidget = original;
    }
  });
});

describe('an unpaid order', () => {
  it('shows the unpaid icon and the pay button; paid, the detail and the list each reload once', async () => {
    const sent = recordRequests();
    // Starts from the list and not from the order itself, so that the list stays mounted beneath
    // and its own reload can be counted.
    renderApp({ route: orderListRoute, customer: 'card' });
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(1));
    act(() => screen.getAllByRole('listitem')[1].querySelector('button')!.click());
    await waitFor(() => expect(screen.getByRole('img', { name: 'order_init' })).toBeDefined());
    // Counts at the time of the call. The list's path ends in the customer's id, which keeps it
    // apart from the detail's path ending in /info.
    const listRequests = () => sent.filter((request) => request.path.endsWith(`/order/${card.userId}`)).length;
    expect(listRequests()).toBe(1);
    act(() => screen.getByRole('button', { name: 'order_init' }).click());
    const dialog = await screen.findByRole('dialog');
    // The page's pay button and the dialog's confirmation carry the same name, so the search is
    // limited to the dialog.
    act(() => within(dialog).getByRole('button', { name: 'order_init' }).click());
    await waitFor(() => expect(screen.getByRole('img', { name: 'order_success' })).toBeDefined());
    expect(sentTo(sent, '/trade/pay').map((request) => request.body)).toEqual([
      { userId: card.userId, payType: 'selu_hyperpay', orderId: unpaidId, channel: 'selu' },
    ]);
    await waitFor(() => expect(listRequests()).toBe(2));
    // One request from opening the order and one after the payment; a third would mean that the
    // detail reloaded twice.
    expect(sentTo(sent, infoPath)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'order_init' })).toBeNull();
  });

  it('refused, shows the failure dialog and reloads nothing', async () => {
    standin.data.fridge.payRefusal = { code: 'PAY4000001', message: 'Card declined' };
    const { sent } = openOrder(unpaidId);
    const pay = await screen.findByRole('button', { name: 'order_init' });
    act(() => pay.click());
    const dialog = await screen.findByRole('dialog');
    act(() => within(dialog).getByRole('button', { name: 'order_init' }).click());
    await waitFor(() => expect(screen.getByText('Card declined')).toBeDefined());
    // Still only the request from opening: a refused payment changes no order, so no refresh goes
    // out.
    expect(sentTo(sent, infoPath)).toHaveLength(1);
    expect(overlayText()).not.toBe('order_success');
  });
});

describe('a refunded order', () => {
  it('shows the refund text and no icon, and its goods at their real prices only', async () => {
    openOrder(refundedId);
    await waitFor(() => expect(screen.getByText('order_refund_success')).toBeDefined());
    // The pattern covers both status icons the other cases look for, order_success and order_init.
    expect(screen.queryByRole('img', { name: /^order_/ })).toBeNull();
    expect(goodsRows().every((row) => !row.includes('total_discounts'))).toBe(true);
  });
});
