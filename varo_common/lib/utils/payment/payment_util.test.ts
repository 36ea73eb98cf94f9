/*
 * Checks the display and usability rules of the payment model, and the PaymentUtil calls that
 * list, sign, pay with and remove payment methods. The PaymentUtil tests set up the app for a test
 * customer, arrange replies or faults by request path, and start their recorders before the call
 * they watch. They judge by the answer, the requests sent, the sequence of overlay states and the
 * route stack. The timed flows run on fake timers, so their seconds pass only when a test moves
 * the clock.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { standinCard } from 'standin/fridge_data';
import { standinCustomers } from 'standin/data';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import {
  advanceClock,
  capturePrints,
  overrideReply,
  recordOverlay,
  recordRequests,
  setUpApp,
  routeNames,
  sentTo,
  standin,
  startRoute,
} from 'varo_common/test/harness';
import { PaymentModel } from '../../model/payment_model';
import { navigatorKey } from '../../router/navigator_key';
import { NotificationCenter, refreshQRCodeNotifyKey } from '../notification/notification_center';
import { PaymentUtil } from './payment_util';
import { paymentListRoute } from '../../router/route_names';

const card = standinCustomers.card.userId;
const listPath = `/dut/${card}/list`;
/**
 * A function and not a constant, so each use reads the test data as it stands at that moment.
 */
const methods = () => standin.data.fridge.paymentMethods;

/** Counts the "refreshQRCodeNotifyKey" posts for the rest of the test. */
function countRefreshPosts(): { count: number } {
  // An object, because the posts arrive after this function has returned; a plain number would be
  // handed over as 0 and stay so. The observer is removed when the test finishes, since the
  // notification center is shared.
  const posts = { count: 0 };
  const owner = {};
  NotificationCenter.instance.addObserver(refreshQRCodeNotifyKey, owner, () => posts.count++);
  onTestFinished(() => NotificationCenter.instance.removeOfKey(owner));
  return posts;
}

describe('PaymentModel', () => {
  // Usable takes both a status of exactly "NORMAL", capitals included, and a type from the list
  // passed as second argument. A missing status counts as not usable.
  it.each([
    { status: 'NORMAL', payType: 'selu_hyperpay', usable: true },
    { status: 'NORMAL', payType: 'selu_wallet', usable: false },
    { status: 'UNSIGN', payType: 'selu_hyperpay', usable: false },
    { status: 'normal', payType: 'selu_hyperpay', usable: false },
    { status: undefined, payType: 'selu_hyperpay', usable: false },
  ])('an agreement "$status" of type "$payType" is usable: $usable', ({ status, payType, usable }) => {
    expect(PaymentModel.fromJson({ agreementStatus: status, payType }, ['selu_hyperpay']).isValid).toBe(usable);
  });

  // Only the full form with dashes and a time part is turned into month/year: "2027-08-31
  // 23:59:59" gives "08/27". Other texts come back unchanged, even a complete date without a time.
  it.each([
    ['2027-08-31 23:59:59', '08/27'],
    ['2027-08', '2027-08'],
    ['2027-08-31', '2027-08-31'],
    ['2027/08/31 1', '2027/08/31 1'],
    ['', ''],
  ])('the expiry "%s" reads "%s"', (invalidTime, expiry) => {
    expect(PaymentModel.fromJson({ invalidTime }, []).expiryText).toBe(expiry);
  });

  // The summary wins when it has text; an empty or missing one falls back to the account, and with
  // neither the text is empty.
  it.each([
    [{ thirdAccount: '4111****1111', cardSummary: '' }, '4111****1111'],
    [{ thirdAccount: '4111****1111', cardSummary: 'VISA 1111' }, 'VISA 1111'],
    [{}, ''],
  ])('%j shows the card as "%s"', (json, cardText) => {
    expect(PaymentModel.fromJson(json, []).cardText).toBe(cardText);
  });
});

describe('PaymentUtil.querySignStatusApi', () => {
  it('hands over only the usable methods, in the service order, and opens the payment list with them', async () => {
    setUpApp({ customer: 'card' });
    // The second entry fails on its type and the third on its status. The first shows the summary
    // it has from standinCard, the last its account because its summary is emptied, so the two
    // expected texts also prove the order.
    methods().set(card, [
      { ...standinCard, thirdAccount: 'first' },
      { ...standinCard, thirdAccount: 'other type', payType: 'selu_wallet' },
      { ...standinCard, thirdAccount: 'ended', agreementStatus: 'TERMINATED' },
      { ...standinCard, thirdAccount: 'second', cardSummary: '' },
    ]);
    const overlay = recordOverlay();
    const handed = (await PaymentUtil.querySignStatusApi()) as PaymentModel[];
    expect(handed.map((method) => method.cardText)).toEqual(['VISA **** 1111', 'second']);
    expect(routeNames()).toEqual([startRoute, paymentListRoute]);
    // The page receives the very array the caller gets, not an equal copy.
    expect(navigatorKey.currentState.top?.args).toBe(handed);
    expect(overlay).toEqual(['loading', 'none']);
  });

  // Opening the page is the default and does not depend on finding a method; only isSkip false
  // holds it back. An empty list is a proper answer here, distinct from the null of a failure.
  it.each([
    {
      name: 'without arguments it opens the payment list, also with no usable method',
      isSkip: undefined,
      routes: [startRoute, paymentListRoute],
    },
    { name: 'with isSkip false it only answers', isSkip: false, routes: [startRoute] },
  ])('$name', async ({ isSkip, routes }) => {
    setUpApp({ customer: 'none' });
    expect(await PaymentUtil.querySignStatusApi({ isSkip })).toEqual([]);
    expect(routeNames()).toEqual(routes);
  });

  it('a failure shows the service message and answers null', async () => {
    setUpApp({ customer: 'card' });
    standin.setFault(listPath, { kind: 'http500' });
    const overlay = recordOverlay();
    // Null marks a failed request, so callers can tell it from an empty list. The payment list is
    // not opened then.
    expect(await PaymentUtil.querySignStatusApi()).toBeNull();
    expect(overlay.at(-1)).toBe('toast: The service is busy, please try again later');
    expect(routeNames()).toEqual([startRoute]);
  });

  it('an entry that cannot be read is printed and skipped; the other methods still count', async () => {
    setUpApp({ customer: 'card' });
    // The cast gets a number past the type check, to imitate a reply with a wrong field type.
    // Reading fails for that entry alone.
    methods().set(card, [
      { ...standinCard, thirdAccount: 'broken', payType: 7 as unknown as string },
      { ...standinCard, cardSummary: 'VISA **** 2222' },
    ]);
    const prints = capturePrints();
    const handed = (await PaymentUtil.querySignStatusApi()) as PaymentModel[];
    expect(handed.map((method) => method.cardText)).toEqual(['VISA **** 2222']);
    expect(routeNames()).toEqual([startRoute, paymentListRoute]);
    expect(prints.some((line) => line.includes('"payType" should be a text'))).toBe(true);
  });

  it('a "data" that is no list is unreadable: printed, no answer, no page', async () => {
    setUpApp({ customer: 'card' });
    overrideReply('get', listPath, { code: '0000', message: 'success', data: {} });
    const prints = capturePrints();
    // Undefined and not null: the request itself succeeded, but its content could not be read.
    expect(await PaymentUtil.querySignStatusApi()).toBeUndefined();
    expect(routeNames()).toEqual([startRoute]);
    expect(prints.some((line) => line.includes('"data" should be a list'))).toBe(true);
  });
});

// This query stays off the overlay in every case, the network failure included, so callers learn
// of a failure only from the answer.
describe('PaymentUtil.queryMyLikeSignList', () => {
  it.each([
    { customer: 'freePay' as const, fault: undefined, answer: ['selu_freepay'] },
    { customer: 'none' as const, fault: undefined, answer: [] },
    { customer: 'freePay' as const, fault: { kind: 'network' as const }, answer: null },
  ])('$customer with fault $fault.kind answers $answer, silently', async ({ customer, fault, answer }) => {
    setUpApp({ customer });
    if (fault) standin.setFault('/favor/pay/list/10002', fault);
    const overlay = recordOverlay();
    const entitlements = await PaymentUtil.queryMyLikeSignList();
    expect(entitlements?.map((entitlement) => entitlement.payType) ?? null).toEqual(answer);
    expect(overlay).toEqual([]);
  });
});

describe('PaymentUtil.querySignStatusRollApi', () => {
  /** Replies to the list request in turn: "none" lists nothing usable, "card" a usable card, a code a failure. */
  function replyInTurn(replies: Array<'none' | 'card' | { code: string; message: string }>) {
    let next = 0;
    overrideReply('get', listPath, () => {
      // The index stops at the last reply, which then repeats: with two replies the checks get
      // number 0, 1, 1, 1 and so on. A single "none" therefore answers the whole chain.
      const reply = replies[Math.min(next++, replies.length - 1)];
      if (reply === 'none') return HttpResponse.json({ code: '0000', message: 'success', data: [] });
      if (reply === 'card') return HttpResponse.json({ code: '0000', message: 'success', data: [standinCard] });
      return HttpResponse.json(reply);
    });
  }

  // Runs the polling chain on a fake clock and returns the check times in milliseconds from the
  // start, the overlay states, the refresh count and the route stack after each whole second.
  async function runChain(seconds: number) {
    // Has to come before the chain starts, so that its timers belong to the fake clock. Date is
    // faked as well, because the check times are measured against it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setUpApp({ customer: 'card' });
    // Puts the sign page above the tabs, so the closing step has a page to leave and the tabs to
    // return to.
    void navigatorKey.currentState.pushNamedAndRemoveUntil('/tabBar');
    void navigatorKey.currentState.pushNamed('/paymentSign');
    const sent = recordRequests();
    const overlay = recordOverlay();
    const refreshes = countRefreshPosts();
    const start = Date.now();
    PaymentUtil.querySignStatusRollApi();
    const routesAt: Record<number, string[]> = {};
    for (let second = 1; second <= seconds; second++) {
      // Moves one second at a time, so routesAt[5] is the stack once 5000 ms have passed and a
      // page change can be placed between two samples.
      await advanceClock(1000);
      routesAt[second] = routeNames();
    }
    const checks = sentTo(sent, listPath).map((request) => request.at - start);
    return { checks, overlay, refreshes, routesAt };
  }

  // The chain gives up after the check at 8 s. The sign page is still open at 11 s and gone at 12
  // s, with one toast and one refresh post on the way. Which text is shown depends on the last
  // check: a message from a refused request is passed on, while the "success" of a reply with no
  // usable method gives way to "Sign_Fail".
  it.each([
    {
      name: 'replies without a usable method end with the failure text, not the service "success"',
      replies: ['none' as const],
      toast: 'Sign_Fail',
    },
    {
      name: 'a failed last check ends with its message',
      replies: ['none' as const, { code: 'PMT1', message: 'Payment service busy' }],
      toast: 'Payment service busy',
    },
  ])('$name: five checks 2 s apart, then the closing step', async ({ replies, toast }) => {
    replyInTurn(replies);
    const { checks, overlay, refreshes, routesAt } = await runChain(16);
    expect(checks).toEqual([0, 2000, 4000, 6000, 8000]);
    expect(overlay).toEqual(['loading', `toast: ${toast}`, 'none']);
    expect(refreshes.count).toBe(1);
    expect(routesAt[11]).toEqual(['/tabBar', '/paymentSign']);
    expect(routesAt[12]).toEqual(['/tabBar']);
  });

  it('a usable method at the third check: "Sign_Sucess" once, one refresh, no fourth check, back to the tabs 2 s later', async () => {
    // The refusal in second place shows that a failed check does not end the chain. The card comes
    // with the check at 4 s, and the tabs are back at 6 s.
    replyInTurn(['none', { code: 'PMT1', message: 'busy' }, 'card']);
    const { checks, overlay, refreshes, routesAt } = await runChain(16);
    expect(checks).toEqual([0, 2000, 4000]);
    expect(overlay).toEqual(['loading', 'toast: Sign_Sucess', 'none']);
    expect(refreshes.count).toBe(1);
    expect(routesAt[5]).toEqual(['/tabBar', '/paymentSign']);
    expect(routesAt[6]).toEqual(['/tabBar']);
  });

  it('the closing step still tells the customer when another request has hidden the overlay meanwhile', async () => {
    replyInTurn(['none']);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setUpApp({ customer: 'card' });
    const overlay = recordOverlay();
    PaymentUtil.querySignStatusRollApi();
    await advanceClock(3000);
    // Hides the overlay at 3 s, between two checks, as another request would. The later checks
    // must not bring "loading" back, and the closing toast must still appear.
    LoadingOverlay.instance.dismiss();
    // Brings the clock to 11 s in all: the toast is up by then and has not been hidden yet, so no
    // second "none" is expected.
    await advanceClock(8000);
    expect(overlay).toEqual(['loading', 'none', 'toast: Sign_Fail']);
  });

  it('a sign-in that expired ends the chain and releases the overlay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setUpApp({ customer: 'card' });
    standin.setFault(listPath, { kind: 'tokenExpired' });
    const sent = recordRequests();
    PaymentUtil.querySignStatusRollApi();
    // Long enough for all five checks of a running chain, so a single request proves that it
    // stopped after the first. The dialog on top is the only thing left showing.
    await advanceClock(12000);
    expect(sentTo(sent, listPath)).toHaveLength(1);
    expect(LoadingOverlay.instance.current.kind).toBe('none');
    expect(navigatorKey.currentState.top?.kind).toBe('dialog');
  });
});

// "signRequestInfo" is JSON text inside the JSON reply and is decoded a second time. An object
// without "signUrl" gives an empty address, whereas a value of another shape gives undefined; only
// text that cannot be decoded brings up a toast.
describe('PaymentUtil.requestSignUrl', () => {
  it.each([
    {
      name: 'an object with "signUrl" gives it',
      info: JSON.stringify({ signUrl: 'https://sign.example/a' }),
      address: 'https://sign.example/a',
      toast: false,
    },
    {
      name: 'an object without it gives an empty address',
      info: JSON.stringify({ other: 1 }),
      address: '',
      toast: false,
    },
    { name: 'JSON that is no object gives nothing', info: '[1]', address: undefined, toast: false },
    { name: 'no "signRequestInfo" gives nothing', info: undefined, address: undefined, toast: false },
    { name: 'a text that is not JSON shows the decoding failure', info: 'not json', address: undefined, toast: true },
  ])('$name', async ({ info, address, toast }) => {
    setUpApp({ customer: 'card' });
    const sent = recordRequests();
    overrideReply('post', '/quorvenda/rest/api/v1/dut/sign', {
      code: '0000',
      data: info === undefined ? {} : { signRequestInfo: info },
    });
    const overlay = recordOverlay();
    expect(await PaymentUtil.requestSignUrl()).toBe(address);
    // Asks for a toast with some text but not for its wording, which comes from the decoding
    // failure.
    expect(overlay.some((shown) => shown.startsWith('toast: ') && shown.length > 'toast: '.length)).toBe(toast);
    expect(sentTo(sent, '/dut/sign').map((request) => request.body)).toEqual([
      { userId: card, payType: 'selu_hyperpay', extField: '{"channel":"selu"}', channel: 'selu' },
    ]);
  });
});

describe('PaymentUtil.hyperpaySignNotify', () => {
  it('reports the checkout, says so and replaces the stack with the tabs 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setUpApp({ customer: 'card' });
    void navigatorKey.currentState.pushNamed('/paymentAdd');
    const sent = recordRequests();
    overrideReply('post', '/quorvenda/rest/api/v1/ing/sign/notify', { code: '0000', message: 'success' });
    const overlay = recordOverlay();
    // Resolves before the page changes: the toast is already up, and the move to the tabs waits on
    // a timer of its own.
    await PaymentUtil.hyperpaySignNotify('CHK-42');
    const [notify] = sentTo(sent, '/ing/sign/notify');
    // Checked apart from the values because toEqual ignores the order of keys, and the order in
    // the body is to be fixed too.
    expect(Object.keys(notify.body as object)).toEqual(['userId', 'payType', 'checkOutId', 'channel']);
    expect(notify.body).toEqual({ userId: card, payType: 'selu_hyperpay', checkOutId: 'CHK-42', channel: 'selu' });
    expect(overlay.at(-1)).toBe('toast: Sign_Sucess');
    // One millisecond short of the delay the stack is unchanged; the next one replaces it whole,
    // so the start route is gone as well.
    await vi.advanceTimersByTimeAsync(1499);
    expect(routeNames()).toEqual([startRoute, '/paymentAdd']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routeNames()).toEqual(['/tabBar']);
  });
});

describe('PaymentUtil.manualPayApi and deleteCardApi', () => {
  it.each([
    { reply: { code: '0000', message: 'paid', tradeNo: 'T1' }, code: '0000' },
    { reply: { code: 'PAY3', message: 'Card declined' }, code: 'PAY3' },
  ])(
    'a payment hands the whole reply ($code) to the caller; a second one for the order while it runs does nothing',
    async ({ reply, code }) => {
      setUpApp({ customer: 'card' });
      const sent = recordRequests();
      overrideReply('post', '/quorvenda/rest/api/v1/trade/pay', reply);
      // Both calls start before either has a reply, so the second meets the running payment. It
      // sends nothing and answers undefined, and the first gets the reply.
      const answers = await Promise.all([PaymentUtil.manualPayApi('ORD-9'), PaymentUtil.manualPayApi('ORD-9')]);
      expect(sentTo(sent, '/trade/pay').map((request) => request.body)).toEqual([
        { userId: card, payType: 'selu_hyperpay', orderId: 'ORD-9', channel: 'selu' },
      ]);
      expect(answers.filter((answer) => answer !== undefined)).toHaveLength(1);
      // A refused payment is handed over in the same way as a paid one, with its code and the full
      // reply as data, so it is the caller who has to look at the code.
      expect(answers[0]).toMatchObject({ code, data: reply });
    },
  );

  // "called" is the number of truthy answers from two simultaneous calls. The second call sends no
  // request and gives none, and a refusal gives none either, so only a successful removal counts
  // as 1.
  it.each([
    { reply: { code: '0000', message: 'success' }, toast: 'unsign_sucess', called: 1 },
    {
      reply: { code: 'PMT9', message: 'Cannot remove while an order is unpaid' },
      toast: 'Cannot remove while an order is unpaid',
      called: 0,
    },
  ])('removing a method: "$toast"', async ({ reply, toast, called }) => {
    setUpApp({ customer: 'card' });
    const sent = recordRequests();
    overrideReply('post', '/quorvenda/rest/api/v1/dut/unsign', reply);
    const overlay = recordOverlay();
    const answers = await Promise.all([
      PaymentUtil.deleteCardApi('selu_hyperpay'),
      PaymentUtil.deleteCardApi('selu_hyperpay'),
    ]);
    expect(sentTo(sent, '/dut/unsign').map((request) => request.body)).toEqual([
      { userId: card, payType: 'selu_hyperpay', terminalChannel: 'selu', channel: 'selu' },
    ]);
    // The refusal's own message is shown, while a success shows a fixed text in place of the
    // service's "success".
    expect(overlay.at(-1)).toBe(`toast: ${toast}`);
    expect(answers.filter(Boolean)).toHaveLength(called);
  });
});
