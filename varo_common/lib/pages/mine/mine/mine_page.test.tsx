/*
 * Tests the customer's own page inside the rendered app: the name in its header, where the header
 * and the menu rows lead, and the sign-out. The menu comes from a JSON asset served to each test.
 * The profile comes from a service request, made when the page opens and again when the refresh
 * notification is posted. Requests are recorded, so a test can tell a tap that asks the service
 * from one that only opens a route. Tests that change the shared `minePageConfig()` set it back on
 * their last line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  renderView,
  routeNames,
  topRoute,
  type SentRequest,
} from 'varo_common/test/harness';
import { CommonConfig } from '../../../config/common_config';
import { minePageConfig } from '../../../config/page_config/mine_page_config';
import { UserManager } from '../../../common/user_manage';
import { navigatorKey } from '../../../router/navigator_key';
import { NotificationCenter, refreshMineInfoNotifyKey } from '../../../utils/notification/notification_center';
import { MinePage } from './mine_page';

/**
 * The tests find a row by its `title`, which is the accessible name of its button.
 */
const menu = [
  { id: 'bank', router: '/paymentList', title: 'tv_bind_card_title', icon: 'mine_bank' },
  { id: 'face', router: '/face', title: 'tv_face_title', icon: 'mine_face' },
  { id: 'setting', router: '/setting', title: 'tv_set_title', icon: 'mine_setting' },
  { id: 'logout', router: '', title: 'account_logout', icon: 'mine_logout' },
];

const infoPath = '/quorvenda/rest/api/v1/user/10001/get';
/**
 * Leaves out asset requests such as the one for `mine.json`, so the counts cover service calls
 * alone.
 */
const serviceRequests = (sent: SentRequest[]) => sent.filter(({ path }) => path.startsWith('/quorvenda'));

beforeEach(() => {
  CommonConfig.configMineJson = 'assets/test/mine.json';
  overrideReply('get', '/assets/test/mine.json', menu);
});

/**
 * The setting row shows that the menu has loaded. The profile may still be on its way, so tests
 * that depend on it wait for the name or the request themselves.
 */
async function openMine() {
  const sent = recordRequests();
  renderApp({ route: '/mine', customer: 'card' });
  await screen.findByRole('button', { name: 'tv_set_title' });
  return { sent };
}

describe('MinePage', () => {
  // A nickname goes before the mobile number: with both present the header reads "Sara". An empty
  // profile still gives "****0001", while a mobile of just four digits gives an empty name.
  it.each([
    { userInfo: {}, shown: '****0001' },
    { userInfo: { nickName: 'Sara', mobile: '500000001' }, shown: 'Sara' },
    { userInfo: { mobile: '1234' }, shown: '' },
  ])('the header shows $shown for the profile $userInfo', async ({ userInfo, shown }) => {
    overrideReply('get', infoPath, { code: '0000', userInfo });
    await openMine();
    await waitFor(() => expect(screen.getByTestId('mine-name').textContent).toBe(shown));
  });

  it('keeps the shown name when a later profile request fails or carries an unreadable profile', async () => {
    await openMine();
    // A readable profile has to arrive first, so that there is a name to keep.
    await waitFor(() => expect(screen.getByTestId('mine-name').textContent).toBe('****0001'));
    for (const reply of [
      { code: '9999', message: 'busy' },
      { code: '0000', userInfo: { mobile: 5 } },
    ]) {
      overrideReply('get', infoPath, reply);
      // A new recording for each reply, so a length of 1 counts only the request that the
      // notification set off.
      const sent = recordRequests();
      act(() => NotificationCenter.instance.postNotification(refreshMineInfoNotifyKey, ''));
      await waitFor(() => expect(serviceRequests(sent)).toHaveLength(1));
      // A recorded request does not mean that its reply has been handled. Without this pause the
      // name could be checked before the bad reply had a chance to change it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.getByTestId('mine-name').textContent).toBe('****0001');
    }
  });

  it.each([
    { jumpToInfo: false, opens: '/mine' },
    { jumpToInfo: true, opens: '/mineInfo' },
  ])('a header tap with jumpToInfo $jumpToInfo opens $opens and sends nothing', async ({ jumpToInfo, opens }) => {
    minePageConfig().jumpToInfo = jumpToInfo;
    await openMine();
    // A tap before the profile has arrived sends a request, as the next test shows, so the name
    // must be there first.
    await waitFor(() => expect(screen.getByTestId('mine-name').textContent).toBe('****0001'));
    const sent = recordRequests();
    fireEvent.click(screen.getByTestId('mine-name'));
    expect(topRoute()).toBe(opens);
    expect(serviceRequests(sent)).toHaveLength(0);
    minePageConfig().jumpToInfo = false;
  });

  it('a header tap before any profile arrived asks again and opens nothing; the header is named by where it leads', async () => {
    minePageConfig().jumpToInfo = true;
    overrideReply('get', infoPath, { code: '9999', message: 'busy' });
    const { sent } = await openMine();
    // The first request is the page's own on opening. Its refusal leaves the page without a
    // profile, so the tap below sends the second one and stays on '/mine' although `jumpToInfo` is
    // true.
    await waitFor(() => expect(serviceRequests(sent)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'user_info' }));
    await waitFor(() => expect(serviceRequests(sent)).toHaveLength(2));
    expect(topRoute()).toBe('/mine');
    minePageConfig().jumpToInfo = false;
  });

  // `asks` tells whether the tap requests the customer's card list. The payment type is varied for
  // the card row alone: 'freepay' and 'notPayConst' answer with a toast and stay on '/mine', while
  // 'selu_hyperpay' requests the list and opens '/paymentList'.
  it.each([
    { row: 'tv_bind_card_title', type: 'selu_hyperpay', opens: '/paymentList', toast: undefined, asks: true },
    { row: 'tv_bind_card_title', type: 'freepay', opens: '/mine', toast: "It's freepay mode", asks: false },
    { row: 'tv_bind_card_title', type: 'notPayConst', opens: '/mine', toast: "It's notPayConst mode", asks: false },
    // Through the face entry: this customer has faces.
    { row: 'tv_face_title', type: 'selu_hyperpay', opens: 'faceList', toast: undefined, asks: false },
    { row: 'tv_set_title', type: 'selu_hyperpay', opens: '/setting', toast: undefined, asks: false },
    { row: 'account_logout', type: 'selu_hyperpay', opens: 'dialog', toast: undefined, asks: false },
  ])('the row $row under payment type $type opens $opens', async ({ row, type, opens, toast, asks }) => {
    vi.spyOn(CommonConfig, 'configPaymentType', 'get').mockReturnValue(type);
    const { sent } = await openMine();
    await waitFor(() => expect(serviceRequests(sent)).toHaveLength(1));
    // Recording starts just before the tap, so the last toast is undefined when the tap shows
    // none.
    const toasts = recordToasts();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(topRoute()).toBe(opens));
    expect(toasts.at(-1)).toBe(toast);
    // Matched by the end of the path, so the profile request made on opening does not count as
    // asking.
    expect(serviceRequests(sent).some(({ path }) => path.endsWith('/dut/10001/list'))).toBe(asks);
  });

  it('opens a plain row with the row itself as the argument', async () => {
    await openMine();
    fireEvent.click(screen.getByRole('button', { name: 'tv_set_title' }));
    await waitFor(() => expect(topRoute()).toBe('/setting'));
    // `toMatchObject` compares only the keys named here, so the row may carry others, such as its
    // title and icon.
    expect(navigatorKey.currentState.top?.args).toMatchObject({ id: 'setting', router: '/setting' });
  });

  it('sign-out: cancel keeps the customer; OK tapped twice signs out once, leaves "/login" alone, then runs afterLogout', async () => {
    // Returns the route names at the moment it runs. Its first result can then prove the order:
    // '/login' was already the only route when `afterLogout` was called.
    const afterLogout = vi.fn(() => routeNames());
    minePageConfig().afterLogout = afterLogout;
    const { sent } = await openMine();
    await waitFor(() => expect(serviceRequests(sent)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'tv_logout_title' }));
    fireEvent.click(await screen.findByRole('button', { name: 'title_cancel' }));
    await waitFor(() => expect(topRoute()).toBe('/mine'));
    expect(UserManager.instance.isLogin).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'tv_logout_title' }));
    // Kept in a variable and clicked twice without a wait between, so the second tap comes before
    // the first has had time to finish the sign-out.
    const ok = await screen.findByRole('button', { name: 'title_ok' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(afterLogout).toHaveBeenCalledTimes(1);
    expect(afterLogout.mock.results[0].value).toEqual(['/login']);
    expect(UserManager.instance.isLogin).toBe(false);
    // Still only the profile request from opening: neither the cancelled nor the confirmed
    // sign-out calls the service.
    expect(serviceRequests(sent)).toHaveLength(1);
    minePageConfig().afterLogout = () => {};
  });

  it("a disposed older state leaves the newer state's profile observer in place", async () => {
    const sent = recordRequests();
    // A function, so that each wait filters the recording afresh and sees requests added since.
    const asked = () => serviceRequests(sent).filter(({ path }) => path === infoPath);
    const older = renderView(<MinePage />, { customer: 'card' });
    renderView(<MinePage />, { customer: 'card' });
    // Each of the two pages asks for the profile once when it opens.
    await waitFor(() => expect(asked()).toHaveLength(2));
    await act(async () => older.unmount());
    // Both states observe the same notification key. If disposing the older one removed the newer
    // one's observer, this post would reach nobody and the count would stay at 2; a third request
    // shows that the newer page still listens.
    act(() => NotificationCenter.instance.postNotification(refreshMineInfoNotifyKey, ''));
    await waitFor(() => expect(asked()).toHaveLength(3));
  });
});
