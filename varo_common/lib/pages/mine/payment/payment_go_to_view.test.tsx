/*
 * Taps through the manual payment dialog in the rendered app and compares what was sent, which
 * routes remain and what the customer reads. Each test first sets the reply or fault for the pay
 * path, then opens the view for order ORD-7 and taps pay. The payment runs on after the tap
 * returns, so outcomes are awaited. Locale and edition texts are shared configuration, so a test
 * that changes them puts them back when it ends.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import type { Fault } from 'standin/faults';
import {
  overlayText,
  overrideReply,
  recordRequests,
  renderApp,
  routeNames,
  sentTo,
  standin,
  startRoute,
} from 'varo_common/test/harness';
import { AppConfig } from '../../../config/app_config';
import { orderPageConfig, type OrderLocaleTexts } from '../../../config/page_config/order_page_config';
import { navigatorKey } from '../../../router/navigator_key';
import { showPaymentGoToView } from './payment_go_to_view';

// Without translation tables a text shows as its key.
const payPath = '/trade/pay';

/** The view shown over the start page as the order detail shows it; answers the requests and the success count. */
function openView() {
  // Recording starts before the app renders, so start-up requests are in it too; payments()
  // filters by path at the moment it is called.
  const sent = recordRequests();
  renderApp({ customer: 'card' });
  const onSuccess = vi.fn();
  act(() => void showPaymentGoToView('ORD-7', onSuccess));
  return { sent, onSuccess, payments: () => sentTo(sent, payPath) };
}

const pay = () => act(() => screen.getByRole('button', { name: 'order_init' }).click());

/**
 * Not a React hook: it writes the shared configuration, and must run inside a test because
 * onTestFinished undoes it there. Without localeTexts the configured texts stay in place.
 */
function useLocale(locale: string, localeTexts?: OrderLocaleTexts): void {
  const config = orderPageConfig();
  const [shownLocale, texts] = [AppConfig.instance.getLocal(), config.localeTexts];
  AppConfig.instance.setLocal(locale);
  if (localeTexts) config.localeTexts = localeTexts;
  onTestFinished(() => {
    AppConfig.instance.setLocal(shownLocale);
    config.localeTexts = texts;
  });
}

describe('the manual payment view', () => {
  it('pays the order with the edition payment type, closes, says "order_success" and reports success once', async () => {
    const { payments, onSuccess } = openView();
    expect(screen.getByRole('heading').textContent).toBe('title_ok');
    expect(screen.getByText('goto_pay_message')).toBeDefined();
    pay();
    // The view closes first, then shows the toast and calls onSuccess without another await, so
    // once the route is gone both have already happened.
    await waitFor(() => expect(routeNames()).toEqual([startRoute]));
    expect(overlayText()).toBe('order_success');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(payments().map((request) => request.body)).toEqual([
      { userId: '10001', payType: 'selu_hyperpay', orderId: 'ORD-7', channel: 'selu' },
    ]);
  });

  // The edition text wins only for the current locale: with "ar" active and texts for "en" alone,
  // the lookup for "ar" finds nothing and the service's "Card declined" is shown.
  it.each<{ case: string; locale: string; texts?: OrderLocaleTexts; shown: string }>([
    { case: 'the default configuration in "en"', locale: 'en', texts: undefined, shown: 'Card declined' },
    { case: 'the default configuration in "ar"', locale: 'ar', texts: undefined, shown: 'Card declined' },
    {
      case: 'an edition text for the current locale',
      locale: 'ar',
      texts: { ar: { payment_failure: 'تعذر الدفع' } },
      shown: 'تعذر الدفع',
    },
    {
      case: 'an edition text for another locale only',
      locale: 'ar',
      texts: { en: { payment_failure: 'Payment failed' } },
      shown: 'Card declined',
    },
  ])(
    'a refusal with $case closes the view and shows "$shown" in the error dialog',
    async ({ locale, texts, shown }) => {
      useLocale(locale, texts);
      overrideReply('post', payPath, { code: 'PAY3001', message: 'Card declined' });
      const { onSuccess } = openView();
      pay();
      const dialog = (await screen.findByRole('heading', { name: 'error' })).closest<HTMLElement>('[role="dialog"]')!;
      expect(within(dialog).getByText(shown)).toBeDefined();
      // The payment view is a dialog as well, so a single "dialog" entry proves it closed before
      // the error dialog opened.
      expect(routeNames()).toEqual([startRoute, 'dialog']);
      expect(onSuccess).not.toHaveBeenCalled();
      act(() => within(dialog).getByRole('button', { name: 'title_ok' }).click());
      expect(routeNames()).toEqual([startRoute]);
    },
  );

  // A request that gets no reply still yields a failed result with a message, so it takes the same
  // path as a refusal.
  it.each<{ fault: Fault; shown: string }>([
    { fault: { kind: 'timeout' }, shown: 'network_timeout' },
    { fault: { kind: 'network' }, shown: 'network_error' },
  ])('a request that fails ($fault.kind) shows "$shown" in the error dialog', async ({ fault, shown }) => {
    standin.setFault(payPath, fault);
    openView();
    pay();
    const dialog = (await screen.findByRole('heading', { name: 'error' }, { timeout: 4000 })).closest<HTMLElement>(
      '[role="dialog"]',
    )!;
    expect(within(dialog).getByText(shown)).toBeDefined();
    expect(routeNames()).toEqual([startRoute, 'dialog']);
  });

  // Here the payment call yields no result at all, so the handler returns before it closes the
  // view, calls onSuccess or opens an error dialog.
  it('an expired sign-in shows the account-expired dialog and reports nothing', async () => {
    standin.setFault(payPath, { kind: 'tokenExpired' });
    const { onSuccess } = openView();
    pay();
    await screen.findByText('message_account_expired');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('error')).toBeNull();
  });

  it('a second tap while the payment runs sends nothing more', async () => {
    overrideReply('post', payPath, async () => {
      await delay(100);
      return HttpResponse.json({ code: '0000', message: 'success' });
    });
    const { payments, onSuccess } = openView();
    pay();
    // The 100 ms reply keeps the first payment under way; this tap gets no result and returns
    // early.
    pay();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(payments()).toHaveLength(1);
  });

  it('closes only itself when the reply lands: a page opened over it meanwhile stays', async () => {
    overrideReply('post', payPath, async () => {
      await delay(100);
      return HttpResponse.json({ code: '0000', message: 'success' });
    });
    const { onSuccess } = openView();
    pay();
    act(() => void navigatorKey.currentState.pushNamedFromData('/orderDetail', 'ORD-7'));
    // Closing whatever is on top would remove "/orderDetail" and leave the dialog; the view closes
    // its own route instead.
    await waitFor(() => expect(routeNames()).toEqual([startRoute, '/orderDetail']));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
