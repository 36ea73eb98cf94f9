import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
import { AppConfig } from '../../../config/app_config';
import { CurrencyModel } from '../../../model/currency_model';
import { balanceRoute } from '../../../router/route_names';

// Without translation tables a text shows as its key.
const balancePath = '/account/balance';
const flowPath = '/account/flow';
const flows = () => standin.data.rewards.balances.get('10001')!.flows;

/**
 * The page numbers asked for so far, in sending order; a repeated number means a page was asked
 * for again.
 */
const pages = (sent: SentRequest[]) => sentTo(sent, flowPath).map((request) => Number(request.query.get('pageNum')));
const rows = () => screen.queryAllByRole('listitem');
/**
 * Reads a row as two lines of two texts: what it was and the balance after it, then the date and
 * the amount.
 */
const rowLines = (row: HTMLElement) =>
  [...row.firstElementChild!.children].map((line) => [...line.children].map((part) => part.textContent));

async function openBalance(customer: Customer = 'card') {
  const sent = recordRequests();
  // Set before rendering, as the rows read the currency while drawing. The symbol "SAR " carries
  // its own space, and the 2 shows as two decimals in the money texts.
  AppConfig.instance.currencyModel = new CurrencyModel('SAR', '', 'SAR ', 2);
  renderApp({ route: balanceRoute, customer });
  await screen.findByRole('heading', { name: 'tv_balance' });
  // A function, so that each pull finds the list element that is on the page at that moment.
  const list = () => document.querySelector('main > div') as HTMLElement;
  return { sent, list };
}

/** A pull past an end; first the effects of the last drawing run, so the list listens. */
async function pull(list: () => HTMLElement, dy: number): Promise<void> {
  await act(() => delay(0));
  const element = list();
  fireEvent.touchStart(element, { touches: [{ clientY: 300 }] });
  // Five even steps from 300: a `dy` of -300 passes 240, 180, 120 and 60 and ends at 0. A negative
  // `dy` pulls up for the next page, a positive one pulls down to refresh.
  for (let step = 1; step <= 5; step++) fireEvent.touchMove(element, { touches: [{ clientY: 300 + (dy * step) / 5 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('the balance', () => {
  it('asks for the balance and the first 30 movements at once, and shows both as money', async () => {
    // With the balance reply held back, a page that waited for it before asking for the movements
    // would never send the second request, and the next wait would fail.
    standin.holdReplies(balancePath);
    const { sent } = await openBalance();
    await waitFor(() => expect(sentTo(sent, flowPath)).toHaveLength(1));
    expect(sentTo(sent, balancePath)).toHaveLength(1);
    act(() => standin.releaseReplies());
    await waitFor(() => expect(rows()).toHaveLength(30));
    // The balance over the list, and the balance after the newest movement.
    await waitFor(() => expect(screen.getAllByText('SAR 1,234.50')).toHaveLength(2));
    expect(sentTo(sent, flowPath)[0].url.split('?')[1]).toBe('pageNum=1&pageSize=30&channel=selu');
    expect(rowLines(rows()[0])).toEqual([
      ['Top-up', 'SAR 1,234.50'],
      ['2024-05-01 10:00:00', 'SAR 50.00'],
    ]);
    expect(rowLines(rows()[1])).toEqual([
      ['Order 7001', 'SAR 1,231.00'],
      ['2024-05-02 10:01:00', 'SAR -3.50'],
    ]);
  });

  it('shows a movement without values as empty texts and the money of 0', async () => {
    flows().unshift({});
    await openBalance();
    await waitFor(() => expect(rows()).toHaveLength(30));
    // The two money texts differ because the balance after the movement is formatted as a number,
    // giving 0.00, while the amount is plain text set behind the symbol, here an empty one.
    expect(rowLines(rows()[0])).toEqual([
      ['', 'SAR 0.00'],
      ['', 'SAR '],
    ]);
  });

  it.each<[string, object]>([
    ['no "total"', { code: '0000' }],
    ['a "total" of "0"', { code: '0000', total: '0' }],
  ])('with %s is 0', async (_case, reply) => {
    overrideReply('get', balancePath, reply);
    await openBalance();
    await screen.findByText('SAR 0.00');
  });

  it('asks for the next page at each pull-up, however short the last, and never says the end', async () => {
    const { sent, list } = await openBalance();
    await waitFor(() => expect(rows()).toHaveLength(30));
    await pull(list, -300);
    await waitFor(() => expect(rows()).toHaveLength(60));
    await pull(list, -300);
    // The 65 movements come as 30, 30 and 5. Page 4 then brings nothing, and the pull after it
    // still asks for page 5.
    await waitFor(() => expect(rows()).toHaveLength(65));
    await pull(list, -300);
    await waitFor(() => expect(pages(sent)).toEqual([1, 2, 3, 4]));
    // The foot's resting text is back, so the load has ended before the next pull starts.
    await waitFor(() => expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined());
    await pull(list, -300);
    await waitFor(() => expect(pages(sent)).toEqual([1, 2, 3, 4, 5]));
    expect(screen.queryByText('no_more_data')).toBeNull();
    await pull(list, 300);
    await waitFor(() => expect(pages(sent)).toEqual([1, 2, 3, 4, 5, 1]));
    // The refresh asks for page 1 again and replaces the 65 rows with its 30 instead of adding to
    // them.
    await waitFor(() => expect(rows()).toHaveLength(30));
  });

  it.each<[string, () => void]>([
    ['fails', () => standin.setFault(flowPath, { kind: 'http500' }, { times: 1 })],
    [
      'holds no list',
      () => {
        let answered = false;
        overrideReply('get', flowPath, () => {
          if (answered) return undefined;
          answered = true;
          return Response.json({ code: '0000' });
        });
      },
    ],
  ])('asks for a page again after its pull-up %s, keeping the movements', async (_case, arrange) => {
    const { sent, list } = await openBalance();
    await waitFor(() => expect(rows()).toHaveLength(30));
    arrange();
    await pull(list, -300);
    await waitFor(() => expect(pages(sent)).toEqual([1, 2]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined());
    // A failed further page leaves the 30 rows in place and shows no failure view.
    expect([rows().length, screen.queryByRole('alert')]).toEqual([30, null]);
    await pull(list, -300);
    await waitFor(() => expect(rows()).toHaveLength(60));
    // Page 2 is asked for twice: the page number moves on only after a page that could be read.
    expect(pages(sent)).toEqual([1, 2, 2]);
  });

  it('skips a movement it cannot read', async () => {
    const prints = capturePrints();
    // The amount is expected as text, so a number makes the record unreadable. It is entry 3
    // counted from 0, and the page of 30 shows 29 rows.
    flows()[3].amount = 3.5;
    await openBalance();
    await waitFor(() => expect(rows()).toHaveLength(29));
    expect(prints.some((line) => line.includes('"cardFlowList" entry 3 skipped'))).toBe(true);
  });

  it('of a customer without movements shows the empty view under the header', async () => {
    await openBalance('none');
    await screen.findByText('has_no_data');
    expect(screen.getByText('SAR 0.00')).toBeDefined();
  });
});

describe('a first load that fails', () => {
  it.each<[Fault['kind'], string]>([
    ['network', 'network_error'],
    ['notJson', 'load_failed'],
  ])('of the movements by %s shows "%s" with a retry, not the empty view', async (kind, text) => {
    // The fault holds for one request only, so the retry gets the real list. The cast is needed
    // because `kind` is a union here, which TypeScript does not match to a single member of
    // `Fault`.
    standin.setFault(flowPath, { kind } as Fault, { times: 1 });
    await openBalance();
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    expect(screen.queryByText('has_no_data')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await waitFor(() => expect(rows()).toHaveLength(30));
  });

  it('of the balance shows why in its place, with a retry', async () => {
    // Only the balance fails. `findByRole` throws on more than one match, so the check below also
    // proves that the movements show no failure of their own.
    standin.setFault(balancePath, { kind: 'network' }, { times: 1 });
    await openBalance();
    expect((await screen.findByRole('alert')).textContent).toContain('network_error');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await screen.findByText('SAR 1,234.50');
    // A short pause lets late updates land, so that the alert's absence is not judged too early.
    await act(() => delay(10));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
