/*
 * Exercises the card registration flow at three levels: the e-mail rule alone, the generated HTML
 * alone, and the whole page inside a rendered app with doubles for web views, requests and toasts.
 * The page cases build on each other's helpers: openCardPage brings the dialog up, and registering
 * goes on through a valid e-mail and OK until the form is loaded. The payment hosts and the page's
 * route are shared settings, put in place before the cases and, for the route and the result host,
 * undone afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import {
  advanceClock,
  installFakeWebViews,
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  routeNames,
  sentTo,
  standin,
  startRoute,
  topRoute,
} from 'varo_common/test/harness';
import { CommonConfig } from 'varo_common/lib/config/common_config';
import { navigatorKey } from 'varo_common/lib/router/navigator_key';
import { lazyPage } from 'varo_common/lib/router/lazy_page';
import { paymentAddRoute } from 'varo_common/lib/router/route_names';
import { Routers } from 'varo_common/lib/router/routers';
import { isCardPageEmail } from './email_rule';
import { setPayFormHost } from './pay_hosts';
import type { FakeWebView } from 'varo_base/lib/platform/web_view_double';
import { registrationHtml, type CardBrand } from './registration_html';

const notifyPath = '/ing/sign/notify';
/**
 * The addresses as the page should end up with them, scheme included; both the HTML cases and the
 * page cases compare against these.
 */
const hosts = { formHost: 'https://gateway.pay.test', resultHost: 'https://result.pay.test' };

beforeAll(() => {
  Routers.routerMap.set(
    paymentAddRoute,
    lazyPage(() => import('./torvo_pay_page'), 'TorvoPayPage'),
  );
  setPayFormHost(hosts.formHost);
  // Saved before the next line overwrites it, so afterAll can put the shared configuration back.
  resultHostBefore = CommonConfig.configPayResultHost;
  CommonConfig.configPayResultHost = 'result.pay.test';
});
afterAll(() => {
  Routers.routerMap.delete(paymentAddRoute);
  CommonConfig.configPayResultHost = resultHostBefore;
});
/**
 * Declared below the hooks that use it, which works because their callbacks run after the module
 * has been evaluated.
 */
let resultHostBefore = '';

describe('the e-mail rule', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.org', true],
    ['"a b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['x-y_z+tag@sub-domain.example.sa', true],
    ['a@b', false],
    ['a@b.c', false],
    ['a@b.c0', false],
    ['a b@example.com', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a@@example.com', false],
    ['a@exa_mple.com', false],
    ['a@example.com ', false],
    ['a@[1.2.3]', false],
    ['a@ex.ÇOM', false],
  ])('"%s": %s', (text, accepted) => {
    // The rule sees the text exactly as typed. The page does not trim before checking, so an
    // address with a trailing space is refused.
    expect(isCardPageEmail(text)).toBe(accepted);
  });
});

describe('the registration page', () => {
  function parsed(checkOutId: string, brand: CardBrand = 'VISA') {
    const html = registrationHtml(checkOutId, brand, hosts);
    // DOMParser builds the tree as a browser would but runs no scripts, so the gateway address is
    // never requested here.
    return { html, document: new DOMParser().parseFromString(html, 'text/html') };
  }

  it('pulls in the form script for the checkout and returns to the result page', () => {
    const { html, document } = parsed('8ac7A4C7.1', 'AMEX');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(document.documentElement.lang).toBe('en');
    expect(document.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8');
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    expect(document.title).toBe('Payment Registration');
    // Destructuring in this order also fixes the order in the body: the script first, then the
    // form.
    const [script, form] = [...document.body.children];
    expect(script.getAttribute('src')).toBe(
      'https://gateway.pay.test/v1/paymentWidgets.js?checkoutId=8ac7A4C7.1/registration',
    );
    expect(form.tagName).toBe('FORM');
    expect(form.getAttribute('action')).toBe('https://result.pay.test/policy2021/result_hyperpay.html');
    expect(form.className).toBe('paymentWidgets');
    expect(form.getAttribute('data-brands')).toBe('AMEX');
    expect(form.children).toHaveLength(0);
  });

  it('keeps a hostile identifier inside the script address', () => {
    // The identifier carries a quote, tags, an ampersand and a hash, each of which could end the
    // attribute, the parameter or the query if it were written unencoded.
    const { document } = parsed('"><script>alert(1)</script>&checkoutId=x#');
    expect(document.querySelectorAll('script')).toHaveLength(1);
    const src = new URL(document.querySelector('script')!.getAttribute('src')!);
    // Reading the parameter back decodes it. A single entry shows that the embedded
    // "&checkoutId=x" did not become a second parameter; the "/registration" suffix belongs to the
    // value.
    expect(src.searchParams.getAll('checkoutId')).toEqual(['"><script>alert(1)</script>&checkoutId=x#/registration']);
    expect(src.hash).toBe('');
  });

  it('takes only the four brands', () => {
    // The cast gets past the compiler, leaving the check at run time to reject the value before it
    // reaches the data-brands attribute.
    expect(() => registrationHtml('id', '" onload="x' as CardBrand, hosts)).toThrow();
  });
});

/** The card page over the start page, with its dialog up. */
async function openCardPage() {
  // The doubles go in before the app renders, so the web view, requests and toasts of the first
  // frame are captured too.
  const webViews = installFakeWebViews();
  const sent = recordRequests();
  const toasts = recordToasts();
  renderApp({ route: paymentAddRoute, below: startRoute, customer: 'none' });
  const dialog = await screen.findByRole('dialog', { name: 'pay_select_card_type' });
  // The dialog and the web view appear independently; last() below needs a view to exist.
  await waitFor(() => expect(webViews.views).toHaveLength(1));
  return {
    sent,
    toasts,
    dialog,
    view: webViews.last(),
    // These helpers look things up on each call, so a case sees requests sent and values drawn
    // after the page was opened.
    checkouts: () => sentTo(sent, '/dut/sign').map(({ body }) => body),
    email: () => within(dialog).getByLabelText('input_email') as HTMLInputElement,
    brand: (name: string) => within(dialog).getByRole('radio', { name }) as HTMLInputElement,
    tap: (name: string) => fireEvent.click(within(dialog).getByRole('button', { name })),
  };
}

describe('the card page', () => {
  it('asks for the e-mail and the brand at once, MADA chosen, and neither the barrier nor back closes it', async () => {
    const { brand } = await openCardPage();
    expect(brand('MADA').checked).toBe(true);
    expect(['VISA', 'MASTER', 'AMEX'].map((name) => brand(name).checked)).toEqual([false, false, false]);
    expect(screen.getByRole('heading', { name: 'tv_bind_card_title' })).toBeDefined();
    // Stands for the system back: the dialog's canPop answers false, so the route stack must stay
    // as it was.
    act(() => void navigatorKey.currentState.maybePop());
    expect(routeNames()).toEqual([startRoute, paymentAddRoute, 'dialog']);
  });

  it('fills the stored e-mail in, also when it is read while the dialog is up, and OK takes it as it is', async () => {
    // Stored before the page opens, because the page reads the address once, when its state is
    // initialised.
    await SPreUtils.setString('email', 'stored@example.com');
    const { email, tap, checkouts } = await openCardPage();
    await waitFor(() => expect(email().value).toBe('stored@example.com'));
    tap('title_ok');
    await waitFor(() => expect(checkouts()).toHaveLength(1));
    // extField is itself JSON text inside the body, so it needs parsing of its own.
    expect(JSON.parse((checkouts()[0] as { extField: string }).extField)).toMatchObject({
      email: 'stored@example.com',
    });
  });

  it('OK with no e-mail does nothing; a malformed one is refused and the dialog stays', async () => {
    const { tap, toasts, email, checkouts } = await openCardPage();
    tap('title_ok');
    // An absent toast cannot be waited for, so the case gives a wrong one 50 ms to appear.
    await act(() => delay(50));
    expect(toasts).toEqual([]);
    fireEvent.change(email(), { target: { value: 'a@b' } });
    tap('title_ok');
    await waitFor(() => expect(toasts).toEqual(['email_error']));
    expect(topRoute()).toBe('dialog');
    expect(checkouts()).toEqual([]);
    // The address is written to storage only after it passes the rule, so a refused one leaves
    // nothing behind.
    expect(await SPreUtils.getString('email')).toBe('');
  });

  it('Cancel closes the dialog and the page', async () => {
    const { tap, checkouts } = await openCardPage();
    tap('title_cancel');
    // Cancelling closes two routes, the dialog and then the card page, which leaves the start page
    // alone.
    await waitFor(() => expect(routeNames()).toEqual([startRoute]));
    expect(checkouts()).toEqual([]);
  });

  it('a valid e-mail is stored, sent with the brand chosen last, and the checkout loads its registration form', async () => {
    const { tap, email, brand, checkouts, view } = await openCardPage();
    fireEvent.change(email(), { target: { value: 'a@b.co' } });
    fireEvent.click(brand('VISA'));
    fireEvent.click(brand('AMEX'));
    tap('title_ok');
    await waitFor(() => expect(view.loads).toHaveLength(1));
    expect(routeNames()).toEqual([startRoute, paymentAddRoute]);
    expect(await SPreUtils.getString('email')).toBe('a@b.co');
    // extField is compared as exact text, so the key order channel, brand, email matters as well
    // as the values.
    expect(checkouts()).toEqual([
      {
        userId: '10003',
        payType: 'selu_hyperpay',
        extField: '{"channel":"selu","brand":"AMEX","email":"a@b.co"}',
        channel: 'selu',
      },
    ]);
    const [checkOutId] = standin.data.fridge.cards.checkouts;
    expect(view.loads[0]).toEqual({ html: registrationHtml(checkOutId, 'AMEX', hosts) });
  });

  it.each([
    {
      case: 'a refusal',
      arrange: () => (standin.data.fridge.cards.checkout = 'refusal'),
      toasts: ['Card registration is not available now'],
    },
    { case: 'no checkout identifier', arrange: () => (standin.data.fridge.cards.checkout = 'noId'), toasts: [] },
    {
      case: 'a description that is no JSON',
      // The message of a JSON parse error differs between engines, so the case asks only that it
      // mentions JSON.
      arrange: () => overrideReply('post', '/dut/sign', { code: '0000', data: { signRequestInfo: '{oops' } }),
      toasts: [expect.stringMatching(/JSON/)],
    },
    {
      case: 'an identifier that is no text',
      arrange: () =>
        overrideReply('post', '/dut/sign', { code: '0000', data: { signRequestInfo: '{"checkOutId":12}' } }),
      toasts: ['"checkOutId" should be a text, got number'],
    },
    {
      case: 'no description',
      // Without signRequestInfo the success handler returns early: no toast and no load.
      arrange: () => overrideReply('post', '/dut/sign', { code: '0000', data: {} }),
      toasts: [],
    },
  ])(
    'after $case the page stays empty, with the toasts $toasts, and the dialog does not come back',
    async ({ arrange, toasts }) => {
      // Set before the page opens, so the altered reply is in place when OK sends the checkout
      // request.
      arrange();
      const page = await openCardPage();
      fireEvent.change(page.email(), { target: { value: 'a@b.co' } });
      page.tap('title_ok');
      await waitFor(() => expect(page.checkouts()).toHaveLength(1));
      // Leaves time for an unwanted load, toast or second dialog to show up before their absence
      // is checked.
      await act(() => delay(100));
      expect(page.toasts).toEqual(toasts);
      expect(page.view.loads).toEqual([]);
      expect(routeNames()).toEqual([startRoute, paymentAddRoute]);
    },
  );

  /** The page with its registration form loaded for a checkout. */
  async function registering() {
    const page = await openCardPage();
    fireEvent.change(page.email(), { target: { value: 'a@b.co' } });
    page.tap('title_ok');
    await waitFor(() => expect(page.view.loads).toHaveLength(1));
    return {
      ...page,
      checkOutId: standin.data.fridge.cards.checkouts[0],
      notices: () => sentTo(page.sent, notifyPath),
    };
  }

  it('"complet" from the form tells the service the checkout, then shows the tabs alone 1.5 s after "Sign_Sucess"', async () => {
    const { view, notices, checkOutId, toasts } = await registering();
    // Faked only once the form has loaded, since the steps before wait in real time. Just these
    // three are replaced; other scheduling keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    act(() => void view.callHandler('complet', ['any']));
    await advanceClock(100);
    expect(notices().map(({ body }) => body)).toEqual([
      { userId: '10003', payType: 'selu_hyperpay', checkOutId, channel: 'selu' },
    ]);
    expect(toasts).toEqual(['Sign_Sucess']);
    // The clock now stands at 1400 ms after the report. The toast came within the first 100 ms, so
    // the 1500 ms delay ends between 1500 and 1600: still pending here, over after the next 200.
    await advanceClock(1300);
    expect(routeNames()).toEqual([startRoute, paymentAddRoute]);
    await advanceClock(200);
    expect(routeNames()).toEqual(['/tabBar']);
  });

  it.each([
    { from: 'its own frame', origin: 'null', fromOwnFrame: true, sent: 1 },
    { from: 'the result host', origin: 'https://result.pay.test', fromOwnFrame: true, sent: 1 },
    { from: 'another frame', origin: 'null', fromOwnFrame: false, sent: 0 },
    { from: 'the app', origin: 'https://standin.varo.test', fromOwnFrame: true, sent: 0 },
    { from: 'the gateway', origin: 'https://gateway.pay.test', fromOwnFrame: true, sent: 0 },
  ])('"complet" from $from sends $sent notices', async ({ origin, fromOwnFrame, sent }) => {
    // Refused, so that no return to the tabs outlives the test.
    standin.data.fridge.cards.noticeRefusal = { code: 'PMT2001004', message: 'Registration not found' };
    const { view, notices } = await registering();
    // Acceptance needs both an origin listed in handlerOrigins and the page's own frame. An opaque
    // origin reads "null" for any such frame, so the origin alone could not tell the frames apart.
    act(() => void view.callHandler('complet', [], { origin, fromOwnFrame }));
    await act(() => delay(100));
    expect(notices()).toHaveLength(sent);
  });

  it('a refused notice shows its message and keeps the form', async () => {
    standin.data.fridge.cards.noticeRefusal = { code: 'PMT2001004', message: 'Registration not found' };
    const { view, toasts } = await registering();
    act(() => void view.callHandler('complet'));
    await waitFor(() => expect(toasts).toEqual(['Registration not found']));
    await act(() => delay(100));
    expect(routeNames()).toEqual([startRoute, paymentAddRoute]);
  });

  // The key "act" of a case is renamed to finish when taken apart, so the testing library's act
  // stays reachable in the body.
  it.each([
    { event: 'at 100 %', act: (view: FakeWebView) => view.reportProgress(100) },
    { event: 'when the load ends', act: (view: FakeWebView) => view.finishLoad() },
  ])('hides the progress bar at once $event', async ({ act: finish }) => {
    const bar = () => document.querySelector('section[data-route="/paymentAdd"] [role="progressbar"]');
    const { view } = await registering();
    act(() => view.reportProgress(60));
    // 60 is kept as 0.6 in the state and must come back as 60. Reaching 1 hides the bar; the end
    // of a load hides it even while the value is still 0.6.
    expect(bar()?.getAttribute('aria-valuenow')).toBe('60');
    act(() => finish(view));
    expect(bar()).toBeNull();
  });

  it('leaving the page removes its handlers: a late "complet" does nothing', async () => {
    const { view, notices } = await registering();
    act(() => void navigatorKey.currentState.routes.at(-1)?.close());
    await waitFor(() => expect(routeNames()).toEqual([startRoute]));
    // False means that no handler took the call: dispose removed them when the route closed.
    expect(view.callHandler('complet')).toBe(false);
    await act(() => delay(50));
    expect(notices()).toEqual([]);
  });
});
