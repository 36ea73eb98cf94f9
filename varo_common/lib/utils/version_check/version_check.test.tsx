/*
 * Runs VersionCheck inside the rendered app against prepared service replies and looks at the
 * dialog, the toast, the routes and the opened addresses that follow. Each test goes through
 * checkWith, which installs the reply, starts the check and waits for its single request. The
 * set-up before each test gives a fresh list of opened addresses and a newly rendered app, so the
 * dialogs of one test do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { tr } from 'varo_base/lib/translate';
import {
  overlayText,
  overrideReply,
  recordOpenedUrls,
  recordRequests,
  renderApp,
  sentTo,
  installFakeDevice,
} from 'varo_common/test/harness';
import { navigatorKey } from '../../router/navigator_key';
import { VersionCheck } from './version_check';

const versionPath = '/quorvenda/rest/api/v1/cms/app/version';

let opened: string[];

beforeEach(() => {
  // The device comes before the check because its platform ends up in the query as "osType".
  installFakeDevice({ platform: 'android' });
  opened = recordOpenedUrls(true);
  // This is a static field, so a value set by one test would otherwise last into the next.
  VersionCheck.alertShown = false;
  renderApp();
});

/** Runs a check that the service answers with the reply; answers the queries it sent. */
async function checkWith(isShowHud: boolean, reply: Record<string, unknown>) {
  // A new recording for each call lets a test check twice and still expect exactly one request
  // each time.
  const sent = recordRequests();
  overrideReply('get', versionPath, { code: '0000', ...reply });
  await act(async () => {
    // The check is not awaited, so the test waits for its request and then 20 ms more for the
    // reply to take effect. All of it runs inside act, so that React has applied the resulting
    // updates before the assertions.
    VersionCheck.checkVersionUpdateExecute(isShowHud, '1.0.0');
    await waitFor(() => expect(sentTo(sent, versionPath)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return sentTo(sent, versionPath).map((request) => request.query);
}

const check = (isShowHud: boolean, highestVersion: string | undefined, forceUpdate: string | undefined) =>
  checkWith(isShowHud, {
    highestVersion,
    forceUpdate,
    downloadUrl: 'https://play.google.com/store/apps/details?id=x',
  });

describe('VersionCheck', () => {
  it('asks with the platform, channel and version', async () => {
    const [query] = await check(false, '1.0.0', '00');
    // Comparing the whole entry list also catches an additional parameter or a changed order.
    expect([...query.entries()]).toEqual([
      ['bizType', '00'],
      ['osType', 'android'],
      ['channel', 'selu'],
      ['version', '1.0.0'],
    ]);
  });

  // An equal version outweighs the flag: "1.0.0" with "01" gives neither a dialog nor a toast,
  // even by hand. With "00" only a check by hand tells the customer that there is nothing new.
  it.each([
    { name: 'the same version, by hand', hud: true, highest: '1.0.0', force: '01', dialog: false, toast: undefined },
    { name: 'no update, by hand', hud: true, highest: '1.1.0', force: '00', dialog: false, toast: 'no_new_version' },
    { name: 'no update, automatically', hud: false, highest: '1.1.0', force: '00', dialog: false, toast: undefined },
    {
      name: 'no "forceUpdate" counts as none',
      hud: true,
      highest: undefined,
      force: undefined,
      dialog: false,
      toast: 'no_new_version',
    },
  ])('$name', async ({ hud, highest, force, dialog, toast: expected }) => {
    await check(hud, highest, force);
    expect(screen.queryByRole('dialog') !== null).toBe(dialog);
    expect(overlayText()).toBe(expected ? tr(expected) : '');
  });

  it('an optional update: OK opens the store and stays, Cancel closes', async () => {
    await check(false, '1.1.0', '01');
    fireEvent.click(screen.getByText(tr('title_ok')));
    // Lets promise callbacks started by the click run before the opened addresses are compared.
    await act(() => Promise.resolve());
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=x']);
    // OK leaves the optional dialog standing; only Cancel takes it away.
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText(tr('title_cancel')));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a required update offers OK only and cannot be left', async () => {
    await check(false, '1.1.0', '02');
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([tr('title_ok')]);
    // Tries both ways out besides the button, a tap on the barrier and a pop of the route; the
    // dialog must survive both.
    fireEvent.click(screen.getByTestId('barrier'));
    act(() => void navigatorKey.currentState.maybePop());
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a second check replaces the dialog of the first without closing the page', async () => {
    await check(false, '1.1.0', '02');
    await check(false, '1.2.0', '01');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Exactly one page and one dialog may remain: a missing page would mean the replacement popped
    // too much, a second dialog that the first was left beneath.
    expect(navigatorKey.currentState.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('opens no download address of another scheme', async () => {
    // The update is required, so the dialog and its OK button do appear; what is tested is that
    // the click opens nothing.
    await checkWith(false, { highestVersion: '2', forceUpdate: '02', downloadUrl: 'javascript:alert(1)' });
    fireEvent.click(screen.getByText(tr('title_ok')));
    await act(() => Promise.resolve());
    expect(opened).toEqual([]);
  });
});
