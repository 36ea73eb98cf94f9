/*
 * Renders the app at the coupons route and checks both what the customer sees and which requests
 * leave. The tests open the page through openCoupons, which hands back the recorded requests, and
 * read a tab through its panel, so rows of other built tabs do not mix in. Served data, faults and
 * replaced replies are arranged before the request they should affect: before opening for the
 * first load, before pullDown for a later one. Lists arrive asynchronously, so checks on rows wait
 * for them first.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import type { Fault } from 'standin/faults';
import {
  capturePrints,
  overrideReply,
  recordRequests,
  renderApp,
  sentTo,
  standin,
  type Customer,
  type SentRequest,
} from 'varo_common/test/harness';
import { couponRoute } from '../../../router/route_names';

// Without translation tables a text shows as its key.
const couponPath = '/erp/rest/api/v1/market/coupon/';
/**
 * A function, so the record of customer 10001 is looked up at each use; tests change its list in
 * place before the next request.
 */
const coupons = () => standin.data.rewards.coupons.get('10001')!;
/**
 * Cuts each coupon request to what follows the common prefix, so ".../market/coupon/10001/list"
 * reads "10001/list". The slice counts from the start, so it fits only paths that begin with that
 * prefix. The query is not part of it.
 */
const asked = (sent: SentRequest[]) =>
  sentTo(sent, '')
    .filter((request) => request.path.includes(couponPath))
    .map((request) => request.path.slice(couponPath.length));

/**
 * Recording starts before rendering because the first list request leaves as soon as the tab
 * mounts. The heading shows whether or not the list has come, so callers still have to wait for
 * rows or a message.
 */
async function openCoupons(customer: Customer = 'card') {
  const sent = recordRequests();
  renderApp({ route: couponRoute, customer });
  await screen.findByRole('heading', { name: 'tv_coupon_title' });
  return sent;
}

const panel = (name: string) => screen.getByRole('tabpanel', { name });
/**
 * The query variant gives an empty array when there are no items, so a length check inside waitFor
 * can simply try again.
 */
const rows = (name: string) => within(panel(name)).queryAllByRole('listitem');
/**
 * File names in document order: the colour picture first, then the stamp if there is one.
 */
const pictures = (row: HTMLElement) => [...row.querySelectorAll('img')].map((image) => image.src.split('/').pop());

/** A pull past the top; first the effects of the last drawing run, so the list listens. */
async function pullDown(name: string): Promise<void> {
  await act(() => delay(0));
  // Matches part of the class name, so whatever a CSS module adds around it does not matter.
  const list = panel(name).querySelector('[class*="list"]') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
  // Five moves of 40 pixels take the finger from 300 to 500, a pull of 200 in all.
  for (let step = 1; step <= 5; step++) fireEvent.touchMove(list, { touches: [{ clientY: 300 + step * 40 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('the coupons page', () => {
  it('asks for the usable coupons only, and shows them in their colours with their validity', async () => {
    const sent = await openCoupons();
    await waitFor(() => expect(rows('tab_coupon_unused')).toHaveLength(4));
    // One request only: the other two tabs are not built until shown, so they have asked for
    // nothing yet.
    expect(asked(sent)).toEqual(['10001/list']);
    expect(sentTo(sent, '/list')[0].query.get('channel')).toBe('selu');
    expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['tab_coupon_unused', 'true'],
      ['tab_coupon_used', 'false'],
      ['tab_coupon_expired', 'false'],
    ]);
    // textContent joins amount, name, validity and description without separators, which is why
    // the expected texts run together. A single picture per row also shows that usable coupons
    // carry no stamp.
    const shown = rows('tab_coupon_unused').map((row) => [pictures(row), row.textContent]);
    expect(shown).toEqual([
      [['coupons_green.png'], 'SAR 5Fridge couponAvailable from 05/03/2024 to 30/04/2024Fridge coupon: one per order'],
      [['coupons_red.png'], '10%Breakfast dealAvailable from 01/03/2024 to 30/06/2024Breakfast deal: one per order'],
      [['coupons_yellow.png'], 'SAR 8Weekend treatAvailable from 09/03/2024 to 31/03/2024Weekend treat: one per order'],
      [['coupons_blue.png'], 'SAR 15Shop couponAvailable from 01/04/2024 to 31/05/2024Shop coupon: one per order'],
    ]);
    expect(rows('tab_coupon_unused')[0].querySelector('[class*="spent"]')).toBeNull();
  });

  it('asks for a tab once, when first shown: none on return; the spent ones faded under their stamps', async () => {
    const sent = await openCoupons();
    await waitFor(() => expect(rows('tab_coupon_unused')).toHaveLength(4));
    fireEvent.click(screen.getByRole('tab', { name: 'tab_coupon_used' }));
    await waitFor(() => expect(rows('tab_coupon_used')).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: 'tab_coupon_expired' }));
    await waitFor(() => expect(rows('tab_coupon_expired')).toHaveLength(1));
    // Both tabs are already built here, so going back to them only changes the selection.
    fireEvent.click(screen.getByRole('tab', { name: 'tab_coupon_unused' }));
    fireEvent.click(screen.getByRole('tab', { name: 'tab_coupon_used' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'tab_coupon_used' }).getAttribute('aria-selected')).toBe('true'),
    );
    // Five showings of tabs, three requests: one for each kind, in the order they were first
    // shown.
    expect(asked(sent)).toEqual(['10001/list', '10001/used', '10001/outoftime']);
    expect(rows('tab_coupon_unused')).toHaveLength(4);
    expect(pictures(rows('tab_coupon_used')[0])).toEqual(['coupons_red.png', 'coupons_used.png']);
    expect(pictures(rows('tab_coupon_expired')[0])).toEqual(['coupons_blue.png', 'coupons_expired.png']);
    expect(rows('tab_coupon_used')[0].querySelector('[class*="spent"]')).not.toBeNull();
  });

  it('asks again on a pull-down, and keeps the list when that fails', async () => {
    const sent = await openCoupons();
    await waitFor(() => expect(rows('tab_coupon_unused')).toHaveLength(4));
    // With one coupon fewer on the service, three rows can only come from a second request.
    coupons().list.pop();
    await pullDown('tab_coupon_unused');
    await waitFor(() => expect(rows('tab_coupon_unused')).toHaveLength(3));
    standin.setFault('/10001/list', { kind: 'network' }, { times: 1 });
    await pullDown('tab_coupon_unused');
    // One request from opening and two from the pulls. The count can rise before the failure is
    // handled, so the next wait lets the status go before the rows are checked.
    await waitFor(() => expect(asked(sent)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // The failure text is set only while nothing has loaded, so a failed refresh leaves the three
    // rows and no alert.
    expect([rows('tab_coupon_unused').length, screen.queryByRole('alert')]).toEqual([3, null]);
  });

  it('shows the empty view for a customer without coupons', async () => {
    await openCoupons('none');
    expect(await within(panel('tab_coupon_unused')).findByText('no_Used_Coupon')).toBeDefined();
  });

  it('skips a coupon it cannot read and shows the rest', async () => {
    const prints = capturePrints();
    // A number where the model wants text makes this one entry unreadable. Entries count from 0,
    // so the second coupon is reported as entry 1.
    coupons().list[1].scence = 2;
    await openCoupons();
    await waitFor(() => expect(rows('tab_coupon_unused')).toHaveLength(3));
    expect(prints.some((line) => line.includes('"data" entry 1 skipped'))).toBe(true);
  });

  it('puts the user identifier in the path as one encoded segment', async () => {
    overrideReply('get', '/list', { code: '0000', data: [] });
    // The slash, the blank and the question mark would otherwise split the path or start the
    // query; encoded, "u/1 2?" becomes "u%2F1%202%3F".
    const sent = await openCoupons({ userId: 'u/1 2?', token: 'token-x', mobile: '500000009' });
    await within(panel('tab_coupon_unused')).findByText('no_Used_Coupon');
    expect(sentTo(sent, '/list')[0].url).toContain('/market/coupon/u%2F1%202%3F/list?channel=selu');
  });
});

describe('a first load that fails', () => {
  // The two cases take different ways to the same view: a network fault reaches the request's
  // error callback, while the second reply succeeds and is refused when its data turns out not to
  // be an array.
  it.each<[string, () => void, string]>([
    [
      'by the network',
      () => standin.setFault('/10001/list', { kind: 'network' } as Fault, { times: 1 }),
      'network_error',
    ],
    [
      'with a "data" that is no list',
      () => overrideReply('get', '/10001/list', { code: '0000', data: {} }),
      'load_failed',
    ],
  ])('%s shows "%s" with a retry, not the empty view', async (_case, arrange, text) => {
    // Has to come before opening, since the first request leaves on mount.
    arrange();
    await openCoupons();
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    expect(screen.queryByText('no_Used_Coupon')).toBeNull();
  });
});
