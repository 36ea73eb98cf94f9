/**
 * The one harness of the unit and view tests: import all of it from 'varo_common/test/harness'.
 *
 *   renderApp({ route, args, below, customer })  the app's screen (navigator and overlay) at a route, alone or
 *                                                over `below`; answers the route's result; nobody signed in unless told
 *   renderView(<View />, { customer })           one view above the app's navigator (on the start page) and overlay
 *   setUpApp({ customer })                       what both do before they draw, for tests without a screen
 *   signInAs(customer), signOut()                the stand-in's "card", "freePay" or "none" customer (or a
 *                                                { userId, token, mobile } of the test's own); nobody
 *   recordRequests(), sentTo(sent, path)         every request sent from now on: method, path, query, headers, body, at
 *   overrideReply(method, path, reply)           for this test the stand-in answers the path (its end) with a JSON body
 *                                                or a resolver; faults: standin.setFault(path, { kind: 'timeout' })
 *   standin                                      the stand-in's data and faults
 *   topRoute(), routeNames()                     the top route's name (a dialog's or sheet's kind); the whole stack
 *   overlayText(), recordToasts(), recordOverlay()  the toast shown now; every toast, every overlay state from now on
 *   installFakeWebViews(), installFakeQrScanner(), installFakeDevice(), installMemoryClipboard(),
 *   recordOpenedUrls(), recordSystemBars(), capturePrints(), installFakeAppLifecycle(),
 *   installFakeNotificationPermission(answer), installMemoryCacheDirs(trees), installFakeAppInfo(info),
 *   installFakeFaceCamera(), installFakePhotoGallery(), installFakeImageCodec(), installMemoryTemporaryFiles()
 *                                                the platform's doubles, put back after the test
 *
 * Fake timers: draw first with real ones (a page's code loads on first show), then
 * `vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })` and move time with
 * `advanceClock(ms)`, which lets the replies in flight land. Real timers come back after each test.
 * Wait with Testing Library's `waitFor` and `find…` queries or `expect.poll`: their time-outs are
 * set once (scripts/vitest_setup.ts, vitest.config.ts); `vi.waitFor`'s one second is short on a busy machine.
 */
import type { ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NavigatorView } from 'varo_base/lib/navigator/navigator_view';
import { OverlayLayer } from 'varo_base/lib/overlay/overlay_layer';
import { LoadingOverlay, type OverlayContent } from 'varo_base/lib/overlay/loading_overlay';
import { navigatorKey } from '../lib/router/navigator_key';
import type { AppRouteName, AppRoutes } from '../lib/router/route_names';
import { configureTestEdition, installMemorySecureStore, signInAs, signOut, type Customer } from './edition';

export { standinControl as standin } from 'standin/node';
export { capturePrints, installMemorySecureStore, signInAs, signOut, testServerUrl, type Customer } from './edition';
export { overrideReply, recordRequests, sentTo, type SentRequest } from './requests';
export {
  recordOpenedUrls,
  recordSystemBars,
  installFakeDevice,
  installFakeQrScanner,
  installFakeWebViews,
  installMemoryClipboard,
  installFakeAppLifecycle,
  installFakeNotificationPermission,
  installMemoryCacheDirs,
  installFakeAppInfo,
  installFakeFaceCamera,
  installFakePhotoGallery,
  installFakeImageCodec,
  installMemoryTemporaryFiles,
} from './doubles';

/** An empty page at the bottom of the stack, standing for whatever screen the tested one opens from. */
export const startRoute = '/start';

export interface AppOptions<Name extends AppRouteName> {
  /** The route shown, alone on the stack unless `below` says what lies under it; the start page when absent. */
  route?: Name;
  args?: AppRoutes[Name]['args'];
  /** The route under it, for going back (`startRoute` for the empty start page). */
  below?: AppRouteName | typeof startRoute;
  customer?: Customer;
}

/**
 * The app as a test starts it, without its screen: the edition's settings, an empty protected
 * store, no overlay, the customer signed in (nobody when absent), and only the start page open.
 */
export function setUpApp({ customer }: { customer?: Customer } = {}): void {
  configureTestEdition();
  installMemorySecureStore();
  LoadingOverlay.instance.dismiss();
  if (customer) signInAs(customer);
  else signOut();
  clearStack();
  void navigatorKey.currentState.push(() => null, { name: startRoute });
}

/** The app's screen at a route, as the customer sees it; answers what the route closes with. */
export function renderApp<Name extends AppRouteName>({ route, args, below, customer }: AppOptions<Name> = {}): {
  result: Promise<AppRoutes[Name]['result'] | undefined>;
} {
  setUpApp({ customer });
  const navigator = navigatorKey.currentState;
  let result: Promise<unknown> = Promise.resolve(undefined);
  if (route) {
    if (below !== startRoute) clearStack();
    if (below && below !== startRoute) void navigator.pushNamedFromData(below);
    // The options are typed by the route map; its typed push cannot take a name left generic.
    result = navigator.pushNamedFromData(route, args);
  }
  render(<Screen />);
  return { result: result as Promise<AppRoutes[Name]['result'] | undefined> };
}

/** A single view (a widget, or a page shown outside the navigator) above the app's navigator and overlay. */
export function renderView(view: ReactNode, { customer }: { customer?: Customer } = {}) {
  setUpApp({ customer });
  const shown = render(<Screen>{view}</Screen>);
  return { ...shown, rerender: (next: ReactNode) => shown.rerender(<Screen>{next}</Screen>) };
}

function clearStack(): void {
  const navigator = navigatorKey.currentState;
  for (const route of [...navigator.routes].reverse()) route.close();
}

function Screen({ children }: { children?: ReactNode }) {
  return (
    <div style={{ ['--u' as string]: '1px' }}>
      {children}
      <NavigatorView navigator={navigatorKey.currentState} />
      <OverlayLayer />
    </div>
  );
}

/** The route names on the stack, bottom first; a dialog or sheet without a name by its kind. */
export const routeNames = () => navigatorKey.currentState.routes.map((route) => route.name ?? route.kind);

export const topRoute = () => routeNames().at(-1);

/** The toast or other overlay text the customer sees now. */
export const overlayText = () => screen.queryByRole('status')?.textContent ?? '';

/** Every toast text shown from now on, in order, also those another overlay replaced at once. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  return recordOverlayWith((content) => content.kind === 'toast' && toasts.push(content.text), toasts);
}

/** Every overlay state shown from now on, in order ("loading", "toast: text", "success: text", "none"). */
export function recordOverlay(): string[] {
  const shown: string[] = [];
  return recordOverlayWith(
    (content) => shown.push('text' in content ? `${content.kind}: ${content.text}` : content.kind),
    shown,
  );
}

function recordOverlayWith(record: (content: OverlayContent) => unknown, into: string[]): string[] {
  const overlay = LoadingOverlay.instance;
  const stop = overlay.subscribe(() => record(overlay.current));
  onTestFinished(() => void stop());
  return into;
}

/**
 * Moves a fake clock in small steps, letting the replies of the requests in flight land before
 * each step, so timers start from the time their reply arrived.
 */
export async function advanceClock(ms: number, step = 50): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(Math.min(step, ms - passed));
  }
}
