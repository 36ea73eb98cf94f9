/*
 * Fills in and sends new tickets through the real page, then checks the request bodies, the toasts
 * and the number the page closes with. openSend starts the recorders, opens the page over the
 * start route and returns what a test needs to look at; pick, type and submit then act as the
 * customer would. Tests that expect a request wait for it, while those that expect none pause for
 * a fixed time and then look. Failures and slow replies are arranged for the create path before
 * the submit tap they concern.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import {
  advanceClock,
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  sentTo,
  standin,
  topRoute,
  type Customer,
} from 'varo_common/test/harness';
import { openFeedbackSend } from './feedback_navigation';

// Without translation tables a text shows as its key.
const createPath = '/fbk/feedback';

async function openSend(customer: Customer = 'card') {
  const sent = recordRequests();
  const toasts = recordToasts();
  renderApp({ customer });
  let result!: Promise<number | undefined>;
  // void makes the callback return nothing; given the promise, act would wait for it, and it
  // settles only when the page closes.
  act(() => void (result = openFeedbackSend()));
  await screen.findByRole('button', { name: 'commit_feedback' });
  // The ticket list is read with GET on this same path, so the method has to tell the two apart.
  const created = () => sentTo(sent, createPath).filter((request) => request.method === 'POST');
  // The promise travels inside an object, because an async function that returned it bare would
  // not finish until the page closed.
  return { sent, toasts, result, created };
}

/**
 * Matches the start of the name, since the button's text goes on with the chosen type.
 */
const typeRow = () => screen.getByRole('button', { name: /^tv_feedback_type_title/ });
const field = () => screen.getByRole('textbox', { name: 'et_feedback_hint' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'commit_feedback' }));
/**
 * Sets the whole value in one event, which the maxlength attribute does not stop; the length test
 * depends on that.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

type PickerStep = 'advice' | 'problem' | 'complaints' | 'confirm' | 'cancel';

/** Opens the wheel, taps the entries named, then confirms or cancels. */
async function pick(...steps: PickerStep[]): Promise<void> {
  fireEvent.click(typeRow());
  const wheel = await screen.findByRole('listbox', { name: 'tv_feedback_type_title' });
  for (const step of steps) {
    if (step === 'confirm' || step === 'cancel') {
      fireEvent.click(
        screen.getByRole('button', { name: step === 'confirm' ? 'picker_btn_confirm' : 'picker_btn_cancel' }),
      );
    } else {
      fireEvent.click(screen.getByRole('option', { name: `tv_feedback_type_${step}` }));
    }
  }
  // Waits until this wheel has left the document, so that the next pick cannot find the old one.
  await waitFor(() => expect(wheel.isConnected).toBe(false));
}

describe('a new ticket', () => {
  it('sends its body in order, thanks the customer, and closes with 1 two seconds later', async () => {
    const { toasts, result, created } = await openSend();
    await pick('problem', 'confirm');
    expect(typeRow().textContent).toContain('tv_feedback_type_problem');
    type('The door sticks');
    // The clock is faked only now, after the picker's waits have run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    submit();
    // The fake clock moves on by each check's interval while the reply is awaited.
    await vi.waitFor(() => expect(toasts).toEqual(['commit_success']), { timeout: 5000, interval: 20 });
    // Compared as entries, because toEqual on objects ignores the order of keys. The channel is
    // not among the fields the page's state puts in the body.
    const body = created()[0].body as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['userId', '10001'],
      ['feedbackDesc', 'The door sticks'],
      ['notifyType', 'D'],
      ['feedbackTypeId', '2'],
      ['NotifyNo', { E: '500000001' }],
      ['channel', 'selu'],
    ]);
    // The page closes 2000 ms after the thanks: at 1800 it must still be open, and 300 more makes
    // 2100, past the limit.
    await advanceClock(1800);
    expect(topRoute()).toBe('feedbackSend');
    await advanceClock(300);
    expect(topRoute()).toBe('/start');
    expect(await result).toBe(1);
    expect(standin.data.feedback.byUser.get('10001')![0]).toMatchObject({
      feedbackDesc: 'The door sticks',
      feedbackTypeId: '2',
    });
  });

  // Each inner list is one opening of the wheel. In the third case the wheel opens at its first
  // entry again, so confirming at once replaces complaints (4) with advice (1); in the last,
  // cancel leaves problem (2) chosen.
  it.each<[string, PickerStep[][], string]>([
    ['untouched', [], '1'],
    [
      'problem, then complaints',
      [
        ['problem', 'confirm'],
        ['complaints', 'confirm'],
      ],
      '4',
    ],
    ['complaints, then confirmed as the wheel opens', [['complaints', 'confirm'], ['confirm']], '1'],
    [
      'problem, then a cancelled complaints',
      [
        ['problem', 'confirm'],
        ['complaints', 'cancel'],
      ],
      '2',
    ],
  ])('with the type %s sends "feedbackTypeId" %s', async (_case, pickings, typeId) => {
    const { created } = await openSend();
    for (const steps of pickings) await pick(...steps);
    type('x');
    submit();
    await waitFor(() => expect(created()).toHaveLength(1));
    expect((created()[0].body as Record<string, unknown>).feedbackTypeId).toBe(typeId);
  });

  // Only the empty string is refused, so three spaces go out untrimmed; a missing mobile is sent
  // as an empty text and does not block the ticket.
  it.each<[string, Customer, string, string]>([
    ['three spaces, as typed', 'card', '   ', '500000001'],
    ['a customer without a stored mobile', { userId: '10001', token: 'standin-token-10001', mobile: '' }, 'hi', ''],
  ])('sends %s', async (_case, customer, text, mobile) => {
    const { created } = await openSend(customer);
    type(text);
    submit();
    await waitFor(() => expect(created()).toHaveLength(1));
    expect(created()[0].body).toMatchObject({ feedbackDesc: text, NotifyNo: { E: mobile } });
  });

  it('sends nothing and shows nothing for an empty description', async () => {
    const { toasts, created } = await openSend();
    submit();
    await act(() => delay(100));
    expect([created(), toasts]).toEqual([[], []]);
  });

  it('takes no 501st character', async () => {
    await openSend();
    // Of the 501 characters setDescription keeps the first 500, which the counter then shows.
    type('a'.repeat(501));
    expect((field() as HTMLTextAreaElement).value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeDefined();
    expect(field().getAttribute('maxlength')).toBe('500');
  });

  it('sends one ticket however often the button is tapped, while sending and after', async () => {
    // The slow reply makes the second tap fall while the request runs; the third comes after the
    // success, while the page waits to close. The two are held off by different flags.
    overrideReply('post', createPath, async () => {
      await delay(200);
      return HttpResponse.json({ code: '0000', message: 'success' });
    });
    const { toasts, created } = await openSend();
    type('Once');
    submit();
    submit();
    await waitFor(() => expect(toasts).toEqual(['commit_success']));
    submit();
    await act(() => delay(100));
    expect(created()).toHaveLength(1);
  });

  it('keeps the type and the text after a failure, and sends again', async () => {
    standin.setFault(createPath, { kind: 'http500' }, { times: 1 });
    const { toasts, created } = await openSend();
    await pick('complaints', 'confirm');
    type('Rude staff');
    submit();
    await waitFor(() => expect(toasts).toEqual(['The service is busy, please try again later']));
    expect(topRoute()).toBe('feedbackSend');
    expect([typeRow().textContent, (field() as HTMLTextAreaElement).value]).toEqual([
      expect.stringContaining('tv_feedback_type_complaints'),
      'Rude staff',
    ]);
    submit();
    await waitFor(() => expect(toasts).toEqual(['The service is busy, please try again later', 'commit_success']));
    // Type 4 in both bodies shows that the failure did not set the choice back to the first type.
    expect(created().map((request) => (request.body as Record<string, unknown>).feedbackTypeId)).toEqual(['4', '4']);
  });
});
