/*
 * Starts the real application under different stored users and replies, and checks which route
 * comes up, when requests go out and which texts the first screen reads. Each start-up case loads
 * its own module graph, replaces the secure store, applies the edition's settings and only then
 * runs the app, because start-up reads what the earlier steps left. One case needs no app: it
 * compares the home menu file with the list of first screen texts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { delay, HttpResponse } from 'msw';
import { server } from 'standin/node';
import { overrideReply, testServerUrl } from 'varo_common/test/harness';
import { firstScreenKeys } from '../build/first_screen_keys';

const serverUrl = testServerUrl;

/** A fresh module graph per case: the edition's settings can be set only once per run. */
async function loadApp() {
  // Must come before the imports. Those below then share one new graph, so the navigator a case
  // inspects is the one its app uses; a static import at the top would hold another instance.
  vi.resetModules();
  const secure = await import('varo_base/lib/platform/secure_storage');
  const stores = await import('varo_base/lib/platform/key_value_store_double');
  const config = await import('./config/config');
  const baseMain = await import('varo_common/lib/base_main');
  const navigator = await import('varo_common/lib/router/navigator_key');
  const wiring = await import('varo_common/lib/app_wiring');
  return { secure, stores, config, baseMain, navigator, wiring };
}

function container(): HTMLElement {
  const element = document.createElement('div');
  // Attached to the document because the cases look for screens through document queries.
  document.body.append(element);
  return element;
}

/** The sign-in page is up once its mobile-number field is. */
const signInPageShown = () =>
  waitFor(() => expect(document.querySelector('input[type="tel"]')).not.toBeNull(), { timeout: 5000 });

const settings = { serverUrl, areaCode: '+966', areaIcon: 'SA', payFormHost: '', payResultHost: '' };

/** The apps a case started: ended after it, so none renders on once the test file is done. */
const started: Root[] = [];

async function run(app: Awaited<ReturnType<typeof loadApp>>, configPageWidget: () => void): Promise<void> {
  // The root is kept as soon as start-up returns it, so afterEach can unmount it even when a later
  // expectation fails.
  started.push(await new app.baseMain.BaseMain(configPageWidget).runBaseApp(container()));
}

beforeEach(() => {
  document.body.innerHTML = '';
});

afterEach(() => {
  // splice(0) hands over the roots and empties the list in one step, so the next case does not
  // unmount them again.
  act(() => started.splice(0).forEach((root) => root.unmount()));
});

describe('start-up', () => {
  it('stops with the start-up error and shows nothing when a required setting is missing', async () => {
    const { config } = await loadApp();
    const edition = new config.Config({ ...settings, serverUrl: '' });
    // Matches the three lines of the message in order; an empty serverUrl is enough to trigger it.
    expect(() => edition.initData()).toThrow(
      /CommonConfig shelf check failure\nCommonConfig class fill in necessary properties\nPlease check it/,
    );
    expect(document.body.textContent).toBe('');
  });

  // An empty token and an absent one are separate cases: the first is stored as an empty text, the
  // second leaves the store without the key. Both must lead to sign-in, even when a user
  // identifier exists.
  it.each([
    { name: 'a stored user opens the tab screen', token: 'standin-token-10001', userId: '10001', route: '/tabBar' },
    { name: 'a stored identifier without token opens sign-in', token: '', userId: '10001', route: '/login' },
    { name: 'nothing stored opens sign-in', token: undefined, userId: undefined, route: '/login' },
  ])('$name', async ({ token, userId, route }) => {
    const app = await loadApp();
    // Replaced before the app runs, so that start-up finds this case's token.
    app.secure.replaceSecureStore(app.stores.memoryStore(token === undefined ? {} : { userTokenKey: token }));
    if (userId) localStorage.setItem('userIdKey', userId);
    const edition = new app.config.Config(settings).initData().configData();
    await run(app, () => edition.configPageWidget());
    await waitFor(() => expect(app.navigator.navigatorKey.currentState.routes.map((r) => r.name)).toEqual([route]));
    // No case here chooses a language, so Arabic and right-to-left are the defaults being checked.
    expect(localStorage.getItem('languageKey')).toBe('ar');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
  });

  it('keeps a route that a start-up reply opened before the first screen, and pushes no first route over it', async () => {
    const app = await loadApp();
    app.secure.replaceSecureStore(app.stores.memoryStore({ userTokenKey: 'standin-token-10001' }));
    localStorage.setItem('userIdKey', '10001');
    const edition = new app.config.Config(settings).initData().configData();
    // As an expired sign-in does when its reply beats the first screen (start-up has wired the layers).
    app.wiring.wireApp();
    void app.navigator.navigatorKey.currentState.pushNamedAndRemoveUntil('/login');
    await run(app, () => edition.configPageWidget());
    await signInPageShown();
    // Exactly one route: a first route pushed by start-up would show as a second entry or replace
    // this one.
    expect(app.navigator.navigatorKey.currentState.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('shows the first screen without waiting for the start-up requests', async () => {
    // The delay never ends, so no request to the service is answered; a start-up that awaited one
    // would never show the sign-in field.
    overrideReply('all', `${serverUrl}*`, async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const app = await loadApp();
    app.secure.replaceSecureStore(app.stores.memoryStore());
    const edition = new app.config.Config(settings).initData().configData();
    await run(app, () => edition.configPageWidget());
    await signInPageShown();
  });

  it("sends the start-up requests in their order once the first route's frame is on the page", async () => {
    const sent: Array<{ path: string; screenShown: boolean }> = [];
    const listener = ({ request }: { request: Request }) =>
      request.url.startsWith(serverUrl) &&
      sent.push({
        path: new URL(request.url).pathname,
        screenShown: document.querySelector('section[data-route="/tabBar"]') !== null,
      });
    // Attached before the app starts so the first request is seen, and removed afterwards because
    // the server is shared with the other cases.
    server.events.on('request:start', listener);
    onTestFinished(() => void server.events.removeListener('request:start', listener));
    const app = await loadApp();
    app.secure.replaceSecureStore(app.stores.memoryStore({ userTokenKey: 'standin-token-10001' }));
    localStorage.setItem('userIdKey', '10001');
    const edition = new app.config.Config(settings).initData().configData();
    await run(app, () => edition.configPageWidget());
    const device = '/quorvenda/rest/api/v1/user/10001/device';
    // The channel query is expected twice in a row, between two configuration reads; repeats
    // count, since the list is compared entry by entry.
    const hostAndCurrency = [
      '/sto/rest/admin/api/v1/cloud/cfg',
      '/sto/rest/admin/api/v1/mcp/channel/queryMcpChannel',
      '/sto/rest/admin/api/v1/mcp/channel/queryMcpChannel',
      '/sto/rest/admin/api/v1/cloud/cfg',
    ];
    const storageConfig = '/sto/rest/api/v1/resource/sign';
    await waitFor(() =>
      expect(sent.map((request) => request.path)).toEqual(expect.arrayContaining([device, storageConfig])),
    );
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(hostAndCurrency.length + 1));
    // The device registration waits for the device's details and the storage configuration for its
    // helper's code, so they may go out between them.
    const others = sent.map((request) => request.path).filter((path) => path !== device && path !== storageConfig);
    // With the two free-moving requests filtered out, the first four left must match exactly;
    // later ones are not restricted.
    expect(others.slice(0, hostAndCurrency.length)).toEqual(hostAndCurrency);
    expect(sent.filter((request) => !request.screenShown)).toEqual([]);
  });

  // Only the first screen's texts load before it shows (the build cuts the tables down to them).
  it.each([
    { name: 'sign-in', token: undefined, shown: signInPageShown },
    {
      name: 'the home tab with its entry code',
      token: 'standin-token-10001',
      shown: () => waitFor(() => expect(document.querySelector('[data-testid="entry-qr-code"]')).not.toBeNull()),
    },
  ])('draws $name from the first screen texts alone', async ({ token, shown }) => {
    const app = await loadApp();
    // Imported after loadApp without another reset, so this is the same Translator the app draws
    // with.
    const { Translator } = await import('varo_base/lib/translate');
    const { Translation } = await import('varo_common/lib/utils/language/translation');
    const read = new Set<string>();
    // Bound before the spy replaces the method; otherwise the replacement would call itself.
    const text = Translator.instance.text.bind(Translator.instance);
    // The comma expression records the key and then returns the real text, so the screen draws as
    // usual.
    vi.spyOn(Translator.instance, 'text').mockImplementation((key, args) => (read.add(key), text(key, args)));
    app.secure.replaceSecureStore(app.stores.memoryStore(token ? { userTokenKey: token } : {}));
    if (token) localStorage.setItem('userIdKey', '10001');
    const edition = new app.config.Config(settings).initData().configData();
    await run(app, () => edition.configPageWidget());
    await shown();
    const tableKeys = new Set(Object.keys(Translation.keys.ar));
    // Keys outside the Arabic table are ignored, as leaving them out of the first screen list
    // loses no translation. Whatever remains names a text that the list lacks.
    expect([...read].filter((key) => tableKeys.has(key) && !firstScreenKeys.includes(key))).toEqual([]);
  });

  it("lists the home menu's titles among the first screen texts", () => {
    const menu = JSON.parse(
      readFileSync(resolve(import.meta.dirname, '../public/assets/resource/json/home.json'), 'utf8'),
    );
    const titles = (menu as Array<{ title: string }>).map((cell) => cell.title);
    expect(titles.filter((title) => !firstScreenKeys.includes(title))).toEqual([]);
  });

  it('runs the page hook once, however often the root re-renders', async () => {
    const app = await loadApp();
    app.secure.replaceSecureStore(app.stores.memoryStore());
    const hook = vi.fn();
    new app.config.Config(settings).initData().configData();
    await run(app, hook);
    const { Translator } = await import('varo_base/lib/translate');
    // Changing the language makes the root render again, which must not call the hook a second
    // time.
    Translator.instance.changeLocale('en');
    await signInPageShown();
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
