/*
 * Drives the personal information page through the rendered app: each test opens it on a profile,
 * types, saves, and then checks toasts, recorded requests and the route stack. openInfo does the
 * shared set-up and hands back the two recordings. The timing tests run on the real clock, so they
 * last longer than the page's 1.2 s delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SPreUtils } from 'varo_base/lib/utils/share_prefer_utils';
import {
  overrideReply,
  recordRequests,
  recordToasts,
  renderApp,
  routeNames,
  sentTo,
  startRoute,
  topRoute,
} from 'varo_common/test/harness';
import { MineInfoModel } from '../../../model/mine_info_model';
import { navigatorKey } from '../../../router/navigator_key';
import { contactRoute } from '../../../router/route_names';
import { NotificationCenter, refreshMineInfoNotifyKey } from '../../../utils/notification/notification_center';

/**
 * Written out rather than built with userInfoSavePath, so a change to the path or to the signed-in
 * customer's id shows up here.
 */
const savePath = '/quorvenda/rest/api/v1/user/10001/userInfo';

/**
 * The recorders start before the app renders, so nothing sent or shown while opening is missed.
 * The start route lies below the page, which gives a close something to return to.
 */
async function openInfo(profile: Partial<MineInfoModel> = {}) {
  const model = Object.assign(new MineInfoModel(), { realName: 'Sara', email: 'sara@example.com' }, profile);
  const sent = recordRequests();
  const toasts = recordToasts();
  renderApp({ route: '/mineInfo', args: model, below: startRoute, customer: 'card' });
  await screen.findByRole('heading', { name: 'user_info' });
  return { sent, toasts };
}

/**
 * The page's label ends in a space after the colon; the label query trims it before matching.
 */
const field = (label: string) => screen.getByLabelText(`${label}:`);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'save' }));

describe('MineInfoPage', () => {
  it("opens with the profile's real name and e-mail", async () => {
    await openInfo();
    expect(field('real_name')).toHaveProperty('value', 'Sara');
    expect(field('email')).toHaveProperty('value', 'sara@example.com');
  });

  // The rows follow the order of the checks in saveAction: with both fields empty only the name is
  // reported. The last row shows that a leading space is not trimmed away but fails the e-mail
  // check.
  it.each([
    { realName: '', email: '', toast: 'please_user_info_realname' },
    { realName: 'Sara', email: '', toast: 'please_input_email' },
    { realName: 'Sara', email: 'sara@example', toast: 'email_error' },
    { realName: 'Sara', email: '@example.com', toast: 'email_error' },
    { realName: 'Sara', email: 'sara @example.com', toast: 'email_error' },
    { realName: 'Sara', email: ' sara@example.com', toast: 'email_error' },
  ])('"$realName" and "$email" show $toast and send nothing', async ({ realName, email, toast }) => {
    const { sent, toasts } = await openInfo();
    type('real_name', realName);
    type('email', email);
    save();
    await waitFor(() => expect(toasts).toEqual([toast]));
    // The check, the toast and the return happen in one synchronous run, so once the toast is
    // there no request can still follow.
    expect(sentTo(sent, savePath)).toHaveLength(0);
  });

  it('posts the texts as typed, stores the real name, asks the mine tab to refresh, and closes 1.2 s later', async () => {
    const { sent, toasts } = await openInfo();
    const refreshed = vi.fn();
    const owner = {};
    NotificationCenter.instance.addObserver(refreshMineInfoNotifyKey, owner, refreshed);
    // Three spaces count as a name, because saveAction refuses only an empty text.
    type('real_name', '   ');
    type('email', 'a.b@mail.example.org');
    save();
    await waitFor(() => expect(toasts.at(-1)).toBe('save_success'));
    // Taken when the wait notices the toast, slightly after the timer started, so the test below
    // asks for more than 1000 ms and not the full 1200.
    const savedAt = Date.now();
    // saveAction passes only the two texts; the channel is added on the way to the request.
    expect(sentTo(sent, savePath).map(({ body }) => body)).toEqual([
      { realName: '   ', email: 'a.b@mail.example.org', channel: 'selu' },
    ]);
    expect(refreshed).toHaveBeenCalledWith('');
    expect(await SPreUtils.getString('realNameKey')).toBe('   ');
    expect(topRoute()).toBe('/mineInfo');
    await waitFor(() => expect(topRoute()).toBe(startRoute));
    expect(Date.now() - savedAt).toBeGreaterThan(1000);
    NotificationCenter.instance.removeOfKey(owner);
  });

  it('a failed save shows its message and keeps both fields', async () => {
    // saveAction gives no failure handler, so the message shown comes from the HTTP layer.
    overrideReply('post', savePath, { code: '9999', message: 'Service busy' });
    const { toasts } = await openInfo();
    type('email', 'new@example.com');
    save();
    await waitFor(() => expect(toasts.at(-1)).toBe('Service busy'));
    expect(field('real_name')).toHaveProperty('value', 'Sara');
    expect(field('email')).toHaveProperty('value', 'new@example.com');
    expect(topRoute()).toBe('/mineInfo');
  });

  it('leaving by the back arrow within the 1.2 s leaves the page then on top standing', async () => {
    const { toasts } = await openInfo();
    save();
    await waitFor(() => expect(toasts.at(-1)).toBe('save_success'));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    void navigatorKey.currentState.pushNamed(contactRoute);
    // Outlasts the 1200 ms timer, which still fires and closes the page's own route, already gone,
    // and not whichever route is on top.
    await new Promise((resolve) => setTimeout(resolve, 1400));
    expect(routeNames()).toEqual([startRoute, contactRoute]);
  });
});
