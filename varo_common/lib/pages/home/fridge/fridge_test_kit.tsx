import { onTestFinished, vi } from 'vitest';
import { render } from '@testing-library/react';
import { standinCustomers, type StandinCustomer } from 'standin/data';
import { NavigatorView } from 'varo_base/lib/navigator/navigator_view';
import { OverlayLayer } from 'varo_base/lib/overlay/overlay_layer';
import { LoadingOverlay, type OverlayContent } from 'varo_base/lib/overlay/loading_overlay';
import { configureTestEdition, signIn, installMemorySecureStore } from '../../../../test/test_edition';
import { navigatorKey } from '../../../router/navigator_key';

/** The route the tests' screen starts on; not in the table, so it shows the not-found page. */
export const startRoute = '/start';

import type { SentRequest } from '../../../../test/record_requests';
export { recordRequests, type SentRequest } from '../../../../test/record_requests';

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.path.endsWith(path));

/** Every overlay state shown from now on, in order ("loading", "toast: text", "success: text", "none"). */
export function recordOverlay(): string[] {
  const shown: string[] = [];
  const overlay = LoadingOverlay.instance;
  const describe = (content: OverlayContent) => ('text' in content ? `${content.kind}: ${content.text}` : content.kind);
  const stop = overlay.subscribe(() => shown.push(describe(overlay.current)));
  onTestFinished(() => void stop());
  return shown;
}

export const routeNames = () => navigatorKey.currentState.routes.map((route) => route.name ?? route.kind);

/** The edition's settings and a customer of the stand-in signed in. */
export function signInAs(customer: StandinCustomer): void {
  configureTestEdition();
  installMemorySecureStore();
  signIn(standinCustomers[customer]);
  LoadingOverlay.instance.dismiss();
  for (const route of [...navigatorKey.currentState.routes].reverse()) route.close();
  void navigatorKey.currentState.pushNamedFromData(startRoute);
}

/** The app's screen: the navigator's stack with the overlay above it. */
export function renderScreen(): void {
  render(
    <div style={{ ['--u' as string]: '1px' }}>
      <NavigatorView navigator={navigatorKey.currentState} />
      <OverlayLayer />
    </div>,
  );
}

/**
 * Moves a fake clock (faking `setTimeout` and `Date` only) in small steps, letting the replies of the
 * requests in flight land before each step, so timers start from the time their reply arrived.
 */
export async function advanceClock(ms: number, step = 50): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(Math.min(step, ms - passed));
  }
}
