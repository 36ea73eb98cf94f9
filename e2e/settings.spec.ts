import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectAccessible, expectTopPage, openApp, openRoute } from './support';

const languages = [
  { language: 'ar', texts: arJson() },
  { language: 'en', texts: enJson() },
] as const;

/**
 * Covers both reading and writing the consent. It is tested against the path alone, so query
 * parameters play no part in the match.
 */
const settingsRequests = /\/quorvenda\/rest\/api\/v1\/user\/settings\/(info|addOrUpdate)/;

/** The settings page opened over the tab screen, in the language given (the app's Arabic unless told). */
async function openSettings(page: Page, language: 'ar' | 'en' = 'ar') {
  if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { signedIn: true });
  await expectTopPage(page, '/tabBar');
  const sent: Array<{ method: string; query: Record<string, string>; body: unknown }> = [];
  // The listener is attached after the tab screen has shown, so requests from the start of the app
  // are normally left out. The array is returned while the listener goes on filling it, which lets
  // a test compare it later or poll it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!settingsRequests.test(url.pathname)) return;
    sent.push({ method: request.method(), query: Object.fromEntries(url.searchParams), body: request.postDataJSON() });
  });
  return sent;
}

/** Opens the settings page and waits until it is drawn (its code loads on first opening). */
async function showSettings(page: Page): Promise<void> {
  await openRoute(page, '/setting');
  await expect(page.locator('section[data-route="/setting"] h1')).not.toBeEmpty();
}

/** 1024 bytes in the documents directory and a 512-byte cached reply. */
async function seedFiles(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('faces', { create: true });
    const file = await folder.getFileHandle('photo.bin', { create: true });
    // What is written goes to a temporary copy and reaches the file on close(). Without the close
    // the file would stay empty and the cache row would count 512 bytes instead of 1536.
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(1024));
    await writable.close();
    const cache = await caches.open('replies');
    await cache.put('/standin-cached-reply', new Response(new Uint8Array(512)));
  });
}

/** The entries left in the documents directory and the named caches left. */
async function filesLeft(page: Page): Promise<{ documents: string[]; caches: string[] }> {
  return page.evaluate(async () => {
    const documents: string[] = [];
    // keys() lists the direct entries only: the seeded folder appears as 'faces', while the photo
    // inside it does not.
    for await (const name of (await navigator.storage.getDirectory()).keys()) documents.push(name);
    return { documents, caches: await caches.keys() };
  });
}

/** The page as it came back to the foreground, as the browser reports it. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    // visibilityState is a read-only getter that the document inherits, so a property on the
    // document itself has to shadow it. It must be configurable, because the second round and
    // later calls define it again. Going through hidden first gives the app a true change to
    // visible.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * Waits until the app's own version check, two seconds after start, has had its answer, so that a
 * version the test gives the stand-in afterwards reaches only the settings page's check.
 */
async function afterStartUpVersionCheck(page: Page): Promise<void> {
  // The browser adds a resource entry when a request has finished, not when it leaves, so finding
  // one means that the answer has come.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/cms/app/version')),
      ),
    )
    .toBe(true);
}

/**
 * Holds the replies to `path` while `act` runs and checks that the loading overlay shows until the
 * reply comes and is gone after it. Holding makes the overlay's showing last: the overlay's view
 * loads after the first screen, and a reply quicker than that would leave nothing to see.
 */
async function expectOverlayWhileAnswering(page: Page, path: string, act: () => Promise<void>): Promise<void> {
  // The hold must be in place before the action, or a quick reply could slip through. Exactly one
  // held reply is expected, so an action that asks twice fails here.
  await page.evaluate((held) => window.standin!.holdReplies(held), path);
  await act();
  await expect.poll(() => page.evaluate(() => window.standin!.heldReplies())).toBe(1);
  await expect(page.locator('[data-overlay="loading"]')).toBeVisible();
  await page.evaluate(() => window.standin!.releaseReplies());
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
}

for (const { language, texts } of languages) {
  test(`${language}: the cache row shows both directories' files and clears them after a confirmation`, async ({
    page,
  }) => {
    const sent = await openSettings(page, language);
    await seedFiles(page);
    await showSettings(page);
    await expect(page.getByRole('heading', { name: texts.tv_set_title })).toBeVisible();
    // The button's name includes the value shown in the row, which changes, so the title is
    // matched as a part of the name.
    const cacheRow = page.getByRole('button', { name: new RegExp(texts.tv_clear_cache) });
    // The 1024 bytes of the file and the 512 of the cached reply make 1536, and 1536 / 1024 = 1.5.
    // Either store left out of the sum would give another figure.
    await expect(cacheRow).toContainText('1.50K');
    await expect(page.getByRole('button', { name: new RegExp(texts.tv_version_title) })).toContainText('1.0.0');
    await page.screenshot({ path: `e2e/output/settings-${language}.png` });
    await expectAccessible(page);

    const dialog = page.getByRole('dialog');
    await cacheRow.tap();
    await expect(dialog).toContainText(texts.sure_Clear_Cache);
    await page.screenshot({ path: `e2e/output/settings-clear-${language}.png` });
    await expectAccessible(page);
    await dialog.getByRole('button', { name: texts.title_cancel }).tap();
    await expect(dialog).toHaveCount(0);
    await cacheRow.tap();
    await expect(dialog).toBeVisible();
    // This point near the top of the screen lies beside the dialog. A tap there must dismiss it
    // just as cancel does, and the files are counted after both ways out.
    await page.touchscreen.tap(180, 40);
    await expect(dialog).toHaveCount(0);
    expect(await filesLeft(page)).toEqual({ documents: ['faces'], caches: ['replies'] });
    await expect(cacheRow).toContainText('1.50K');

    await cacheRow.tap();
    await dialog.getByRole('button', { name: texts.title_ok }).tap();
    // The row has to refresh itself after clearing; the page is not opened again.
    await expect(cacheRow).toContainText('0.00B');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await filesLeft(page)).toEqual({ documents: [], caches: [] });
    // Clearing the cache is a local matter: in the whole test no request went to the consent
    // endpoints.
    expect(sent).toEqual([]);
  });
}

test.describe('the version row', () => {
  test('the installed version being the highest shows the overlay and nothing else', async ({ page }) => {
    await openSettings(page);
    await showSettings(page);
    // The check at the start of the app asks the same path. If it were still under way, its reply
    // could be held too, and the helper would count two held replies instead of one.
    await afterStartUpVersionCheck(page);
    await expectOverlayWhileAnswering(page, '/cms/app/version', () =>
      page.getByRole('button', { name: new RegExp(arJson().tv_version_title) }).tap(),
    );
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  const english = enJson();
  // The version offered is above the installed 1.0.0 in all three tests below. The flag alone
  // makes the difference: "00" counts as up to date, "01" offers the update, and "02" stands for
  // other values, which demand it.
  const newer = (forceUpdate: string) => ({
    forceUpdate,
    highestVersion: '1.1.0',
    downloadUrl: 'https://play.google.com/store/apps/details?id=app.vemko.selu',
  });

  test('a newer version with "00" says the app is the latest', async ({ page }) => {
    await openSettings(page, 'en');
    await afterStartUpVersionCheck(page);
    await page.evaluate((version) => (window.standin!.data.appVersion = version), newer('00'));
    await showSettings(page);
    await page.getByRole('button', { name: /Version/ }).tap();
    await expect(page.getByRole('status')).toHaveText(english.no_new_version);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a newer version with "01" offers the update, which can be cancelled', async ({ page }) => {
    await openSettings(page, 'en');
    await afterStartUpVersionCheck(page);
    await page.evaluate((version) => (window.standin!.data.appVersion = version), newer('01'));
    await showSettings(page);
    await page.getByRole('button', { name: /Version/ }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(english.message_new_app_version);
    // A list of texts checks number and order as well: two buttons, cancel before confirm.
    await expect(dialog.getByRole('button')).toHaveText([english.title_cancel, english.title_ok]);
    await page.screenshot({ path: 'e2e/output/settings-update-offered-en.png' });
    await expectAccessible(page);
    await dialog.getByRole('button', { name: english.title_cancel }).tap();
    await expect(dialog).toHaveCount(0);
    await expectTopPage(page, '/setting');
  });

  test('a newer version with another value demands the update; back does not close it', async ({ page }) => {
    await openSettings(page);
    await afterStartUpVersionCheck(page);
    await page.evaluate((version) => (window.standin!.data.appVersion = version), newer('02'));
    await showSettings(page);
    await page.getByRole('button', { name: new RegExp(arJson().tv_version_title) }).tap();
    const dialog = page.getByRole('dialog');
    // A single button is the point here: a demanded update has no cancel.
    await expect(dialog.getByRole('button')).toHaveText([arJson().title_ok]);
    await page.screenshot({ path: 'e2e/output/settings-update-demanded-ar.png' });
    await expectAccessible(page);
    await page.goBack();
    // The same spot closes the cache dialog in the test above, while this dialog must outlast both
    // the back step and the tap.
    await page.touchscreen.tap(180, 40);
    await expect(dialog).toBeVisible();
  });
});

test.describe('the marketing consent', () => {
  const falseConsent = { argsKey: 'receive_market_sms_push', argsValue: false, channel: 'selu' };

  test('notifications not allowed: each return to the foreground sets the consent to false, with the overlay; after leaving, none', async ({
    page,
  }) => {
    const sent = await openSettings(page, 'en');
    await showSettings(page);
    await expectOverlayWhileAnswering(page, '/user/settings/addOrUpdate', () => returnToForeground(page));
    // The second round shows that the consent is sent on each return and not just on the first
    // one.
    await expectOverlayWhileAnswering(page, '/user/settings/addOrUpdate', () => returnToForeground(page));
    expect(sent).toEqual([
      { method: 'POST', query: {}, body: falseConsent },
      { method: 'POST', query: {}, body: falseConsent },
    ]);
    expect(await page.evaluate(() => window.standin!.data.userSettings.get('10001'))).toEqual({
      receive_market_sms_push: false,
    });

    await page.getByRole('button', { name: 'Back' }).tap();
    await expectTopPage(page, '/tabBar');
    await returnToForeground(page);
    // That no request follows cannot be polled for, so the test gives a late one half a second to
    // appear before it counts.
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(2);
  });

  test('notifications allowed: a return reads the consent', async ({ page, context }) => {
    // The permission is granted before the app opens, so the page finds it in place on the return
    // and reads the consent with a GET instead of overwriting it with false.
    await context.grantPermissions(['notifications']);
    const sent = await openSettings(page);
    await showSettings(page);
    await returnToForeground(page);
    await expect
      .poll(() => sent)
      .toEqual([{ method: 'GET', query: { argsKey: 'receive_market_sms_push', channel: 'selu' }, body: null }]);
  });

  test("a failing request shows the service's message", async ({ page }) => {
    await openSettings(page, 'en');
    await page.evaluate(() => window.standin!.setFault('/user/settings/addOrUpdate', { kind: 'http500' }));
    await showSettings(page);
    await returnToForeground(page);
    await expect(page.getByRole('status')).toHaveText('The service is busy, please try again later');
    await page.screenshot({ path: 'e2e/output/settings-consent-failed-en.png' });
  });
});
