import { act, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { NavigatorView } from 'varo_base/lib/navigator/navigator_view';
import { OverlayLayer } from 'varo_base/lib/overlay/overlay_layer';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { fakeWebViews } from 'varo_base/lib/platform/web_view_double';
import { replaceUrlOpener } from 'varo_base/lib/platform/open_url';
import { recordingUrlOpener } from 'varo_base/lib/platform/open_url_double';
import { navigatorKey } from '../../router/navigator_key';

/**
 * Shows the app's navigator and overlay with fake web views and a recording opener, then opens
 * a page (`open` pushes it) above a first page, and waits until the page's code has loaded and its
 * web view (when it shows one) has been made.
 */
export async function openWebPage(open: (navigator: typeof navigatorKey.currentState) => unknown) {
  const webViews = fakeWebViews();
  const opener = recordingUrlOpener();
  replaceUrlOpener(opener.opener);
  const navigator = navigatorKey.currentState;
  act(() => {
    for (const route of [...navigator.routes].reverse()) route.close();
    void navigator.pushNamedFromData('/first');
  });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayLayer />
    </>,
  );
  act(() => void open(navigator));
  await screen.findByRole('heading');
  // The view shows before its effects run: wait until a drawn web view has been made too.
  if (screen.queryByTestId('web-view')) await waitFor(() => expect(webViews.views.length).toBeGreaterThan(0));
  return {
    navigator,
    webViews,
    opened: opener.opened,
    /** The page's title bar text. */
    title: () => screen.getByRole('heading').textContent,
    progressBar: () => document.querySelector<HTMLElement>('section[data-route] [role="progressbar"]'),
    back: () => act(() => screen.getByRole('button', { name: 'back' }).click()),
    restore() {
      LoadingOverlay.instance.dismiss();
      webViews.restore();
      replaceUrlOpener();
    },
  };
}
