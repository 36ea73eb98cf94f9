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
import { pointsFlowRoute, pointsRedeemListRoute } from '../../../router/route_names';

// Without translation tables a text shows as its key.
const flowPath = '/erp/rest/api/v1/mkt/score/flow';
const recordsPath = '/erp/rest/api/v1/mkt/score/record/list';
/**
 * Fetched anew at each call, so that it also finds a list a test has put in place with set.
 */
const flows = () => standin.data.rewards.flows.get('10001')!;

const pages = (sent: SentRequest[], path: string) =>
  sentTo(sent, path).map((request) => Number(request.query.get('pageNum')));
/**
 * The first row is the table's header; without a table the result is simply empty.
 */
const bodyRows = () => screen.queryAllByRole('row').slice(1);
/**
 * The colour is read from the inline style, which of the three cells only the score has, so the
 * other two give an empty text.
 */
const rowTexts = () =>
  bodyRows().map((row) => [...row.querySelectorAll('td')].map((cell) => [cell.textContent, cell.style.color]));

async function open(route: typeof pointsFlowRoute | typeof pointsRedeemListRoute, customer: Customer = 'card') {
  const sent = recordRequests();
  renderApp({ route, customer });
  // Looked up at each call, because the loading view and the list are different elements in the
  // same place.
  const list = () => document.querySelector('main > div') as HTMLElement;
  return { sent, list };
}

/** A pull past an end; first the effects of the last drawing run, so the list listens. */
async function pull(list: () => HTMLElement, dy: number): Promise<void> {
  await act(() => delay(0));
  const element = list();
  fireEvent.touchStart(element, { touches: [{ clientY: 300 }] });
  // Five equal steps: a dy of -200 passes 260, 220, 180, 140 and 100, while a dy of 200 ends at
  // 500.
  for (let step = 1; step <= 5; step++) fireEvent.touchMove(element, { touches: [{ clientY: 300 + (dy * step) / 5 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

function flowRow(score: unknown, index: number) {
  // Dates count up from 2024-04-01, so an index above 29 would name a day that April does not
  // have.
  return { desc: `Row ${index}`, score, scoreTime: `2024-04-${String(index + 1).padStart(2, '0')} 12:00:00` };
}

describe('the points history', () => {
  it('shows the three columns and the scores in their colours, ten rows a page', async () => {
    const { sent } = await open(pointsFlowRoute);
    await waitFor(() => expect(bodyRows()).toHaveLength(10));
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'points_date',
      'points_desc',
      'points_score',
    ]);
    // The score of 0 shares the orange of -70, and rgb(46, 125, 50) is scoreGreen, 0xff2e7d32.
    expect(rowTexts().slice(0, 3)).toEqual([
      [
        ['2024-05-02 09:00:00', ''],
        ['Redeemed Cold brew', ''],
        ['-70', 'rgb(166, 80, 0)'],
      ],
      [
        ['2024-05-01 20:00:00', ''],
        ['Adjustment', ''],
        ['0', 'rgb(166, 80, 0)'],
      ],
      [
        ['2024-04-28 12:00:00', ''],
        ['Order 4100', ''],
        ['+5', 'rgb(46, 125, 50)'],
      ],
    ]);
    expect(sentTo(sent, flowPath)[0].url.split('?')[1]).toBe('pageNum=1&pageSize=10&channel=selu');
  });

  // With 20 rows the second page holds 10, a full page after which more may follow; with 13 it
  // holds 3, which ends the list.
  it.each<[string, number, string]>([
    ['a later page of exactly 10 leaves load-more on', 20, 'pull_up_load'],
    ['a later page of fewer ends the list', 13, 'no_more_data'],
  ])('%s', async (_case, count, footer) => {
    standin.data.rewards.flows.set(
      '10001',
      Array.from({ length: count }, (_, index) => flowRow(index + 1, index)),
    );
    const { list } = await open(pointsFlowRoute);
    await waitFor(() => expect(bodyRows()).toHaveLength(10));
    await pull(list, -200);
    await waitFor(() => expect(bodyRows()).toHaveLength(count));
    expect(screen.getByText(footer)).toBeDefined();
  });

  it('after a first page of fewer than 10 still loads, and a pull-down starts again at page 1', async () => {
    standin.data.rewards.flows.set('10001', flows().slice(0, 4));
    const { sent, list } = await open(pointsFlowRoute);
    await waitFor(() => expect(bodyRows()).toHaveLength(4));
    // Four rows are fewer than a page, yet a short first page does not end the list; only the
    // empty page 2 does. The pull-down afterwards must also bring the loading footer back.
    expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined();
    await pull(list, -200);
    await waitFor(() => expect(screen.getByText('no_more_data')).toBeDefined());
    await pull(list, 200);
    await waitFor(() => expect(pages(sent, flowPath)).toEqual([1, 2, 1]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined());
  });

  it('skips a row it cannot read, counting it for the page', async () => {
    const prints = capturePrints();
    standin.data.rewards.flows.set(
      '10001',
      Array.from({ length: 20 }, (_, index) => flowRow(index + 1, index)),
    );
    // Index 12 is entry 2 of the second page, counting from 0. Nine of its ten entries can be
    // read, so 10 + 9 = 19 rows show, but the page still counts as full and the footer keeps
    // loading.
    flows()[12].score = '13';
    const { list } = await open(pointsFlowRoute);
    await waitFor(() => expect(bodyRows()).toHaveLength(10));
    await pull(list, -200);
    await waitFor(() => expect(bodyRows()).toHaveLength(19));
    expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined();
    expect(prints.some((line) => line.includes('"mktScoreFlows" entry 2 skipped'))).toBe(true);
  });

  it('keeps the rows after a failed pull-up and asks for the same page again', async () => {
    const { sent, list } = await open(pointsFlowRoute);
    await waitFor(() => expect(bodyRows()).toHaveLength(10));
    // Set only after the first page has come, so that it strikes page 2, and only once, so that
    // the next pull succeeds.
    standin.setFault(flowPath, { kind: 'network' }, { times: 1 });
    await pull(list, -200);
    await waitFor(() => expect(pages(sent, flowPath)).toEqual([1, 2]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'pull_up_load' })).toBeDefined());
    expect([bodyRows().length, screen.queryByRole('alert')]).toEqual([10, null]);
    await pull(list, -200);
    await waitFor(() => expect(bodyRows()).toHaveLength(13));
    // The page number must not advance on a failure: going on to page 3 would pass over rows 11 to
    // 13.
    expect(pages(sent, flowPath)).toEqual([1, 2, 2]);
  });

  it('of a customer without points shows the empty view, which still pulls', async () => {
    const { sent, list } = await open(pointsFlowRoute, 'none');
    await screen.findByText('has_no_data');
    // The empty view sits inside the refresh list, which is what lets a customer without rows ask
    // again.
    await pull(list, 200);
    await waitFor(() => expect(pages(sent, flowPath)).toEqual([1, 1]));
  });
});

describe('the redeem records', () => {
  const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
  const scores = () =>
    screen.queryAllByRole('listitem').map((item) => {
      // Matches a part of the class name, so it holds whatever a CSS module adds around "score".
      const score = item.querySelector('[class*="score"]') as HTMLElement;
      return [score.textContent, score.style.color];
    });

  it('asks by a path without its leading "/" and shows the records under their dates', async () => {
    const { sent } = await open(pointsRedeemListRoute);
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(10));
    const [request] = sentTo(sent, recordsPath);
    // The whole query is compared as text, so the order of the keys counts: here "channel" comes
    // first, while the history sends it last.
    expect([request.path, request.url.split('?')[1]]).toEqual([recordsPath, 'channel=selu&pageNum=1&pageSize=10']);
    expect(headings().slice(0, 3)).toEqual(['2024-05-02', '2024-05-01', '2024-04-27']);
    // The colours are the reverse of the history's: uses of points are green and the gain of 12 is
    // black.
    expect(scores().slice(0, 3)).toEqual([
      ['-70', 'rgb(46, 125, 50)'],
      ['-30', 'rgb(46, 125, 50)'],
      ['+12', 'rgb(18, 22, 31)'],
    ]);
  });

  it('pages to the end', async () => {
    const { sent, list } = await open(pointsRedeemListRoute);
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(10));
    await pull(list, -200);
    // Page 2 brings the last 2 of 12 records, fewer than 10, so the list ends.
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(12));
    expect(screen.getByText('no_more_data')).toBeDefined();
    expect(pages(sent, recordsPath)).toEqual([1, 2]);
  });

  it.each<[string, () => void, Customer]>([
    ['a customer without records', () => undefined, 'none'],
    [
      'a "recoedList" that is no list',
      () => overrideReply('get', recordsPath, { code: '0000', recoedList: {} }),
      'card',
    ],
  ])('of %s show the empty view, without pull-to-refresh', async (_case, arrange, customer) => {
    arrange();
    await open(pointsRedeemListRoute, customer);
    await screen.findByText('has_no_data');
    // Unlike the history, this page draws its empty view without a list around it, so there is
    // nothing to pull.
    expect(document.querySelector('main > div[class*="list"]')).toBeNull();
  });
});

describe('a first load that fails', () => {
  it.each<[typeof pointsFlowRoute | typeof pointsRedeemListRoute, string, Fault['kind'], string]>([
    [pointsFlowRoute, flowPath, 'http500', 'The service is busy, please try again later'],
    [pointsFlowRoute, flowPath, 'notJson', 'load_failed'],
    [pointsRedeemListRoute, recordsPath, 'network', 'network_error'],
  ])('of %s (%s, %s) shows "%s" with a retry, not the empty view', async (route, path, kind, text) => {
    // The fault strikes once, so the first load fails and the retry gets a proper reply.
    standin.setFault(path, { kind } as Fault, { times: 1 });
    await open(route);
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    expect(screen.queryByText('has_no_data')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // The history's rows include the header, so a full page gives 11 there and 10 list items in
    // the records; both exceed 9.
    await waitFor(() =>
      expect(screen.queryAllByRole(route === pointsFlowRoute ? 'row' : 'listitem').length).toBeGreaterThan(9),
    );
    // Leaves time for a late failure to show before the alert's absence is checked.
    await act(() => delay(10));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
