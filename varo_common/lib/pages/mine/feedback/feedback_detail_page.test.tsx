import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import {
  advanceClock,
  capturePrints,
  overrideReply,
  recordOverlay,
  recordRequests,
  recordToasts,
  renderApp,
  sentTo,
  standin,
  topRoute,
} from 'varo_common/test/harness';
import { TimeUtils } from 'varo_base/lib/utils/time_utils';
import { openFeedbackDetail } from './feedback_navigation';
import { FeedbackModel } from '../../../model/feedback_model';

// Without translation tables a text shows as its key.
const ticket = (id: string) =>
  FeedbackModel.fromJson(standin.data.feedback.byUser.get('10001')!.find((entry) => entry.feedbackId === id));

/** Opens the thread of a ticket (the one with twelve unread replies unless told; null: none). */
async function openThread(model: FeedbackModel | null = ticket('F1001')) {
  // Recording starts before the page opens, because the page sends its first two requests as soon
  // as it is created.
  const sent = recordRequests();
  const toasts = recordToasts();
  renderApp({ customer: 'card' });
  let result!: Promise<number | undefined>;
  // The callback runs at once inside `act`, so `result` is set before the return, which the
  // compiler can't see; hence the `!` on its declaration.
  act(() => void (result = openFeedbackDetail(model ?? undefined)));
  await screen.findByRole('heading', { name: 'feedback_detail' });
  // `result` travels inside an object: returned bare from an async function it would be awaited
  // too, and the caller would hang until the page closes.
  return { sent, toasts, result };
}

/** The thread's rows: whose (me or service), the text and the time under it. */
function rows(): string[][] {
  // A row without a time yields two entries instead of three, as the leading placeholder does. An
  // empty list gives no rows, which is what `threadShown` waits out.
  return within(screen.getByRole('list'))
    .queryAllByRole('listitem')
    .map((row) => [
      within(row).queryByText('Dear_me') ? 'me' : 'service',
      ...[...row.querySelectorAll('[class*="message"] > *')].map((part) => part.textContent ?? ''),
    ]);
}

const threadShown = () => waitFor(() => expect(rows().length).toBeGreaterThan(0));
const button = (name: string) => screen.getByRole('button', { name });
const replyField = () => screen.getByRole('textbox', { name: 'et_feedback_hint' }) as HTMLTextAreaElement;

describe('opening a thread', () => {
  it('asks for the thread and marks it read, side by side; the placeholder leads', async () => {
    const { sent } = await openThread();
    await threadShown();
    // The order is fixed because `initState` starts the load first and the read mark second,
    // without awaiting either.
    expect(sent.map((request) => [request.method, request.path.split('/fbk/')[1]])).toEqual([
      ['GET', 'reply'],
      ['POST', 'read'],
    ]);
    expect(sent[0].query.get('feedbackId')).toBe('F1001');
    // The page's state passes just `feedbackId`; `channel` joins the body on its way out.
    expect(sent[1].body).toEqual({ feedbackId: 'F1001', channel: 'selu' });
    // Four rows stand for three stored messages: the first is a message built without arguments,
    // so its empty content falls back to the `detail_scenario_problem` key and no time is drawn.
    expect(rows()).toEqual([
      ['service', 'detail_scenario_problem'],
      ['service', 'Sorry about that. Which shelf were you taking from?', '2024-03-05 11:40:00'],
      ['me', 'The top shelf, on the left', '2024-03-05 11:50:00'],
      ['service', 'Thank you, a technician is on the way.', '2024-03-05 12:00:00'],
    ]);
    expect(standin.data.feedback.reads).toEqual(['F1001']);
  });

  it('skips a message it cannot read and shows the rest', async () => {
    const prints = capturePrints();
    const thread = standin.data.feedback.threads.get('F1001')!;
    // Two of the three messages are spoiled in different ways, a null field and a number for a
    // text, so the placeholder and the middle message remain.
    thread[0].withdraw = null;
    thread[2].content = 7;
    await openThread();
    await threadShown();
    expect(rows().map((row) => row[1])).toEqual(['detail_scenario_problem', 'The top shelf, on the left']);
    expect(prints.filter((line) => line.includes('skipped'))).toHaveLength(2);
  });

  it('of a closed ticket shows the thread without the panel', async () => {
    await openThread(ticket('F1004'));
    await threadShown();
    expect(rows()).toHaveLength(2);
    // The panel depends on the ticket's status at opening, so a closed ticket offers neither a
    // reply nor a rating.
    expect(screen.queryByRole('button', { name: 'send' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'resolved' })).toBeNull();
  });

  it('without a ticket shows an empty card and the panel, and asks with an empty "feedbackId"', async () => {
    const { sent } = await openThread(null);
    await waitFor(() => expect(sent).toHaveLength(2));
    // The `feedbackId` getter turns a missing ticket into an empty string, and a missing status
    // differs from the closed one, so the panel shows.
    expect(sent[0].query.get('feedbackId')).toBe('');
    expect(button('send')).toBeDefined();
  });

  it('whose thread fails shows the failure with a retry, and the panel', async () => {
    // The fault is used up by the first load, so the retry gets the real thread.
    standin.setFault('/fbk/reply', { kind: 'network' }, { times: 1 });
    await openThread();
    expect((await screen.findByRole('alert')).textContent).toContain('network_error');
    // The failure view takes the place of the list alone; the panel is drawn independently of it.
    expect(button('send')).toBeDefined();
    fireEvent.click(button('retry'));
    await threadShown();
    expect(rows()).toHaveLength(4);
  });
});

describe('a reply', () => {
  it('is sent untrimmed with the local time, appended on the customer side, and the field emptied', async () => {
    const { sent } = await openThread();
    await threadShown();
    fireEvent.change(replyField(), { target: { value: ' hi ' } });
    const before = TimeUtils.getATimeFormatToMillSecond(Date.now());
    fireEvent.click(button('send'));
    // Four rows after loading plus the new one: the reply is appended locally, without loading the
    // thread again.
    await waitFor(() => expect(rows()).toHaveLength(5));
    const [reply] = sentTo(sent, '/fbk/reply').filter((request) => request.method === 'POST');
    const { replyTime } = reply.body as { replyTime: string };
    // The exact time can't be known beforehand, so it is taken from the body itself here and
    // checked against its bounds on the next line.
    expect(reply.body).toEqual({ feedbackId: 'F1001', content: ' hi ', replyType: 'C', replyTime, channel: 'selu' });
    expect(replyTime >= before && replyTime <= TimeUtils.getATimeFormatToMillSecond(Date.now())).toBe(true);
    // The new row carries the very time that was sent, not one read from the service.
    expect(rows()[4]).toEqual(['me', ' hi ', replyTime]);
    expect(replyField().value).toBe('');
  });

  it('of an empty field sends nothing', async () => {
    const { sent } = await openThread();
    await threadShown();
    fireEvent.click(button('send'));
    // There is no event to wait for when nothing should happen, so a short real pause gives a
    // stray request time to appear.
    await act(() => delay(100));
    // Loading the thread uses the same path with GET, so the method has to be filtered as well.
    expect(sentTo(sent, '/fbk/reply').filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('is sent once however often "send" is tapped while it runs', async () => {
    // The 200 ms delay keeps the first request running while the second tap arrives. The field
    // still holds its text then, so it is the `sending` flag that stops the second tap, not the
    // check for an empty field.
    overrideReply('post', '/fbk/reply', async () => {
      await delay(200);
      return HttpResponse.json({ code: '0000' });
    });
    const { sent } = await openThread();
    await threadShown();
    fireEvent.change(replyField(), { target: { value: 'once' } });
    fireEvent.click(button('send'));
    fireEvent.click(button('send'));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(sentTo(sent, '/fbk/reply').filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('that fails keeps its text and appends nothing', async () => {
    overrideReply('post', '/fbk/reply', { code: 'FBK5000000', message: 'Replies are paused' });
    const { toasts } = await openThread();
    await threadShown();
    fireEvent.change(replyField(), { target: { value: 'hello' } });
    fireEvent.click(button('send'));
    await waitFor(() => expect(toasts).toEqual(['Replies are paused']));
    // Text and list change in the success callback alone, so after a failure the customer can send
    // the same text again.
    expect([replyField().value, rows().length]).toEqual(['hello', 4]);
  });
});

/** Opens the sheet by its button, taps the stars and the choice, and submits. */
async function rate(open: 'resolved' | 'unResolved', stars?: number, choice?: 'resolved' | 'unResolved') {
  // The sheet is returned still open: callers press `commit_feedback` themselves and can record
  // the overlay or change the clock first. Without `stars` or `choice` the sheet keeps its opening
  // values, one star and the choice of the button used.
  fireEvent.click(button(open));
  const sheet = await screen.findByRole('region', { name: 'service_evaluation' });
  if (stars) fireEvent.click(within(sheet).getByRole('radio', { name: String(stars) }));
  if (choice) fireEvent.click(within(sheet).getByRole('radio', { name: choice }));
  return sheet;
}

/**
 * Stars and choice are two radio groups, so the result has two entries, the star first, such as
 * `['4', 'unResolved']`.
 */
const checked = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('radio', { checked: true })
    .map((radio) => radio.getAttribute('aria-label') ?? radio.textContent);

describe('ending a ticket', () => {
  it('resolved with three stars closes it, then rates it 3, thanks, and leaves with 1 after 2 s', async () => {
    const { sent, toasts, result } = await openThread();
    await threadShown();
    // Recording starts after the thread has come, which keeps the overlay of that first load out
    // of the list.
    const overlay = recordOverlay();
    const sheet = await rate('resolved', 3);
    // The clock is replaced before submitting, so that the timer for leaving is created on the
    // fake clock and `advanceClock` can move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fireEvent.click(within(sheet).getByRole('button', { name: 'commit_feedback' }));
    await vi.waitFor(() => expect(toasts).toEqual(['close_feedback']), { timeout: 5000, interval: 20 });
    const ends = sent.filter((request) => /closed|evaluate/.test(request.path));
    // The rating goes out after the closing has succeeded, so the order of the two bodies matters.
    expect(ends.map((request) => request.body)).toEqual([
      { feedbackId: 'F1001', channel: 'selu' },
      { feedbackId: 'F1001', score: 3, comment: 'star', channel: 'selu' },
    ]);
    // The overlay belongs to the closing request; the rating runs without one, so nothing stands
    // between `none` and the toast.
    expect(overlay).toEqual(['loading', 'none', 'toast: close_feedback']);
    expect([sheet.isConnected, topRoute()]).toEqual([false, 'feedbackDetail']);
    // 1800 ms stays short of the 2000 ms wait, and the next 300 ms, 2100 in all, go past it.
    await advanceClock(1800);
    expect(topRoute()).toBe('feedbackDetail');
    await advanceClock(300);
    expect(topRoute()).toBe('/start');
    expect(await result).toBe(1);
    expect(standin.data.feedback.evaluations).toEqual([{ feedbackId: 'F1001', score: 3, comment: 'star' }]);
  });

  it('unresolved with five stars sends nothing and leaves with -1', async () => {
    const { sent, result } = await openThread();
    await threadShown();
    // The sheet is opened by one button and switched to the other choice, which shows that the
    // choice in the sheet decides and the stars don't count.
    const sheet = await rate('resolved', 5, 'unResolved');
    fireEvent.click(within(sheet).getByRole('button', { name: 'commit_feedback' }));
    expect(await result).toBe(-1);
    expect(sent.filter((request) => /closed|evaluate/.test(request.path))).toEqual([]);
  });

  it('reopens the sheet at one star with the choice of the button used', async () => {
    await openThread();
    await threadShown();
    const first = await rate('resolved', 4, 'unResolved');
    expect(checked(first)).toEqual(['4', 'unResolved']);
    fireEvent.click(within(first).getByRole('button', { name: 'title_close' }));
    await waitFor(() => expect(first.isConnected).toBe(false));
    // Opening resets both values, so the four stars and the choice of the dismissed sheet leave no
    // trace.
    expect(checked(await rate('resolved'))).toEqual(['1', 'resolved']);
    fireEvent.click(screen.getByRole('button', { name: 'title_close' }));
    expect(checked(await rate('unResolved'))).toEqual(['1', 'unResolved']);
  });

  it('after a failed rating keeps the sheet, and a new submit sends both requests again, once however often tapped', async () => {
    // The closing succeeds here and the rating alone fails, once.
    standin.setFault('/fbk/evaluate', { kind: 'http500' }, { times: 1 });
    const { sent, toasts } = await openThread();
    await threadShown();
    const sheet = await rate('resolved', 2);
    const submit = () => fireEvent.click(within(sheet).getByRole('button', { name: 'commit_feedback' }));
    submit();
    await waitFor(() => expect(toasts).toEqual(['The service is busy, please try again later']));
    expect([sheet.isConnected, checked(sheet)]).toEqual([true, ['2', 'resolved']]);
    submit();
    // The second tap comes while `submitting` is set and is dropped; without that flag the list
    // below would hold more than four paths.
    submit();
    await waitFor(() => expect(toasts).toContain('close_feedback'));
    const paths = sent
      .filter((request) => /closed|evaluate/.test(request.path))
      .map((request) => request.path.split('/fbk/')[1]);
    // A new submit starts over with the closing, even though the first closing had succeeded.
    expect(paths).toEqual(['closed', 'evaluate', 'closed', 'evaluate']);
  });

  it.each([
    ['an expired sign-in', { kind: 'tokenExpired' } as const, undefined],
    ['a failure', { kind: 'http500' } as const, 'The service is busy, please try again later'],
  ])('whose closing meets %s ends the overlay with it and rates nothing', async (_case, fault, toast) => {
    standin.setFault('/fbk/closed', fault, { times: 1 });
    const { sent, toasts } = await openThread();
    await threadShown();
    const overlay = recordOverlay();
    const sheet = await rate('resolved');
    fireEvent.click(within(sheet).getByRole('button', { name: 'commit_feedback' }));
    // Waiting for `loading` first matters: on an empty list the next check would pass at once,
    // before the request had begun.
    await waitFor(() => expect(overlay[0]).toBe('loading'));
    await waitFor(() => expect(overlay.at(-1)).not.toBe('loading'));
    // A rating sent by mistake would follow the closing's reply, so the pause lets it show before
    // the check.
    await act(() => delay(50));
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(sentTo(sent, '/fbk/evaluate')).toEqual([]);
  });
});
