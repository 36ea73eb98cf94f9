import { onTestFinished, vi } from 'vitest';
import { render } from '@testing-library/react';
import { server } from 'standin/node';
import { standinCustomers, type StandinCustomer } from 'standin/data';
import { NavigatorView } from 'varo_base/lib/navigator/navigator_view';
import { OverlayLayer } from 'varo_base/lib/overlay/overlay_layer';
import { LoadingOverlay, type OverlayContent } from 'varo_base/lib/overlay/loading_overlay';
import { configureTestEdition, signIn, useMemorySecureStore } from '../../../../test/test_edition';
import { navigatorKey } from '../../../router/navigator_key';

/** The route the tests' screen starts on; not in the table, so it shows the not-found page. */
export const startRoute = '/start';

/** A request as the app sent it, with the time it left (fake timers move that time). */
export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  at: number;
}

/** Records every request the app sends for the rest of the test. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = { method: request.method, path: url.pathname, query: url.searchParams, body: undefined, at: Date.now() };
    sent.push(entry);
    if (request.method === 'POST') {
      void request
        .clone()
        .text()
        .then((text) => (entry.body = text === '' ? undefined : (JSON.parse(text) as unknown)));
    }
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return sent;
}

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
  useMemorySecureStore();
  signIn(standinCustomers[customer]);
  LoadingOverlay.instance.dismiss();
  void navigatorKey.currentState.pushNamedAndRemoveUntil(startRoute);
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
