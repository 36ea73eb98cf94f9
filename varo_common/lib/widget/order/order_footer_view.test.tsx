import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { Translator } from 'varo_base/lib/translate';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { standinCustomers } from 'standin/data';
import {
  capturePrints,
  installMemoryClipboard,
  overlayText,
  overrideReply,
  recordRequests,
  renderView,
  routeNames,
  sentTo,
  standin,
  startRoute,
} from 'varo_common/test/harness';
import { appealOf, appealPrefixOf } from './order_footer_state';
import { OrderFooterView } from './order_footer_view';

// Without translation tables a text shows as its key, so the line text holds no link text.
const feedbackPath = '/fbk/feedback';
/**
 * Assigned anew before each test, so a test reads the array captured for it.
 */
let prints: string[];
beforeEach(() => void (prints = capturePrints()));

describe('the text before the appeal link', () => {
  // In the first case the link starts at index 20, so the 20 characters before it remain, with the
  // trailing space. A link at index 0 and a missing link both give an empty prefix.
  it.each([
    ['the link inside the line', 'Is there a problem? Click to appeal now', 'Is there a problem? '],
    ['the line ending with the link', 'A problem? Click to appeal', 'A problem? '],
    ['the line starting with the link', 'Click to appeal if there is a problem', ''],
    ['a line without the link', 'Is there a problem with the order?', ''],
  ])('with %s', (_case, line, prefix) => {
    expect(appealPrefixOf(line, 'Click to appeal')).toBe(prefix);
  });
});

/**
 * A readable ticket of order O1; a case overrides just the fields it is about.
 */
const ticket = (fields: Record<string, unknown>) => ({
  feedbackId: 'F1',
  feedbackStatus: 'A',
  orderId: 'O1',
  feedbackDesc: 'Charged twice',
  ...fields,
});

describe("the order's appeal among the tickets", () => {
  // A case without an id expects no appeal at all. That differs from an empty id, where the ticket
  // is still found.
  it.each<{ case: string; list: unknown[]; id?: string; status?: string }>([
    { case: 'none naming the order', list: [ticket({ orderId: 'O2' })] },
    {
      case: 'two naming it: the later',
      list: [ticket({ feedbackId: 'F1' }), ticket({ orderId: 'O2', feedbackId: 'F2' }), ticket({ feedbackId: 'F3' })],
      id: 'F3',
      status: 'A',
    },
    { case: 'one without an id', list: [ticket({ feedbackId: '' })], id: '', status: 'A' },
    { case: 'a finished one', list: [ticket({ feedbackStatus: 'D' })], id: 'F1', status: 'D' },
    { case: 'one with a null text', list: [ticket({ feedbackDesc: null, gmtCreate: null })], id: 'F1', status: 'A' },
    {
      case: 'a later unreadable one: skipped alone',
      list: [ticket({ feedbackId: 'F1' }), ticket({ feedbackId: 'F2', feedbackStatus: 7 })],
      id: 'F1',
      status: 'A',
    },
    { case: 'entries that are no tickets', list: [null, 'O1', ticket({})], id: 'F1', status: 'A' },
  ])('with $case', ({ list, id, status }) => {
    const appeal = appealOf({ code: '0000', feedbackList: list }, 'O1');
    // Without an appeal the left side is undefined, so one comparison serves both outcomes.
    expect(appeal && [appeal.feedbackId, appeal.feedbackStatus]).toEqual(id === undefined ? undefined : [id, status]);
  });

  it('is none without a list, and the reply is unreadable with one that is no list', () => {
    expect(appealOf({ code: '0000' }, 'O1')).toBeUndefined();
    // A list that is not an array throws instead of being skipped like a bad entry; the footer's
    // state catches this and keeps its line.
    expect(() => appealOf({ feedbackList: {} }, 'O1')).toThrow(TypeError);
  });
});

/**
 * Recording starts before the render because the footer asks for the tickets as soon as it mounts.
 * The tickets are returned as a function, so each call counts anew, and the GET filter keeps out
 * the appeal that the form posts to the same path.
 */
function openFooter(orderId: string) {
  const sent = recordRequests();
  renderView(<OrderFooterView orderId={orderId} />, { customer: 'card' });
  return { sent, tickets: () => sentTo(sent, feedbackPath).filter((request) => request.method === 'GET') };
}

/**
 * The footer draws the copy button first and the appeal line second, so the last button is the
 * line. It is looked up on each call to read the current text.
 */
const appealLine = () => screen.getAllByRole('button').at(-1)!;

describe('the footer', () => {
  it("asks for the customer's tickets and, with an open appeal, says so without the link; a tap opens its thread", async () => {
    const { tickets } = openFooter('O100010001');
    await waitFor(() => expect(appealLine().textContent).toBe('wait_feedback'));
    expect(tickets().map((request) => request.query.get('userId'))).toEqual([standinCustomers.card.userId]);
    expect(screen.getByText('O100010001')).toBeDefined();
    act(() => appealLine().click());
    await waitFor(() => expect(routeNames()).toEqual([startRoute, 'feedbackDetail']));
    expect(screen.getByText('Charged twice')).toBeDefined();
  });

  it('without an appeal shows the link; its form sends one appeal, closes, and the footer asks again', async () => {
    const { sent, tickets } = openFooter('O100010004');
    await waitFor(() => expect(tickets()).toHaveLength(1));
    expect(appealLine().textContent).toBe('click_to_appeal');
    act(() => appealLine().click());
    // The second tap comes while the form is still opening, and the opening flag makes it do
    // nothing; the route list below therefore holds the form once.
    act(() => appealLine().click());
    await waitFor(() => expect(routeNames()).toEqual([startRoute, 'orderFeedBack']));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Charged for a bar I put back' } });
    act(() => screen.getByRole('button', { name: 'commit_feedback' }).click());
    await waitFor(() => expect(overlayText()).toBe('commit_success'));
    await waitFor(() => expect(routeNames()).toEqual([startRoute]));
    await waitFor(() => expect(appealLine().textContent).toBe('wait_feedback'));
    // One request from mounting and one after the form answered that an appeal was sent.
    expect(tickets()).toHaveLength(2);
    expect(sentTo(sent, feedbackPath).filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('shows the line text before the link, and the whole line opens the form', async () => {
    Translator.instance.install(
      () => ({ en: { order_problem: 'A problem? Click to appeal', click_to_appeal: 'Click to appeal' } }),
      'en',
      'en',
    );
    // Puts the empty table back, so later tests see keys as texts again.
    onTestFinished(() => Translator.instance.install(() => ({}), 'en', 'en'));
    openFooter('O100010004');
    expect(appealLine().textContent).toBe('A problem? Click to appeal');
    // The click lands on the text before the link, outside the link's own span, and works because
    // the handler sits on the whole button.
    act(() => fireEvent.click(screen.getByText('A problem?', { exact: false })));
    await waitFor(() => expect(routeNames()).toEqual([startRoute, 'orderFeedBack']));
  });

  it('keeps the link when the tickets cannot be had, showing nothing', async () => {
    standin.setFault(feedbackPath, { kind: 'http500' });
    const { tickets } = openFooter('O100010001');
    await waitFor(() => expect(tickets()).toHaveLength(1));
    // A failure leaves the line unchanged, so there is no new text to wait for; the pause gives
    // the failed reply time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([appealLine().textContent, overlayText()]).toEqual(['click_to_appeal', '']);
  });

  it('matches the other tickets when one cannot be read, printing it', async () => {
    // Both tickets name O9, and the unreadable one comes last. Skipping it leaves the first, whose
    // status B counts as open. Entries are numbered from zero, hence entry 1 in the printed line.
    overrideReply('get', feedbackPath, {
      code: '0000',
      feedbackList: [ticket({ orderId: 'O9', feedbackStatus: 'B' }), ticket({ orderId: 'O9', lastTime: 'today' })],
    });
    openFooter('O9');
    await waitFor(() => expect(appealLine().textContent).toBe('wait_feedback'));
    expect(prints.some((line) => line.includes('"feedbackList" entry 1 skipped'))).toBe(true);
  });

  it('copies the order id, saying so', async () => {
    const written = installMemoryClipboard();
    openFooter('O100010004');
    // Without a table the button's accessible name is the key copy.
    act(() => screen.getByRole('button', { name: 'copy' }).click());
    await waitFor(() => expect(overlayText()).toBe('copy_success'));
    expect(written).toEqual(['O100010004']);
  });
});
