/*
 * Checks what becomes of a scanned text, in two layers. The first group pushes a scan route,
 * builds a _ScanPageState around it by hand and awaits scanResultAction, then reads the route's
 * result, the toasts, the recorded market scans and the web pages opened. The second group draws
 * the page with a fake scanner, to check what happens between scans. Both depend on beforeEach,
 * which sets the app up and points prints and toasts at new recordings before each test.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import {
  capturePrints,
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  sentTo,
  setUpApp,
  standin,
  startRoute,
  installFakeQrScanner,
} from 'varo_common/test/harness';
import { FridgeModel } from '../../model/fridge_model';
import { WebModel } from '../../model/web_model';
import { navigatorKey } from '../../router/navigator_key';
import { scanRoute, webRoute, type PageProps } from '../../router/route_names';
import { _ScanPageState, counterCloseDelay } from './scan_page';

/**
 * Written out rather than imported from scan_page, so the replies and faults set here stop
 * matching if that constant changes.
 */
const marketScanPath = '/erp/rest/market/scan';
const data = standin.data;
let prints: string[];
let toasts: string[];

beforeEach(() => {
  setUpApp({ customer: 'card' });
  prints = capturePrints();
  toasts = recordToasts();
});

/** The scan page on top of the start page, as the home page opens it. */
function openScanRoute(): { route: PageProps<typeof scanRoute>['route']; result: Promise<unknown> } {
  // The promise settles when the route closes, so it is handed back inside an object; a caller
  // that awaited it before closing the page would hang.
  const result = navigatorKey.currentState.push<FridgeModel>(() => null, { name: scanRoute });
  return { route: navigatorKey.currentState.top as PageProps<typeof scanRoute>['route'], result };
}

/** The last toast shown. */
const toast = () => toasts.at(-1);

/**
 * Reads the navigator's routes, so it sees a web page only while that page is still on the stack.
 */
function webPagesOpened(): WebModel[] {
  return navigatorKey.currentState.routes
    .filter((route) => route.name === webRoute)
    .map((route) => route.args as WebModel);
}

describe('_ScanPageState.scanResultAction', () => {
  // An address without "b" still closes the page with a FridgeModel, not with nothing, so the
  // opener gets a value in all three cases.
  it.each([
    { text: 'https://qr.vemko.app/container?b=R123', code: 'R123' },
    { text: 'https://h5.vemko.app/container?a=1&b=R9', code: 'R9' },
    { text: 'https://qr.vemko.app/container', code: '' },
  ])('a fridge code "$text" closes the page with container "$code" and sends nothing', async ({ text, code }) => {
    const { route, result } = openScanRoute();
    await new _ScanPageState({ route }).scanResultAction(text);
    expect(await result).toEqual(new FridgeModel(code));
    expect(data.marketScans).toEqual([]);
  });

  // The first two texts hold the separator but lack a part beside it, which gives the status fail.
  // The store-name text has both of its markers and no question mark, which gives none. Both
  // statuses end in the same close and toast.
  it.each(['&云贩卖机US#S1', '12&云贩卖机US#', '', 'storeName=Olaya&s1=2'])(
    '"%s" closes the page with "Invalid_QR_Code" and sends nothing',
    async (text) => {
      const { route, result } = openScanRoute();
      await new _ScanPageState({ route }).scanResultAction(text);
      expect(await result).toBeUndefined();
      expect(toast()).toBe('Invalid_QR_Code');
      expect(data.marketScans).toEqual([]);
    },
  );

  it('a counter code opens the counter with the page open, then closes the page a second after "open_door_success"', async () => {
    const { route, result } = openScanRoute();
    // Zero stands for "not shown yet", so only the first notification that finds the toast sets
    // the time.
    let shownAt = 0;
    const overlay = LoadingOverlay.instance;
    const stop = overlay.subscribe(() => {
      if (!shownAt && toast() === 'open_door_success') shownAt = Date.now();
    });
    // Registered before the first expectation, so the subscription also ends when the test fails
    // halfway.
    onTestFinished(() => void stop());
    // Not awaited yet: the promise settles only after the closing delay, and the checks that the
    // page is still open must run before that.
    const handled = new _ScanPageState({ route }).scanResultAction('12&云贩卖机US#S1');
    await waitFor(() => expect(toast()).toBe('open_door_success'));
    expect(data.marketScans).toEqual([{ url: 'storeId=S1&bizType=openTheDoor', userId: '10001', channel: 'selu' }]);
    expect(route.isActive).toBe(true);
    await handled;
    // With counterCloseDelay at 1000 the bound is 950 ms; the 50 ms of slack absorbs small
    // differences between the timer and the clock readings.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(counterCloseDelay - 50);
    expect(route.isActive).toBe(false);
    expect(await result).toBeUndefined();
  });

  it('a counter the service refuses shows its message and leaves the page open', async () => {
    const { route } = openScanRoute();
    // An unsuccessful result returns before the success toast, the delay and the close, so the
    // route stays active and only the error callback's toast is seen.
    await new _ScanPageState({ route }).scanResultAction('12&云贩卖机US#S9');
    expect(toast()).toBe('This vending counter is out of service');
    expect(route.isActive).toBe(true);
  });

  it('any other text closes the page before it is sent unchanged; a reply without "path" opens nothing', async () => {
    const { route, result } = openScanRoute();
    let openWhenSent: boolean | undefined;
    // Runs when the request arrives, which is the one moment that shows whether the close came
    // first; checking after the await could not tell the two orders apart.
    overrideReply('post', marketScanPath, () => {
      openWhenSent = route.isActive;
      return undefined;
    });
    await new _ScanPageState({ route }).scanResultAction('https://shop.example/item?id=7');
    expect(await result).toBeUndefined();
    expect(openWhenSent).toBe(false);
    expect(data.marketScans).toEqual([{ url: 'https://shop.example/item?id=7', userId: '10001', channel: 'selu' }]);
    expect(webPagesOpened()).toEqual([]);
  });

  // The parameters are set, not appended: "token=other" is replaced, so the address carries one
  // token, and "lang" lands before "#top" because the fragment stays last.
  it.each([
    {
      name: 'an address with a query',
      url: 'https://coupons.example/claim?campaign=spring',
      opened: 'https://coupons.example/claim?campaign=spring&token=standin-token-10001&lang=EN',
    },
    {
      name: 'an address that names a token and a fragment',
      url: 'https://coupons.example/claim?token=other#top',
      opened: 'https://coupons.example/claim?token=standin-token-10001&lang=EN#top',
    },
    {
      name: 'an address without a query',
      url: 'https://coupons.example/claim',
      opened: 'https://coupons.example/claim?token=standin-token-10001&lang=EN',
    },
  ])(
    'a redirect reply with $name opens its web page with the token and language as query parameters',
    async ({ url, opened }) => {
      overrideReply('post', marketScanPath, {
        code: '0000',
        path: 'vemko://redirect/url',
        url,
        pageTitle: 'Discount coupon',
      });
      const { route } = openScanRoute();
      await new _ScanPageState({ route }).scanResultAction('VEMKO-COUPON-SPRING');
      expect(webPagesOpened()).toEqual([new WebModel({ url: opened, title: 'Discount coupon' })]);
      // The opened address carries the customer's token, so neither the token nor the host may
      // turn up in the printed output.
      expect(prints.join('\n')).not.toContain('standin-token-10001');
      expect(prints.join('\n')).not.toContain('coupons.example');
    },
  );

  // The http and javascript texts parse as addresses but fail the https check, while "not an
  // address" makes the URL constructor throw. Both ways end in an undefined address, and so in the
  // toast.
  it.each(['http://coupons.example/claim?campaign=spring', 'javascript:alert(1)', 'not an address', ''])(
    'a redirect to "%s" is not opened and says the code is invalid',
    async (url) => {
      overrideReply('post', marketScanPath, { code: '0000', path: 'vemko://redirect/url', url });
      const { route } = openScanRoute();
      await new _ScanPageState({ route }).scanResultAction('VEMKO-COUPON-SPRING');
      expect(webPagesOpened()).toEqual([]);
      expect(toast()).toBe('Invalid_QR_Code');
    },
  );

  it("a failed market scan of another text shows the service's message", async () => {
    standin.setFault(marketScanPath, { kind: 'http500' });
    const { route } = openScanRoute();
    // Text of this kind closes the page before the request goes out, so the toast is the only sign
    // of the failure left to check.
    await new _ScanPageState({ route }).scanResultAction('VEMKO-COUPON-SPRING');
    expect(toast()).toBe('The service is busy, please try again later');
  });
});

/** The scan page over the start page, drawn as the app draws it. */
function renderScanPage() {
  const { result } = renderApp({ below: startRoute, route: scanRoute, customer: 'card' });
  return { route: navigatorKey.currentState.top!, result };
}

describe('ScanPage', () => {
  it('acts on a code once: a counter code seen again while it is handled opens the counter once', async () => {
    const scanner = installFakeQrScanner();
    const { route } = renderScanPage();
    await waitFor(() => expect(scanner.session).toBeDefined());
    // Both deliveries share one act call, so the second arrives while the first is still being
    // handled.
    act(() => {
      scanner.scan('12&云贩卖机US#S1');
      scanner.deliverLate('12&云贩卖机US#S1');
    });
    // The page closes 1000 ms after the counter opened, which is as long as waitFor waits by
    // default, so a longer limit is needed.
    await waitFor(() => expect(route.isActive).toBe(false), { timeout: 3000 });
    expect(data.marketScans).toHaveLength(1);
  });

  // The refused case sets no fault, because the service already turns down store S9 by itself.
  it.each([
    ['refused', () => {}],
    ['failed', () => standin.setFault(marketScanPath, { kind: 'network' })],
  ])('after a %s counter the scanner stays stopped until the customer taps to scan again', async (_, fault) => {
    fault();
    // Counts requests as they are sent, so one that ends in a network failure counts too.
    const sent = recordRequests();
    const scanner = installFakeQrScanner();
    const { route, result } = renderScanPage();
    await waitFor(() => expect(scanner.session).toBeDefined());
    act(() => void scanner.scan('12&云贩卖机US#S9'));
    const again = await screen.findByRole('button', { name: 'retry' });
    expect(toast()).not.toBe('');
    expect(scanner.scan('12&云贩卖机US#S9')).toBe(false);
    // Leaves real time for an unwanted second request to go out; without the wait, the count of
    // one could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sentTo(sent, marketScanPath)).toHaveLength(1);
    expect(route.isActive).toBe(true);
    fireEvent.click(again);
    // A fridge code proves that the tap restarted scanning: it closes the page with its own
    // result, which the earlier counter code could not have given.
    act(() => void scanner.scan('https://qr.vemko.app/container?b=R5'));
    expect(await result).toEqual(new FridgeModel('R5'));
  });
});
