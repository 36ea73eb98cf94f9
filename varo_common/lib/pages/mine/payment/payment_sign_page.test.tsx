/*
 * Drives the agreement signing page with fake web views, so a test can play the signing page:
 * report progress, finish a load or call the "complet" handler. openSignPage returns only after
 * the address has arrived and a view exists. Handler tests then count requests to the agreement
 * list, since each accepted report starts a chain of such checks.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { delay } from 'msw';
import {
  advanceClock,
  installFakeWebViews,
  overlayText,
  recordRequests,
  renderApp,
  routeNames,
  sentTo,
  standin,
  startRoute,
} from 'varo_common/test/harness';
import { CommonConfig } from '../../../config/common_config';
import { paymentSignRoute } from '../../../router/route_names';

// Without translation tables a text shows as its key.
const signingPage = 'https://sign.standin.varo.test/static/sign_agreement.html?app=https%3A%2F%2Fstandin.varo.test';
/**
 * The path carries the user id of the "none" customer, which openSignPage signs in; another
 * customer would leave the count at 0.
 */
const listPath = '/dut/10003/list';

/** The signing page over the start page, once its web view shows the address the service gave. */
async function openSignPage(title?: unknown) {
  // Installed before rendering, so that the page's web view is created as a fake.
  const webViews = installFakeWebViews();
  const sent = recordRequests();
  renderApp({ below: startRoute, route: paymentSignRoute, args: title as string | undefined, customer: 'none' });
  await waitFor(() => expect(webViews.views.length).toBe(1));
  return {
    sent,
    view: webViews.last(),
    listChecks: () => sentTo(sent, listPath).length,
    progressBar: () => document.querySelector('section[data-route] [role="progressbar"]'),
  };
}

describe('the agreement signing page', () => {
  // Any given argument becomes text, so the number 7 shows as "7"; only a missing one falls back
  // to the translated title.
  it.each([
    { title: undefined, shown: 'tv_bind_card_title' },
    { title: 'Sign with your bank', shown: 'Sign with your bank' },
    { title: 7, shown: '7' },
  ])('opened with $title shows "$shown", asks for the address once and loads it', async ({ title, shown }) => {
    const { sent, view } = await openSignPage(title);
    expect(screen.getByRole('heading').textContent).toBe(shown);
    expect(sentTo(sent, '/dut/sign').map((request) => request.body)).toEqual([
      { userId: '10003', payType: 'selu_hyperpay', extField: '{"channel":"selu"}', channel: 'selu' },
    ]);
    expect(view.loads).toEqual([{ url: signingPage }]);
  });

  // Without an address the state's url stays empty, and no web view is created for it.
  it('keeps its body empty when the service gives no address, and says why', async () => {
    standin.setFault('/dut/sign', { kind: 'http500' });
    const webViews = installFakeWebViews();
    renderApp({ below: startRoute, route: paymentSignRoute, customer: 'none' });
    await waitFor(() => expect(overlayText()).toBe('The service is busy, please try again later'));
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(webViews.views).toHaveLength(0);
  });

  it('shows the progress bar until 500 ms after the load is complete, and never again', async () => {
    const { view, progressBar } = await openSignPage();
    // Switched on only after the page is open, because opening it waits on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    act(() => view.reportProgress(100));
    act(() => vi.advanceTimersByTime(200));
    expect(progressBar()).not.toBeNull();
    // 200 + 300 reaches the 500 ms limit exactly. The later report of 30 must not bring the bar
    // back.
    act(() => vi.advanceTimersByTime(300));
    expect(progressBar()).toBeNull();
    act(() => view.reportProgress(30));
    act(() => view.finishLoad());
    expect(progressBar()).toBeNull();
  });

  it('each "complet" starts its own chain of checks, which ends on the tabs once the agreement shows', async () => {
    const { view, listChecks } = await openSignPage();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    act(() => void view.callHandler('complet', ['any', 1]));
    act(() => void view.callHandler('complet'));
    await advanceClock(100);
    // Two reports give two first checks within 100 ms: the handler ignores its arguments and does
    // not merge calls.
    expect(listChecks()).toBe(2);
    await advanceClock(2000);
    expect(overlayText()).toBe('Sign_Sucess');
    await advanceClock(2000);
    expect(routeNames()).toEqual([startRoute]);
  });

  // A report needs both an allowed origin and the page's own frame. The app's address appears in
  // the signing address as a query value, but only the origin of that address counts, so the app
  // is refused.
  it.each([
    { from: 'the signing page', origin: undefined, fromOwnFrame: true, checks: 1 },
    { from: 'the result host', origin: 'https://result.pay.test', fromOwnFrame: true, checks: 1 },
    { from: 'another origin', origin: 'https://elsewhere.test', fromOwnFrame: true, checks: 0 },
    { from: 'the app', origin: 'https://standin.varo.test', fromOwnFrame: true, checks: 0 },
    { from: 'another frame of the signing origin', origin: undefined, fromOwnFrame: false, checks: 0 },
  ])('"complet" from $from starts $checks chains', async ({ origin, fromOwnFrame, checks }) => {
    const configured = CommonConfig.configPayResultHost;
    // A bare host name is enough: https is assumed when the setting has no scheme.
    CommonConfig.configPayResultHost = 'result.pay.test';
    onTestFinished(() => void (CommonConfig.configPayResultHost = configured));
    const { view, listChecks } = await openSignPage();
    act(() => void view.callHandler('complet', [], { origin, fromOwnFrame }));
    await act(() => delay(50));
    expect(listChecks()).toBe(checks);
  });

  it('without a result host set, only the signing page may report', async () => {
    const { view, listChecks } = await openSignPage();
    act(() => void view.callHandler('complet', [], { origin: 'https://result.pay.test' }));
    // "null" is the text browsers give for an opaque origin; it is never put among the allowed
    // ones.
    act(() => void view.callHandler('complet', [], { origin: 'null' }));
    await act(() => delay(50));
    expect(listChecks()).toBe(0);
  });
});
