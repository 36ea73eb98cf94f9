/*
 * Runs the account-deletion dialog over the rendered app and checks the requests, the toasts, the
 * open routes and the stored personal texts. `openDeletion` starts the app with a signed-in
 * customer, stores a name and an e-mail address and opens the dialog; `kept` reads those two texts
 * back. The tests cover closing without a request, a deletion that succeeds and one that is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import {
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  routeNames,
  sentTo,
  startRoute,
} from 'varo_common/test/harness';
import { UserManager } from '../../../common/user_manage';
import { showLogoutView } from './logout_view';

/**
 * A literal of its own, not the constant the state exports, so changing the path there alone makes
 * these tests fail.
 */
const unRegisterPath = '/quorvenda/rest/operator/api/v1/user/unRegister';

/**
 * Recording starts before the render, so requests made on opening are caught too. The two texts
 * use the keys that the sign-out removes, which gives `kept` something to find gone.
 */
async function openDeletion() {
  const sent = recordRequests();
  const toasts = recordToasts();
  renderApp({ customer: 'card' });
  await SPreUtils.setString('realNameKey', 'Sara');
  await SPreUtils.setString('email', 'sara@example.com');
  act(() => showLogoutView());
  await screen.findByRole('heading', { name: 'account_logout' });
  return { sent, toasts };
}

const kept = async () => [await SPreUtils.getString('realNameKey'), await SPreUtils.getString('email')];

describe('LogoutView', () => {
  // `target` is a function because its element exists only once the test body has opened the
  // dialog.
  it.each([
    { tap: 'cancel', target: () => screen.getByRole('button', { name: 'account_logout_cancel' }) },
    { tap: 'the warning text', target: () => screen.getByText('account_logout_alert_content') },
    { tap: 'beside the card', target: () => screen.getByTestId('barrier') },
  ])('a tap on $tap closes it and sends nothing', async ({ target }) => {
    const { sent } = await openDeletion();
    fireEvent.click(target());
    await waitFor(() => expect(routeNames()).toEqual([startRoute]));
    expect(sentTo(sent, unRegisterPath)).toHaveLength(0);
  });

  it('confirm tapped twice unregisters once; the dialog stays a second, then "/login" alone with nothing of the customer kept', async () => {
    const { sent, toasts } = await openDeletion();
    const confirm = screen.getByRole('button', { name: 'account_logout_confirm' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(toasts.at(-1)).toBe('Logout_success'));
    const deletedAt = Date.now();
    // This tap falls between the success and the delayed sign-out. The state stays busy after a
    // successful deletion, so no further request may follow.
    fireEvent.click(confirm);
    expect(sentTo(sent, unRegisterPath).map(({ body }) => body)).toEqual([{ userId: '10001', channel: 'selu' }]);
    expect(routeNames()).toEqual([startRoute, 'dialog']);
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    // The sign-out comes 1000 ms after the toast, but `deletedAt` is taken when the wait above
    // notices the toast, slightly later. The measured time can therefore be under 1000, and the
    // bound of 800 leaves 200 ms for that.
    expect(Date.now() - deletedAt).toBeGreaterThan(800);
    expect(UserManager.instance.isLogin).toBe(false);
    expect(await kept()).toEqual(['', '']);
    expect(sentTo(sent, unRegisterPath)).toHaveLength(1);
  });

  it('a refused deletion shows its message and keeps the dialog, the customer and the stored texts; confirm works again', async () => {
    // With this reply the success callback does not run, so the state clears its busy flag once
    // the request has ended and a later tap can send again.
    overrideReply('post', unRegisterPath, { code: '9999', message: 'Cannot delete now' });
    const { sent, toasts } = await openDeletion();
    fireEvent.click(screen.getByRole('button', { name: 'account_logout_confirm' }));
    await waitFor(() => expect(toasts.at(-1)).toBe('Cannot delete now'));
    expect(routeNames()).toEqual([startRoute, 'dialog']);
    expect(UserManager.instance.isLogin).toBe(true);
    expect(await kept()).toEqual(['Sara', 'sara@example.com']);
    // A button takes a second tap from the next frame on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fireEvent.click(screen.getByRole('button', { name: 'account_logout_confirm' }));
    // Two in all: the refused request and the one from the new tap.
    await waitFor(() => expect(sentTo(sent, unRegisterPath)).toHaveLength(2));
  });
});
