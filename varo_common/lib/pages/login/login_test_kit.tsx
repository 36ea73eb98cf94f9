import { onTestFinished } from 'vitest';
import { configure, render, screen } from '@testing-library/react';
import { NavigatorView } from 'varo_base/lib/navigator/navigator_view';
import { OverlayLayer } from 'varo_base/lib/overlay/overlay_layer';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { navigatorKey } from '../../router/navigator_key';
import type { loginRoute, tabBarRoute } from '../../router/route_names';

/** A page's code, and the HTTP client's, load on first use, which takes a while when many test files run at once. */
export const firstLoad = { timeout: 5000 };
configure({ asyncUtilTimeout: 3000 });

import type { SentRequest } from '../../../test/record_requests';
export { recordRequests, type SentRequest } from '../../../test/record_requests';

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.path.endsWith(path));

/** The app's screen: the navigator's stack with the overlay above it, opened on the given route. */
export async function openRoute(name: typeof loginRoute | typeof tabBarRoute): Promise<void> {
  LoadingOverlay.instance.dismiss();
  void navigatorKey.currentState.pushNamedAndRemoveUntil(name);
  render(
    <div style={{ ['--u' as string]: '1px' }}>
      <NavigatorView navigator={navigatorKey.currentState} />
      <OverlayLayer />
    </div>,
  );
}

export const routeNames = () => navigatorKey.currentState.routes.map((route) => route.name ?? route.kind);

/** The toast or other overlay text shown now. */
export const overlayText = () => screen.queryByRole('status')?.textContent ?? '';

/** Every toast text shown from now on, in order, also those that another overlay replaced at once. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  const overlay = LoadingOverlay.instance;
  const stop = overlay.subscribe(() => {
    const content = overlay.current;
    if (content.kind === 'toast') toasts.push(content.text);
  });
  onTestFinished(() => void stop());
  return toasts;
}
