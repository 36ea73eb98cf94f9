/*
 * Drives the settings page through the rendered app, over in-memory cache directories and fakes
 * for the lifecycle, the permission and the app info, and judges it by its rows, the requests
 * sent, the overlay states and the toasts. Most cases start through one opener, which hands back
 * what a case needs to move the platform: the lifecycle, the permission's answer and the directory
 * trees. The fakes must be in place before the page is rendered, because its state subscribes and
 * starts reading as it is created. Results are awaited, since reads, requests and overlay settle
 * asynchronously.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { replaceCacheDirs } from 'varo_base/lib/platform/cache_dirs';
import {
  memoryCacheDirs,
  memoryDirectory,
  memoryFile,
  type MemoryDirectory,
} from 'varo_base/lib/platform/cache_dirs_double';
import type { AppInfo } from 'varo_base/lib/platform/app_info';
import type { NotificationPermissionStatus } from 'varo_base/lib/platform/notification_permission';
import {
  capturePrints,
  installFakeAppInfo,
  installFakeAppLifecycle,
  installFakeNotificationPermission,
  installMemoryCacheDirs,
  recordOverlay,
  recordRequests,
  recordToasts,
  renderApp,
  standin,
  startRoute,
  topRoute,
  type SentRequest,
} from 'varo_common/test/harness';
import { navigatorKey } from '../../../router/navigator_key';

const infoPath = '/quorvenda/rest/api/v1/user/settings/info';
const updatePath = '/quorvenda/rest/api/v1/user/settings/addOrUpdate';

/** 1024 bytes of documents and 512 of cached replies: 1.50K. */
function seededTrees() {
  // Built anew on each call, because clearing removes entries from these very trees. The clearing
  // cases count the top-level entries: two in documents, one in temporary. 1000 + 24 + 512 = 1536
  // bytes, and 1536 / 1024 = 1.5.
  return {
    documents: memoryDirectory({ 'photo.jpg': memoryFile(1000), faces: memoryDirectory({ 'a.bin': memoryFile(24) }) }),
    temporary: memoryDirectory({ replies: memoryDirectory({ r1: memoryFile(512) }) }),
  };
}
type Trees = ReturnType<typeof seededTrees>;

/** The settings page over the start page, with the platform's doubles. */
async function openSettings({
  permission = 'denied',
  trees = seededTrees(),
}: { permission?: NotificationPermissionStatus; trees?: Trees } = {}) {
  const lifecycle = installFakeAppLifecycle();
  const answer = installFakeNotificationPermission(permission);
  installMemoryCacheDirs(trees);
  installFakeAppInfo({ version: '1.0.0' });
  // Recording starts before the page is rendered, so a request sent by merely opening it would be
  // caught too.
  const sent = recordRequests();
  renderApp({ route: '/setting', below: startRoute, customer: 'card' });
  // Waits for the page only. The size and the version may still be on their way, so a case that
  // depends on them waits for the row's value itself.
  await screen.findByRole('heading', { name: 'tv_set_title' });
  return { lifecycle, answer, sent, trees };
}

/**
 * A row's accessible name is its title followed by its value, so the pattern is tied to the start
 * and leaves the end open.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const rowValue = (title: string) => row(title).lastElementChild?.textContent;

/** The consent requests sent, in order: a GET's query or a POST's body. */
const consentSent = (sent: SentRequest[]) =>
  sent
    .filter(({ path }) => path.endsWith(infoPath) || path.endsWith(updatePath))
    .map((request) => (request.method === 'GET' ? { get: Object.fromEntries(request.query) } : { post: request.body }));

/**
 * The page passes just argsKey and, here, argsValue; the channel is added on the way out, so these
 * also pin what the service receives.
 */
const denied = { post: { argsKey: 'receive_market_sms_push', argsValue: false, channel: 'selu' } };
const granted = { get: { argsKey: 'receive_market_sms_push', channel: 'selu' } };

describe('SettingPage', () => {
  it("opens without a request, with 0.00B and no version until each is read, then both directories' size and the version", async () => {
    // The promise's executor runs synchronously, so the resolver is assigned before it is used;
    // the same holds for releaseSize.
    let versionRead!: (info: AppInfo) => void;
    installFakeAppInfo(new Promise<AppInfo>((resolve) => (versionRead = resolve)));
    let releaseSize!: () => void;
    const sizeHeld = new Promise<void>((resolve) => (releaseSize = resolve));
    const trees = seededTrees();
    const dirs = memoryCacheDirs(trees);
    // Only the documents directory is held back. The row must stay at 0.00B meanwhile, which shows
    // that the size appears once, as the sum of both directories, and not first as the 512
    // temporary bytes.
    replaceCacheDirs({ ...dirs, documentsDirectory: () => sizeHeld.then(() => dirs.documentsDirectory()) });
    // Runs also when an expectation fails, so the held directory does not reach the next case.
    onTestFinished(() => replaceCacheDirs());
    const sent = recordRequests();
    installFakeAppLifecycle();
    renderApp({ route: '/setting', below: startRoute, customer: 'card' });
    await screen.findByRole('heading', { name: 'tv_set_title' });
    expect([rowValue('tv_clear_cache'), rowValue('tv_version_title')]).toEqual(['0.00B', '']);

    act(() => releaseSize());
    await waitFor(() => expect(rowValue('tv_clear_cache')).toBe('1.50K'));
    expect(rowValue('tv_version_title')).toBe('');
    act(() => versionRead({ appName: 'Varo', version: '2.3.4', buildNumber: '9' }));
    await waitFor(() => expect(rowValue('tv_version_title')).toBe('2.3.4'));
    // Measuring and reading the version need no network, and the consent is touched only on a
    // return to the foreground.
    expect(sent).toEqual([]);
  });

  // Only 'granted' leads to the reading GET. A permission not yet decided counts like a refusal
  // and sends the POST with false.
  it.each([
    ['granted', [granted, granted]],
    ['denied', [denied, denied]],
    ['notDetermined', [denied, denied]],
  ] as const)(
    'with the permission %s, each return to the foreground sends its own request with the overlay',
    async (permission, expected) => {
      const { lifecycle, sent } = await openSettings({ permission });
      const overlay = recordOverlay();
      act(() => lifecycle.returnToForeground());
      act(() => lifecycle.returnToForeground());
      // The page reacts to 'resumed' alone, so going to the background must add no third request.
      act(() => lifecycle.goToBackground());
      await waitFor(() => expect(consentSent(sent)).toEqual(expected));
      await waitFor(() => expect(overlay.at(-1)).toBe('none'));
      expect(overlay.filter((state) => state === 'loading')).toHaveLength(2);
      expect(sent.every((request) => request.headers.get('token') === standin.seededUser.token)).toBe(true);
    },
  );

  it('follows the permission as it is at each return, also while another page covers it; after closing, sends nothing', async () => {
    const { lifecycle, answer, sent } = await openSettings({ permission: 'denied' });
    act(() => lifecycle.returnToForeground());
    await waitFor(() => expect(consentSent(sent)).toEqual([denied]));
    // Changes what the fake answers from now on. The next return must follow it, so an answer
    // remembered from the first return would fail here.
    answer.answer = 'granted';
    // A covered page stays mounted and subscribed, so the return below still has to reach it.
    act(() => void navigatorKey.currentState.pushNamed('/contact'));
    await waitFor(() => expect(topRoute()).toBe('/contact'));
    act(() => lifecycle.returnToForeground());
    await waitFor(() => expect(consentSent(sent)).toEqual([denied, granted]));

    // Uncovers the settings page first, so that the back button pressed next is its own.
    act(() => navigatorKey.currentState.maybePop());
    act(() => screen.getByRole('button', { name: 'back' }).click());
    await waitFor(() => expect(topRoute()).toBe(startRoute));
    // The page's dispose ends its subscription; without that a closed page would go on sending the
    // consent.
    await waitFor(() => expect(lifecycle.listenerCount).toBe(0));
    const askedBefore = answer.asked;
    act(() => lifecycle.returnToForeground());
    // A request that must not come cannot be awaited, so the case gives it 100 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The permission is not even asked again, which rules out a listener that merely stops short
    // of sending.
    expect([consentSent(sent).length, answer.asked]).toEqual([2, askedBefore]);
  });

  // The permission picks the request: 'granted' reaches the reading path, 'denied' the updating
  // one.
  it.each([
    [infoPath, 'granted'],
    [updatePath, 'denied'],
  ] as const)("a failing %s shows the service's message and the next return tries again", async (path, permission) => {
    // The fault holds for one request, so the second return gets a good answer and adds no toast.
    standin.setFault(path, { kind: 'http500' }, { times: 1 });
    const { lifecycle, sent } = await openSettings({ permission });
    const toasts = recordToasts();
    act(() => lifecycle.returnToForeground());
    await waitFor(() => expect(toasts).toEqual(['The service is busy, please try again later']));
    act(() => lifecycle.returnToForeground());
    await waitFor(() => expect(consentSent(sent)).toHaveLength(2));
    expect(toasts).toHaveLength(1);
  });

  it('an unreadable permission sends nothing and is printed', async () => {
    const prints = capturePrints();
    const { lifecycle, answer, sent } = await openSettings();
    // The rejection is caught before either request is chosen, so the consent at the service stays
    // as it was.
    answer.status = () => Promise.reject(new Error('no permission plug-in'));
    act(() => lifecycle.returnToForeground());
    await waitFor(() => expect(prints).toContain('Error: no permission plug-in'));
    expect(consentSent(sent)).toEqual([]);
  });
});

describe('SettingPage: clearing the cache', () => {
  const dialog = () => screen.queryByRole('dialog');

  // The ways to dismiss are functions because their elements exist only once the dialog is up.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'title_cancel' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('barrier'))],
  ])('%s closes the confirmation and keeps everything', async (_case, dismiss) => {
    const { trees } = await openSettings();
    await waitFor(() => expect(rowValue('tv_clear_cache')).toBe('1.50K'));
    fireEvent.click(row('tv_clear_cache'));
    expect(await screen.findByText('sure_Clear_Cache')).toBeTruthy();
    dismiss();
    await waitFor(() => expect(dialog()).toBeNull());
    expect([trees.documents.children.size, trees.temporary.children.size]).toEqual([2, 1]);
    expect(rowValue('tv_clear_cache')).toBe('1.50K');
  });

  it('OK closes the confirmation, empties both directories and measures again, without overlay or toast', async () => {
    const { trees } = await openSettings();
    await waitFor(() => expect(rowValue('tv_clear_cache')).toBe('1.50K'));
    fireEvent.click(row('tv_clear_cache'));
    const overlay = recordOverlay();
    fireEvent.click(await screen.findByRole('button', { name: 'title_ok' }));
    // The row can reach 0.00B only if the measuring waits for the clearing to finish.
    await waitFor(() => expect(rowValue('tv_clear_cache')).toBe('0.00B'));
    expect(dialog()).toBeNull();
    expect([trees.documents.children.size, trees.temporary.children.size]).toEqual([0, 0]);
    expect(overlay).toEqual([]);
  });

  it('an entry that cannot be deleted is kept and printed, and the row shows what is left', async () => {
    const prints = capturePrints();
    const trees = seededTrees();
    // The locked file sits beside one that can be deleted, so the case shows that a failure does
    // not stop the rest from being cleared.
    (trees.temporary.children.get('replies') as MemoryDirectory).children.set(
      'locked',
      memoryFile(7, new Error('locked')),
    );
    await openSettings({ trees });
    // 1536 + 7 = 1543 bytes, and 1543 / 1024 = 1.507, shown as 1.51K.
    await waitFor(() => expect(rowValue('tv_clear_cache')).toBe('1.51K'));
    fireEvent.click(row('tv_clear_cache'));
    fireEvent.click(await screen.findByRole('button', { name: 'title_ok' }));
    await waitFor(() => expect(rowValue('tv_clear_cache')).toBe('7.00B'));
    expect(prints).toContain('Error: locked');
  });
});

describe('SettingPage: the version row', () => {
  it('checks for a newer version with the overlay; the installed one being the highest shows nothing more', async () => {
    const { sent } = await openSettings();
    await waitFor(() => expect(rowValue('tv_version_title')).toBe('1.0.0'));
    const overlay = recordOverlay();
    fireEvent.click(row('tv_version_title'));
    await waitFor(() => expect(overlay).toEqual(['loading', 'none']));
    const [check] = sent.filter(({ path }) => path.endsWith('/cms/app/version'));
    expect(Object.fromEntries(check.query)).toMatchObject({ bizType: '00', version: '1.0.0' });
    // No other route was opened over the settings page by the check.
    expect(topRoute()).toBe('/setting');
  });

  it('a second tap while a check runs sends nothing; one after it has answered checks again', async () => {
    const { sent } = await openSettings();
    await waitFor(() => expect(rowValue('tv_version_title')).toBe('1.0.0'));
    const overlay = recordOverlay();
    const checks = () => sent.filter(({ path }) => path.endsWith('/cms/app/version'));
    fireEvent.click(row('tv_version_title'));
    // The first tap sets the state's flag synchronously, so this one is dropped before it can send
    // anything.
    fireEvent.click(row('tv_version_title'));
    await waitFor(() => expect(overlay.at(-1)).toBe('none'));
    expect(checks()).toHaveLength(1);
    // The row takes a tap again once its check has settled, a moment after the overlay went.
    await waitFor(() => {
      // A tap made while the flag is still set does nothing, so it can be repeated on each retry.
      // The first one accepted sets the flag again, which keeps later retries from sending a third
      // check while it runs.
      fireEvent.click(row('tv_version_title'));
      expect(checks()).toHaveLength(2);
    });
  });
});
