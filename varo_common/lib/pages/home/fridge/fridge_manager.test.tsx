import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { standinCustomers } from 'standin/data';
import type { DoorStep } from 'standin/fridge_data';
import {
  advanceClock,
  capturePrints,
  overrideReply,
  recordOverlay,
  recordRequests,
  renderApp,
  routeNames,
  sentTo,
  setUpApp,
  standin,
  startRoute,
} from 'varo_common/test/harness';
import { UserManager } from '../../../common/user_manage';
import { FridgeModel } from '../../../model/fridge_model';
import { navigatorKey } from '../../../router/navigator_key';
import { doorStatusPath, FridgeManager, openDoorPath } from './fridge_manager';

const fridge = () => standin.data.fridge;
const manager = () => FridgeManager.instance;
const listPath = '/list';
const freePayPath = (customer: keyof typeof standinCustomers) => `/favor/pay/list/${standinCustomers[customer].userId}`;

afterEach(() => {
  // The instance outlives a test, so a fridge left parked would still be there for the next one.
  manager().pendingFridge = undefined;
});

/**
 * These three use the query forms, which give null instead of throwing, so they can also state
 * that something is not shown.
 */
const sheetShown = () => screen.queryByText('container_confirm_open') !== null;
const bindPayShown = () => screen.queryByText('container_go_bind_pay') !== null;
const unlockingShown = () => screen.queryByTestId('open-door-loading') !== null;

/** Fake clock for the door polling; requests are answered in between without time passing. */
function fakeClock() {
  // Date is faked along with the timers so that times taken from Date.now() move with the fake
  // clock. What is not named here, such as setInterval and queueMicrotask, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/**
 * Enters the flow as a scan does and returns once the customer has something to answer. When
 * neither the sheet nor the dialog appears this fails, so tests of a flow that ends early call
 * onScanContainerQr themselves.
 */
async function startFlow(code = 'R123') {
  act(() => manager().onScanContainerQr(new FridgeModel(code)));
  await waitFor(() => expect(sheetShown() || bindPayShown()).toBe(true));
}

describe('FridgeManager.parseScanContainer', () => {
  // The code is the decoded value of parameter b: in "R%2012" the %20 is a space, which leaves "R
  // 12". A bare "R123" has no query and gives "", so the text itself is not taken for a code.
  it.each([
    ['https://qr.vemko.app/container?b=R123', 'R123'],
    ['https://qr.vemko.app/container?a=1&b=R123&c=2', 'R123'],
    ['https://qr.vemko.app/container?b=R%2012', 'R 12'],
    ['https://qr.vemko.app/container?b=', ''],
    ['https://qr.vemko.app/container', ''],
    ['vemko://container?b=R9', 'R9'],
    ['container?b=R7', 'R7'],
    ['R123', ''],
    ['', ''],
  ])('%j gives the container "%s"', (text, code) => {
    expect(FridgeManager.parseScanContainer(text)).toEqual(new FridgeModel(code, '', ''));
  });

  it('a text that cannot be parsed gives an empty code and is printed', () => {
    const prints = capturePrints();
    // The bracket opens an IPv6 host that is not closed, which URL parsing rejects. The error must
    // end in an empty code and one print, not reach the caller.
    expect(FridgeManager.parseScanContainer('http://[broken?b=R1').containerCode).toBe('');
    expect(prints).toHaveLength(1);
  });
});

const busy = 'The service is busy, please try again later';

describe('starting the flow', () => {
  // Free-pay entitlements are asked for only when the payment methods do not settle the matter:
  // the card customer goes straight to the sheet, the other two cause the second request.
  it.each([
    { customer: 'card' as const, shows: 'the confirm sheet', freePayAsked: false },
    { customer: 'freePay' as const, shows: 'the confirm sheet', freePayAsked: true },
    { customer: 'none' as const, shows: 'the bind-payment dialog', freePayAsked: true },
  ])('a customer with $customer sees $shows', async ({ customer, shows, freePayAsked }) => {
    renderApp({ customer });
    const sent = recordRequests();
    // Parked beforehand to show that a flow which does start clears it.
    manager().pendingFridge = new FridgeModel('R123');
    await startFlow();
    expect(sheetShown() ? 'the confirm sheet' : 'the bind-payment dialog').toBe(shows);
    expect(sentTo(sent, freePayPath(customer)).length > 0).toBe(freePayAsked);
    expect(manager().pendingFridge).toBeUndefined();
    // Showing the sheet must not open anything; that takes the customer's confirmation.
    expect(sentTo(sent, openDoorPath)).toHaveLength(0);
  });

  it.each([
    ['zelk_freepay_v2', true],
    ['FREEPAY', false],
  ])('an entitlement of type "%s" lets the customer on: %s', async (payType, sheet) => {
    // The entitlement under test comes second, behind one that does not count, so looking at the
    // first entry alone would not pass.
    fridge().freePay.set(standinCustomers.none.userId, [{ payType: 'points' }, { payType }]);
    renderApp({ customer: 'none' });
    await startFlow();
    expect(sheetShown()).toBe(sheet);
  });

  // A request that fails must not be read as "no payment method", or the customer would be told to
  // bind one. The texts differ: a refused payment-method request shows the service's message, a
  // failed free-pay request "network_error".
  it.each([
    { name: 'a refused payment-method request', path: listPath, fault: 'http500', told: busy, freePayAsked: false },
    {
      name: 'a lost payment-method request',
      path: listPath,
      fault: 'network',
      told: 'network_error',
      freePayAsked: false,
    },
    {
      name: 'a failed free-pay request',
      path: freePayPath('none'),
      fault: 'http500',
      told: 'network_error',
      freePayAsked: true,
    },
  ] as const)(
    '$name says so, and neither offers to bind a method nor opens the door',
    async ({ path, fault, told, freePayAsked }) => {
      standin.setFault(path, { kind: fault });
      // The customer is chosen so that the faulty request is reached: with "card" the flow would
      // not ask for free pay at all.
      renderApp({ customer: path === listPath ? 'card' : 'none' });
      const overlay = recordOverlay();
      const sent = recordRequests();
      act(() => manager().onScanContainerQr(new FridgeModel('R123')));
      await waitFor(() => expect(overlay).toContain(`toast: ${told}`));
      // An absence cannot be waited for, so this gives a wrongly opened sheet or dialog 100 ms to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect([sheetShown(), bindPayShown()]).toEqual([false, false]);
      expect(routeNames()).toEqual([startRoute]);
      expect(sentTo(sent, freePayPath(path === listPath ? 'card' : 'none')).length > 0).toBe(freePayAsked);
    },
  );

  it('a payment-method reply whose "data" is no list ends the flow silently', async () => {
    // An object stands where a list belongs. It must not pass for an empty list, which would lead
    // on to the free-pay request checked at the end.
    overrideReply('get', '/dut/10001/list', { code: '0000', data: { agreementStatus: 'NORMAL' } });
    capturePrints();
    renderApp({ customer: 'card' });
    const sent = recordRequests();
    act(() => manager().onScanContainerQr(new FridgeModel('R1')));
    await waitFor(() => expect(sentTo(sent, listPath)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(routeNames()).toEqual([startRoute]);
    expect(sentTo(sent, freePayPath('card'))).toHaveLength(0);
  });

  it.each([
    { name: 'before there is a screen', signedIn: true, screen: false },
    { name: 'while nobody is signed in', signedIn: false, screen: true },
  ])('$name nothing starts and the parked fridge stays', async ({ signedIn, screen: withScreen }) => {
    setUpApp({ customer: signedIn ? 'card' : undefined });
    // Closing every route leaves a navigator with no screen on which a sheet could be shown.
    if (!withScreen) navigatorKey.currentState.routes.forEach((route) => route.close());
    const sent = recordRequests();
    const parked = new FridgeModel('R5');
    manager().pendingFridge = parked;
    manager().onScanContainerQr(parked);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(0);
    // toBe compares identity: the very object that was parked has to remain, so that the flow can
    // be started with it later.
    expect(manager().pendingFridge).toBe(parked);
  });
});

describe('the sheet and the bind-payment dialog', () => {
  it.each([
    {
      name: 'the sheet, by its close icon',
      customer: 'card' as const,
      close: () => fireEvent.click(screen.getByRole('button', { name: 'title_close' })),
    },
    {
      name: 'the sheet, by the system back',
      customer: 'card' as const,
      close: () => act(() => void navigatorKey.currentState.maybePop()),
    },
    {
      name: 'the bind-payment dialog, by its close icon',
      customer: 'none' as const,
      close: () => fireEvent.click(screen.getByRole('button', { name: 'title_close' })),
    },
  ])('$name closes and ends the flow; a tap outside does not close it', async ({ customer, close }) => {
    renderApp({ customer });
    const sent = recordRequests();
    await startFlow();
    // The barrier is tapped before the real way of closing, and two routes, the start route and
    // the dialog, must still be there.
    fireEvent.click(screen.getByTestId('barrier'));
    expect(routeNames()).toHaveLength(2);
    close();
    expect(routeNames()).toEqual([startRoute]);
    // Closing must not count as confirming, so a late opening request gets 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentTo(sent, openDoorPath)).toHaveLength(0);
  });

  it('the bind-payment button closes its dialog and opens the payment list with the usable methods', async () => {
    renderApp({ customer: 'none' });
    const overlay = recordOverlay();
    await startFlow();
    fireEvent.click(screen.getByText('container_go_bind_pay'));
    await waitFor(() => expect(routeNames()).toEqual([startRoute, '/paymentList']));
    // This customer has no usable method, and the list page receives that as an empty array, not
    // as a missing argument.
    expect(navigatorKey.currentState.top?.args).toEqual([]);
    // The last two overlay states show that the loading overlay was raised for the request and
    // taken down again.
    expect(overlay.slice(-2)).toEqual(['loading', 'none']);
  });

  it.each([
    { name: 'confirm', customer: 'card' as const, button: 'container_confirm_open', path: openDoorPath },
    { name: 'bind payment', customer: 'none' as const, button: 'container_go_bind_pay', path: '/dut/10003/list' },
  ])('a double tap on $name sends one request', async ({ customer, button, path }) => {
    // Lets the confirmed opening finish without a status poll, which this test does not need.
    fridge().doorOpen.needQueryDoorOpenStatus = false;
    renderApp({ customer });
    await startFlow();
    // Recording starts after the flow has begun, because starting it already asks for the payment
    // methods once, on the same path as the bind-payment case.
    const sent = recordRequests();
    const target = screen.getByText(button);
    // The clicks run back to back with nothing awaited between them, so a guard that takes effect
    // only after a reply or an awaited step would let the second through.
    act(() => {
      target.click();
      target.click();
    });
    await waitFor(() => expect(sentTo(sent, path)).toHaveLength(1));
    // The wait above ends at the first request; this pause leaves time for a second one to turn
    // up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentTo(sent, path)).toHaveLength(1);
  });
});

describe('opening the door', () => {
  async function confirmAndPoll(steps: DoorStep[] | undefined, seconds: number, during?: (second: number) => void) {
    if (steps) fridge().doorStatuses = steps;
    renderApp({ customer: 'card' });
    await startFlow();
    // The clock is faked only now, since startFlow waits in real time.
    fakeClock();
    const sent = recordRequests();
    const overlay = recordOverlay();
    const start = Date.now();
    fireEvent.click(screen.getByText('container_confirm_open'));
    const unlocking: boolean[] = [unlockingShown()];
    for (let second = 1; second <= seconds; second++) {
      await advanceClock(1000);
      // Noted before the callback runs, so what the callback does in second n can show in entry n
      // + 1 at the earliest.
      unlocking.push(unlockingShown());
      during?.(second);
    }
    const statusTimes = sentTo(sent, doorStatusPath).map((request) => request.at - start);
    return { sent, overlay, statusTimes, unlocking };
  }

  it.each([
    ['the customer is signed out', () => void UserManager.instance.logout()],
    ['its dialog is gone with the stack', () => void navigatorKey.currentState.pushNamedAndRemoveUntil('/login')],
  ])('the door poll stops when %s', async (_, end) => {
    // Eight undecided steps outlast the five seconds, so the poll cannot stop for want of a
    // decision. The requests at 0, 1000 and 2000 precede the end in second 2; one at 3000 would
    // mean that the poll went on.
    const undecided = Array<DoorStep>(8).fill({ openDoorStatus: 'IN_PROCESS' });
    const { statusTimes } = await confirmAndPoll(undecided, 5, (second) => {
      if (second === 2) end();
    });
    expect(statusTimes).toEqual([0, 1000, 2000]);
  });

  const lost = { fault: 'network' } as const;
  const contactLostShown = () => screen.queryByText('container_check_fridge') !== null;

  it('after 15 s of failed status requests the dialog says so, keeps asking, and its close button ends the poll', async () => {
    const seen: boolean[] = [];
    const { sent } = await confirmAndPoll(Array<DoorStep>(30).fill(lost), 17, () => seen.push(contactLostShown()));
    // The first entry is taken after second 1, so index 14 stands for second 15.
    expect(seen.indexOf(true)).toBe(14);
    expect(screen.getByText('network_error')).toBeTruthy();
    // One request at 0 and one in each of the 17 seconds make 18. The same number after the dialog
    // is closed and three more seconds have passed proves that the poll has ended.
    expect(sentTo(sent, doorStatusPath)).toHaveLength(18);
    fireEvent.click(screen.getByRole('button', { name: 'title_close' }));
    await advanceClock(3000);
    expect(unlockingShown()).toBe(false);
    expect(routeNames()).toEqual([startRoute]);
    expect(sentTo(sent, doorStatusPath)).toHaveLength(18);
  });

  it.each([
    [
      'a reply within the 15 s starts them again',
      [...Array<DoorStep>(10).fill(lost), { openDoorStatus: 'IN_PROCESS' }],
    ],
    [
      'a failure reply that is still in process is a reply',
      [...Array<DoorStep>(10).fill(lost), { code: 'STO5', openDoorStatus: 'IN_PROCESS' }],
    ],
  ])('%s: no failure shown, no way out', async (_, steps) => {
    // Failures fill seconds 0 to 9, the reply comes at 10 and failures follow up to 20. Counted
    // from the start that would be past 15 s, but counted from the reply it is only 10 s, so the
    // dialog must not offer to close.
    await confirmAndPoll([...steps, ...Array<DoorStep>(30).fill(lost)], 20);
    expect([unlockingShown(), contactLostShown()]).toEqual([true, false]);
    // The true does not mean that a route was closed: the dialog is still shown afterwards.
    expect(navigatorKey.currentState.maybePop()).toBe(true);
    expect(unlockingShown()).toBe(true);
  });

  it('sends the container and the token, then asks the status at once and a second after each undecided reply', async () => {
    const { sent, overlay, statusTimes, unlocking } = await confirmAndPoll(undefined, 4);
    const [open] = sentTo(sent, openDoorPath);
    // toEqual ignores the order of keys, so the order in which the body is written is checked
    // separately.
    expect(Object.keys(open.body as object)).toEqual([
      'entryMode',
      'validType',
      'refrigeratorId',
      'token',
      'ext',
      'channel',
    ]);
    // "ext" is a string that holds JSON, not a nested object.
    expect(open.body).toEqual({
      entryMode: 'code',
      validType: 'token',
      refrigeratorId: 'R123',
      token: standinCustomers.card.token,
      ext: '{"ambulanceNo":"","originalOrderId":""}',
      channel: 'selu',
    });
    const query = sentTo(sent, doorStatusPath)[0].query;
    expect(Object.fromEntries(query)).toEqual({
      storeId: 'ST-OLAYA-01',
      refrigeratorId: 'R123',
      requestSerial: 'RS1',
      channel: 'selu',
    });
    // The third reply decides, so the dialog is there at 0 and 1 s and gone from 2 s on.
    expect(statusTimes).toEqual([0, 1000, 2000]);
    expect(unlocking).toEqual([true, true, false, false, false]);
    expect(overlay.filter((shown) => shown !== 'none')).toEqual(['success: open_door_success']);
    expect(routeNames()).toEqual([startRoute]);
  });

  // Success takes both a good code and the status "SUCCESS"; a missing status or "IN_PROCESS"
  // leads to another request, and so does a request without reply. The wait of a second starts
  // when the previous request ends: the one sent at 1000 times out after 1500 ms, at 2500, and the
  // next goes out at 3500.
  it.each([
    {
      name: 'a status reply without a status counts as undecided',
      steps: [{}, { openDoorStatus: 'SUCCESS' }],
      times: [0, 1000],
      shown: 'success: open_door_success',
    },
    {
      name: 'a failed status request without reply is asked again',
      steps: [{ fault: 'network' as const }, { openDoorStatus: 'SUCCESS' }],
      times: [0, 1000],
      shown: 'success: open_door_success',
    },
    {
      name: 'a failure reply still in process is asked again',
      steps: [{ code: 'STO5', message: 'busy', openDoorStatus: 'IN_PROCESS' }, { openDoorStatus: 'SUCCESS' }],
      times: [0, 1000],
      shown: 'success: open_door_success',
    },
    {
      name: 'a time-out is asked again a second later',
      steps: [{ openDoorStatus: 'IN_PROCESS' }, { fault: 'timeout' as const }, { openDoorStatus: 'SUCCESS' }],
      times: [0, 1000, 3500],
      shown: 'success: open_door_success',
    },
    {
      name: 'a final status shows the service message',
      steps: [
        { openDoorStatus: 'IN_PROCESS' },
        { code: 'STO8', openDoorStatus: 'FAIL', message: 'The door is jammed' },
      ],
      times: [0, 1000],
      shown: 'error: The door is jammed',
    },
    {
      name: 'a final status in a "0000" envelope shows the failure text, not the envelope\'s "success"',
      steps: [{ openDoorStatus: 'FAIL', message: 'success' }],
      times: [0],
      shown: 'error: container_open_door_fail',
    },
    {
      name: 'a final status without message shows the failure text',
      steps: [{ openDoorStatus: 'FAIL', message: '' }],
      times: [0],
      shown: 'error: container_open_door_fail',
    },
    {
      name: '"SUCCESS" with a failure code is a failure',
      steps: [{ code: 'STO7', message: 'Not your fridge', openDoorStatus: 'SUCCESS' }],
      times: [0],
      shown: 'error: Not your fridge',
    },
  ])('$name', async ({ steps, times, shown }) => {
    const { statusTimes, overlay, unlocking } = await confirmAndPoll(steps, 6);
    expect(statusTimes).toEqual(times);
    // Comparing the whole history, not just its last entry, also rules out a second message.
    expect(overlay.filter((state) => state !== 'none')).toEqual([shown]);
    expect(unlocking.at(-1)).toBe(false);
    expect(routeNames()).toEqual([startRoute]);
  });

  // The code is looked at before needQueryDoorOpenStatus: a refused opening ends the flow although
  // the flag asks for a status.
  it.each([
    {
      name: 'a refused opening shows the service message',
      door: { code: 'STO3', message: 'The fridge is offline', needQueryDoorOpenStatus: true },
      shown: 'error: The fridge is offline',
    },
    {
      name: 'a refused opening without message shows the failure text',
      door: { code: 'STO3', message: '', needQueryDoorOpenStatus: true },
      shown: 'error: container_open_door_fail',
    },
    {
      name: 'an opening that needs no status is open at once',
      door: { code: '0000', message: 'success', needQueryDoorOpenStatus: false },
      shown: 'success: open_door_success',
    },
  ])('$name, without status requests', async ({ door, shown }) => {
    fridge().doorOpen = door;
    const { statusTimes, overlay, unlocking } = await confirmAndPoll(undefined, 2);
    expect(statusTimes).toEqual([]);
    expect(overlay.filter((state) => state !== 'none')).toEqual([shown]);
    expect(unlocking.at(-1)).toBe(false);
  });

  it('an opening reply that does not say how the door stands is a failure, not a success', async () => {
    // The reply leaves out needQueryDoorOpenStatus. Reading that as false would announce an open
    // door, since false means that no status is needed.
    overrideReply('post', openDoorPath, { code: '0000', message: 'success', requestSerial: 'RS1' });
    capturePrints();
    const { statusTimes, overlay, unlocking } = await confirmAndPoll(undefined, 2);
    expect(statusTimes).toEqual([]);
    expect(overlay.filter((state) => state !== 'none')).toEqual(['error: container_open_door_fail']);
    expect(unlocking.at(-1)).toBe(false);
  });

  it('the unlocking dialog stays against a tap outside and the system back', async () => {
    fridge().doorStatuses = [{ openDoorStatus: 'IN_PROCESS' }];
    const { unlocking } = await confirmAndPoll(undefined, 1, () => {
      fireEvent.click(screen.getByTestId('barrier'));
      act(() => void navigatorKey.currentState.maybePop());
    });
    expect(unlocking).toEqual([true, true]);
    // Replacing the script while the poll runs gives it a final status, upon which the flow itself
    // closes the dialog that the customer could not.
    fridge().doorStatuses = [{ openDoorStatus: 'FAIL' }];
    await advanceClock(2000);
    expect(unlockingShown()).toBe(false);
  });

  it('the flow closes only its own unlocking dialog: a route shown over it stays', async () => {
    let other: ReturnType<typeof navigatorKey.currentState.showDialog> | undefined;
    await confirmAndPoll(undefined, 4, (second) => {
      // The other dialog opens in second 1 and the door is decided in second 2, so the flow has to
      // remove a route that is no longer on top. Popping the top route would take the wrong one.
      if (second === 1) act(() => void (other = navigatorKey.currentState.showDialog(() => <p>another dialog</p>)));
    });
    expect(unlockingShown()).toBe(false);
    expect(other?.isActive).toBe(true);
    expect(routeNames()).toEqual([startRoute, 'dialog']);
  });

  it('a dialog already gone is not closed again, and nothing is closed in its place', async () => {
    await confirmAndPoll(undefined, 4, (second) => {
      if (second === 1) {
        act(() => {
          // The list is copied first because reverse works in place; the routes are then closed
          // from the top down.
          for (const route of [...navigatorKey.currentState.routes].reverse()) route.close();
          void navigatorKey.currentState.pushNamedFromData('/elsewhere');
          void navigatorKey.currentState.pushNamedFromData('/other');
        });
      }
    });
    // Two new routes take the place of the old stack, so a stray pop at the end of the poll would
    // be seen as the loss of "/other".
    expect(routeNames()).toEqual(['/elsewhere', '/other']);
  });
});
