import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import type { Fault } from 'standin/faults';
import {
  capturePrints,
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  sentTo,
  standin,
  topRoute,
} from 'varo_common/test/harness';
import { navigatorKey } from '../../../router/navigator_key';
import { feedbackRoute } from '../../../router/route_names';
import { _FeedBackPageState } from './feedback_state';

// Without translation tables a text shows as its key.
const listPath = '/fbk/feedback';
const tickets = () => standin.data.feedback.byUser.get('10001')!;

/** Each card's texts in order: its label and status, its description and, when open, its time. */
function cards(): string[][] {
  // A closed card gives three texts, as its time takes the place of the status; an open one gives
  // four, with the time last. Index 2 is the description in both.
  return screen.queryAllByRole('listitem').map((card) => {
    const [header, ...rest] = [...card.querySelector('button')!.children];
    const [, label, status] = [...header.children].map((part) => part.textContent ?? '');
    return [label, status, ...rest.map((part) => part.textContent ?? '')];
  });
}

/**
 * Waits for the title alone, which shows whatever becomes of the request, so the empty and failing
 * cases can use it too; a test that needs cards awaits shown() next.
 */
async function openList(customer: 'card' | 'none' = 'card') {
  const sent = recordRequests();
  const view = renderApp({ route: feedbackRoute, customer });
  await waitFor(() => expect(screen.getByRole('heading', { name: 'tv_feedback_title' })).toBeDefined());
  return { sent, ...view };
}

const shown = () => waitFor(() => expect(screen.queryAllByRole('listitem').length).toBeGreaterThan(0));

/**
 * Drags from 300 to 500 in five steps of 40, so the list sees a gradual pull as from a finger.
 */
function pullDown(): void {
  const list = document.querySelector('main > div') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
  for (let step = 1; step <= 5; step++) fireEvent.touchMove(list, { touches: [{ clientY: 300 + step * 40 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('the ticket list', () => {
  it('shows the open tickets, then "history_feedback" and the closed ones', async () => {
    const { sent } = await openList();
    await shown();
    expect(cards()).toEqual([
      ['tv_feedback_type_problem', 'new_reply', 'The fridge door at Olaya Towers sticks', '2024-03-05 11:30:00'],
      ['tv_feedback_type_advice', 'wait_reply', 'Please stock oat milk', '2024-03-04 11:30:00'],
      ['tv_feedback_type_orders', 'new_reply', 'Charged twice', '2024-03-03 11:30:00'],
      ['resolved', '2024-02-29 11:30:00', 'The store was closed at noon'],
      ['resolved', '2024-02-25 11:30:00', 'Add a second fridge at KAFD'],
    ]);
    const history = screen.getByRole('heading', { name: 'history_feedback' });
    const lists = screen.getAllByRole('list');
    expect(lists).toHaveLength(2);
    // compareDocumentPosition gives a bit mask, so the one bit is picked out; when set, the second
    // list comes after the heading.
    expect(history.compareDocumentPosition(lists[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const [list] = sentTo(sent, listPath);
    expect([list.method, list.query.get('userId'), list.query.get('channel')]).toEqual(['GET', '10001', 'selu']);
    expect(screen.getByRole('button', { name: 'tv_feedback_title' })).toBeDefined();
  });

  it.each<[string, Record<string, unknown>[], string[]]>([
    ['only closed tickets: the divider first', [{ feedbackStatus: 'D' }], ['history_feedback']],
    ['only open tickets: no divider', [{ feedbackStatus: 'A' }], []],
  ])('with %s', async (_case, changes, headings) => {
    // Leaves just the first ticket, whose status then decides which of the two lists has anything
    // in it.
    tickets().splice(1);
    Object.assign(tickets()[0], ...changes);
    await openList();
    await shown();
    const level2 = screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(level2).toEqual(headings);
  });

  it('skips a ticket it cannot read and shows the rest; a null text reads as empty', async () => {
    const prints = capturePrints();
    // The string time and the numeric message count each make their ticket unreadable, which gives
    // the two skipped lines; the null text of the third does not, so five tickets leave three
    // cards.
    tickets()[0].lastTime = '1709623800000';
    tickets()[1].unreadMsgCount = 3;
    tickets()[2].feedbackDesc = null;
    await openList();
    await shown();
    expect(cards().map((card) => card[2])).toEqual(['', 'The store was closed at noon', 'Add a second fridge at KAFD']);
    expect(prints.filter((line) => line.includes('skipped'))).toHaveLength(2);
  });

  it.each<[string, () => void, 'card' | 'none']>([
    ['a customer without tickets', () => undefined, 'none'],
    ['a reply without "feedbackList"', () => overrideReply('get', listPath, { code: '0000' }), 'card'],
  ])('of %s is the empty view, which cannot be pulled', async (_case, arrange, customer) => {
    arrange();
    await openList(customer);
    await waitFor(() => expect(screen.getByText('advice_empty')).toBeDefined());
    expect(document.querySelector('main > div[class*="list"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'tv_feedback_title' })).toBeDefined();
  });
});

describe('a first load that fails', () => {
  it.each<[Fault['kind'], string]>([
    ['network', 'network_error'],
    ['http500', 'The service is busy, please try again later'],
    ['notJson', 'load_failed'],
  ])('by %s shows "%s" with a retry, not the empty view', async (kind, text) => {
    // The fault lasts for one request, so the retry gets the real list and the count ends at two.
    standin.setFault(listPath, { kind } as Fault, { times: 1 });
    const { sent } = await openList();
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    expect(screen.queryByText('advice_empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await shown();
    expect(sentTo(sent, listPath)).toHaveLength(2);
  });
});

it('a failed refresh toasts its message and keeps the tickets', async () => {
  await openList();
  await shown();
  const toasts = recordToasts();
  standin.setFault(listPath, { kind: 'http500' }, { times: 1 });
  pullDown();
  await waitFor(() => expect(toasts).toEqual(['The service is busy, please try again later']));
  // A failed refresh must neither clear the lists nor swap them for the failure view that a first
  // load gets.
  expect(cards()).toHaveLength(5);
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('coming back from a thread', () => {
  it.each<[string, number | undefined, number]>([
    ['closed and rated (1)', 1, 2],
    ['left unresolved (-1)', -1, 1],
    ['left by the back button', undefined, 1],
  ])('%s: %i list request(s) in all', async (_case, result, requests) => {
    const { sent } = await openList();
    await shown();
    fireEvent.click(screen.getAllByRole('listitem')[0].querySelector('button')!);
    await waitFor(() => expect(topRoute()).toBe('feedbackDetail'));
    act(() => void navigatorKey.currentState.top!.close(result));
    // A reload that should not happen gives nothing to wait for, so a fixed pause lets a wrong
    // request show up before the count.
    await act(() => delay(100));
    expect(topRoute()).toBe(feedbackRoute);
    expect(sentTo(sent, listPath)).toHaveLength(requests);
  });
});

it('a thread shows the ticket it was opened from', async () => {
  await openList();
  await shown();
  fireEvent.click(screen.getAllByRole('listitem')[1].querySelector('button')!);
  // The card in the list has the same text in a span, so the p selector picks out the thread's
  // copy.
  const ticket = await screen.findByText('Please stock oat milk', { selector: 'p' });
  expect(within(ticket.parentElement!).getByText('2024-03-04 11:30:00')).toBeDefined();
});

describe('the type table', () => {
  // The two lookups read no props, so the state works without a route or a mounted page.
  const state = new _FeedBackPageState({ route: undefined as never });
  it.each([
    ['0', 'resolved', 0xff999999],
    ['1', 'tv_feedback_type_advice', 0xff2196f3],
    ['2', 'tv_feedback_type_problem', 0xfff44336],
    ['3', 'tv_feedback_type_orders', 0xff4caf50],
    ['4', 'tv_feedback_type_complaints', 0xff9c27b0],
    ['5', '', 0xff999999],
    ['', '', 0xff999999],
  ])('gives "%s" the label "%s" and the dot %d', (id, label, color) => {
    expect([state.getFeedbackType(id), state.getFeedbackColor(id)]).toEqual([label, color]);
  });
});
