import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from 'standin/node';
import { tr } from 'varo_base/lib/translate';
import { NavigatorView } from 'varo_base/lib/navigator/navigator_view';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { fakeDevice } from 'varo_base/lib/platform/device_double';
import { replaceUrlOpener } from 'varo_base/lib/platform/open_url';
import { recordingUrlOpener } from 'varo_base/lib/platform/open_url_double';
import { configureTestEdition, testServerUrl, installMemorySecureStore } from '../../../test/test_edition';
import { navigatorKey } from '../../router/navigator_key';
import { VersionCheck } from './version_check';

const versionUrl = `${testServerUrl}quorvenda/rest/api/v1/cms/app/version`;

function serveVersion(reply: Record<string, unknown>) {
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(versionUrl, ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return HttpResponse.json({ code: '0000', ...reply });
    }),
  );
  return queries;
}

let opened: string[];

beforeEach(() => {
  configureTestEdition();
  installMemorySecureStore();
  fakeDevice({ platform: 'android' });
  const recorder = recordingUrlOpener(true);
  opened = recorder.opened;
  replaceUrlOpener(recorder.opener);
  LoadingOverlay.instance.dismiss();
  VersionCheck.alertShown = false;
  for (const route of [...navigatorKey.currentState.routes].reverse()) route.close();
  void navigatorKey.currentState.pushNamedFromData('/page');
  render(<NavigatorView navigator={navigatorKey.currentState} />);
});

const check = async (isShowHud: boolean, highestVersion: string | undefined, forceUpdate: string | undefined) => {
  const queries = serveVersion({
    highestVersion,
    forceUpdate,
    downloadUrl: 'https://play.google.com/store/apps/details?id=x',
  });
  await act(async () => {
    VersionCheck.checkVersionUpdateExecute(isShowHud, '1.0.0');
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return queries;
};

const toast = () =>
  LoadingOverlay.instance.current.kind === 'toast' ? LoadingOverlay.instance.current.text : undefined;

describe('VersionCheck', () => {
  it('asks with the platform, channel and version', async () => {
    const [query] = await check(false, '1.0.0', '00');
    expect([...query.entries()]).toEqual([
      ['bizType', '00'],
      ['osType', 'android'],
      ['channel', 'selu'],
      ['version', '1.0.0'],
    ]);
  });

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
    expect(toast()).toBe(expected && tr(expected));
  });

  it('an optional update: OK opens the store and stays, Cancel closes', async () => {
    await check(false, '1.1.0', '01');
    fireEvent.click(screen.getByText(tr('title_ok')));
    await act(() => Promise.resolve());
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=x']);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText(tr('title_cancel')));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a required update offers OK only and cannot be left', async () => {
    await check(false, '1.1.0', '02');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([tr('title_ok')]);
    fireEvent.click(screen.getByTestId('barrier'));
    act(() => void navigatorKey.currentState.maybePop());
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a second check replaces the dialog of the first without closing the page', async () => {
    await check(false, '1.1.0', '02');
    await check(false, '1.2.0', '01');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigatorKey.currentState.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('opens no download address of another scheme', async () => {
    const queries = serveVersion({ highestVersion: '2', forceUpdate: '02', downloadUrl: 'javascript:alert(1)' });
    await act(async () => {
      VersionCheck.checkVersionUpdateExecute(false, '1.0.0');
      await vi.waitFor(() => expect(queries).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.click(screen.getByText(tr('title_ok')));
    await act(() => Promise.resolve());
    expect(opened).toEqual([]);
  });
});
