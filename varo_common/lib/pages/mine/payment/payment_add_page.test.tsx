/*
 * Drives the card form through its labels and buttons against a simulated service, then checks the
 * requests, toasts and log lines that result. Tests open the form with `openCardForm`, fill it,
 * tap bind and wait on what was recorded. The settings reply chooses between two ways of binding:
 * a token fetched from the gateway, or the card fields sent in the notice itself. Modes, faults
 * and held replies are set on `standin` before the request they are to affect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay } from 'msw';
import {
  capturePrints,
  recordRequests,
  recordToasts,
  renderApp,
  routeNames,
  sentTo,
  standin,
  startRoute,
} from 'varo_common/test/harness';
import { UserManager } from '../../../common/user_manage';
import { paymentAddRoute } from '../../../router/route_names';
import { settingsPath, tokenPath } from '../../../utils/payment/payment_encrypted';
import { addSeparator } from './card_number_format';
import { cardNoticePath } from './payment_add_state';

/**
 * Holds the same 10003 that the notices carry as `userId`; a request to it shows that the checks
 * after an accepted card have begun.
 */
const listPath = '/dut/10003/list';

/** The card form over the start page, once its settings request has its reply. */
async function openCardForm({ settled = true } = {}) {
  // Both recorders start before the app is drawn, since opening the form already sends the
  // settings request and may show a toast.
  const sent = recordRequests();
  const toasts = recordToasts();
  renderApp({ route: paymentAddRoute, below: startRoute, customer: 'none' });
  await screen.findByRole('heading', { name: 'tv_bind_card_title' });
  // A recorded request proves only that it was sent, so the 50 ms after it give the reply time to
  // reach the form. With `settled` false both waits are skipped, for a test that holds the reply
  // back.
  if (settled) await waitFor(() => expect(sentTo(sent, settingsPath)).toHaveLength(1));
  if (settled) await act(() => delay(50));
  // `notices` is a function so that `waitFor` can call it repeatedly and see the requests recorded
  // up to then.
  return { sent, toasts, notices: () => sentTo(sent, cardNoticePath).map(({ body }) => body) };
}

const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
/**
 * Replaces the whole text in one event, as a paste would, rather than key by key.
 */
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const bind = () => fireEvent.click(screen.getByRole('button', { name: 'bind_card' }));

/**
 * The default card passes the form's checks, so a test gives its own only where the digits matter.
 */
function fillCard(card = { number: '4111 1111 1111 1111', expire: '1225', code: '123' }) {
  type('input_card_number', card.number);
  type('please_input_expiration', card.expire);
  type('security_code', card.code);
}

describe('the card number field', () => {
  // A space goes in only where another character follows, so "4111" gets none and "41111" becomes
  // "4111 1". The last row loses its own spaces first, and its ten digits regroup as 4, 4 and 2.
  it.each([
    ['', ''],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['41111', '4111 1'],
    ['4111', '4111'],
    [' 41 11  1111 11 ', '4111 1111 11'],
  ])('"%s" shows as "%s"', (typed, shown) => {
    expect(addSeparator(typed)).toBe(shown);
  });

  it('regroups every edit, keeps at most 29 characters first, and leaves the caret at the end', async () => {
    await openCardForm();
    type('input_card_number', '4111111111111111');
    expect(field('input_card_number').value).toBe('4111 1111 1111 1111');
    type('input_card_number', '4111 1');
    expect(field('input_card_number').value).toBe('4111 1');
    // The 34 digits are cut to 29 and only then grouped, which gives seven groups of four and a
    // single digit. With the 7 spaces the field shows 36 characters, more than the limit on what
    // is typed.
    type('input_card_number', '1234567890123456789012345678901234');
    expect(field('input_card_number').value).toBe('1234 5678 9012 3456 7890 1234 5678 9');
    const input = field('input_card_number');
    expect(input.selectionStart).toBe(input.value.length);
  });
});

describe('binding a card', () => {
  // An accepted card starts the checks that follow it; signing out ends them with the test.
  afterEach(() => UserManager.instance.clearLocal());

  // Thirteen digits are refused, while fourteen get as far as the expiry. "12 2" has four
  // characters but three digits, so spaces do not count towards the length. The empty card gets
  // one toast, the number's, as checking stops at the first failure.
  it.each([
    { number: '4111 1111 1111 1', expire: '1225', code: '123', toast: 'input_card_number' },
    { number: '41111111111111', expire: '122', code: '123', toast: 'please_input_expiration' },
    { number: '41111111111111', expire: '12 2', code: '123', toast: 'please_input_expiration' },
    { number: '41111111111111', expire: '1225', code: '12', toast: 'please_input_security_code' },
    { number: '', expire: '', code: '', toast: 'input_card_number' },
  ])('$number / $expire / $code is refused with $toast and sends nothing', async (card) => {
    const { toasts, notices, sent } = await openCardForm();
    fillCard(card);
    bind();
    await waitFor(() => expect(toasts).toEqual([card.toast]));
    expect(notices()).toEqual([]);
    expect(sentTo(sent, tokenPath)).toEqual([]);
  });

  it('in token mode sends the gateway the card and the service only its token, then follows the card until it is listed', async () => {
    const { notices, sent, toasts } = await openCardForm();
    fillCard({ number: '4111111111111111', expire: '1225', code: '1234' });
    bind();
    await waitFor(() => expect(notices()).toHaveLength(1));
    // Comparing the serialized text fixes the order of the keys as well, and leaves no room for an
    // extra field such as `cardNo`.
    expect(JSON.stringify(notices()[0])).toBe(
      '{"channel":"selu","userId":"10003","payType":"selu_hyperpay","token":"tok000001"}',
    );
    // The gateway gets the expiry with its halves swapped: 1225 as typed arrives as 2512.
    expect(standin.data.fridge.cards.gatewayRequests.map(({ block }) => block)).toEqual([
      { cardNo: '4111111111111111', expire: '2512', securityCode: '1234', tokenNumber: 1 },
    ]);
    await waitFor(() => expect(sentTo(sent, listPath)).toHaveLength(1));
    await waitFor(() => expect(toasts).toContain('Sign_Sucess'));
  });

  it('with token mode off sends the fields, the expiry as typed, and nothing to the gateway', async () => {
    // Set before the form opens, because the mode arrives with the settings requested on opening.
    standin.data.fridge.cards.tokenMode = false;
    const { notices, sent } = await openCardForm();
    fillCard({ number: '4111 1111 1111 11', expire: '1225', code: '123' });
    bind();
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(JSON.stringify(notices()[0])).toBe(
      '{"channel":"selu","userId":"10003","payType":"selu_hyperpay","cardNo":"41111111111111","expire":"1225","securityCode":"123"}',
    );
    expect(sentTo(sent, tokenPath)).toEqual([]);
  });

  it('a failed token still sends the notice, with an empty token', async () => {
    standin.data.fridge.cards.gatewayReply = 'noToken';
    const { notices } = await openCardForm();
    fillCard();
    bind();
    await waitFor(() => expect(notices()).toHaveLength(1));
    // The token is present but empty; a missing token does not make the form fall back to sending
    // the card fields.
    expect(notices()[0]).toMatchObject({ token: '' });
    expect(notices()[0]).not.toHaveProperty('cardNo');
  });

  it('a tap while the settings are asked for waits for their reply', async () => {
    standin.holdReplies(settingsPath);
    const { notices, sent } = await openCardForm({ settled: false });
    fillCard();
    bind();
    await act(() => delay(100));
    expect(notices()).toEqual([]);
    standin.releaseReplies();
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0]).toHaveProperty('token', 'tok000001');
    // The tap joined the request already under way instead of sending a second one.
    expect(sentTo(sent, settingsPath)).toHaveLength(1);
  });

  it('after failed settings no card field is sent: a tap asks again and sends nothing, the next one binds', async () => {
    // One failure only: the request on opening fails, and the one caused by the first tap
    // succeeds.
    standin.setFault(settingsPath, { kind: 'http500' }, { times: 1 });
    // With token mode off a notice would carry the card fields, so the empty `notices()` below
    // shows that unknown settings are not taken as leave to send them.
    standin.data.fridge.cards.tokenMode = false;
    const { notices, sent, toasts } = await openCardForm();
    expect(toasts).toEqual(['The service is busy, please try again later']);
    fillCard();
    bind();
    await waitFor(() => expect(sentTo(sent, settingsPath)).toHaveLength(2));
    await act(() => delay(100));
    expect(notices()).toEqual([]);
    bind();
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0]).toHaveProperty('cardNo', '4111111111111111');
  });

  it('taps while the notice is on its way send nothing more: one card, one registration', async () => {
    standin.holdReplies(cardNoticePath);
    const { sent } = await openCardForm();
    fillCard();
    bind();
    await waitFor(() => expect(standin.heldReplies()).toBe(1));
    // Taps fall both while the reply is held and, further down, after the list request has gone
    // out; neither kind may register the card again.
    bind();
    await act(() => delay(50));
    bind();
    standin.releaseReplies();
    await waitFor(() => expect(sentTo(sent, listPath)).toHaveLength(1));
    bind();
    await act(() => delay(100));
    expect(sentTo(sent, cardNoticePath)).toHaveLength(1);
    expect(sentTo(sent, tokenPath)).toHaveLength(1);
  });

  it("a refused notice shows the service's message and keeps the page and its fields, for another try", async () => {
    standin.data.fridge.cards.noticeRefusal = { code: 'PMT2001003', message: 'The card was declined' };
    const { notices, toasts } = await openCardForm();
    fillCard();
    bind();
    await waitFor(() => expect(toasts).toContain('The card was declined'));
    expect(routeNames()).toEqual([startRoute, paymentAddRoute]);
    expect(field('input_card_number').value).toBe('4111 1111 1111 1111');
    // A refusal must lift the block on repeated taps, or this second notice would not be sent.
    bind();
    await waitFor(() => expect(notices()).toHaveLength(2));
  });

  it.each([true, false])(
    'with token mode %s leaves the card, its block and its token out of every log line',
    async (tokenMode) => {
      const lines = capturePrints();
      standin.data.fridge.cards.tokenMode = tokenMode;
      const { notices } = await openCardForm();
      fillCard({ number: '4111111111111111', expire: '1225', code: '987' });
      bind();
      await waitFor(() => expect(notices()).toHaveLength(1));
      await act(() => delay(50));
      const log = lines.join('\n');
      // Proves that the notice was logged at all; with an empty log the checks below would pass
      // without testing anything.
      expect(log).toContain('smbc/sign/notify');
      // Covers each form the values take: the number plain and grouped, the expiry as typed and as
      // swapped for the gateway.
      for (const secret of ['4111111111111111', '1111 1111', '987', '1225', '2512', 'tok000001'])
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    },
  );
});
