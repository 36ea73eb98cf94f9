/*
 * Tests of the app's first moments: what a customer sees while replies are held back, whether the
 * sign-in page loads without errors and can be installed, and what the page draws before its entry
 * script has run. Each test sets its conditions first, such as stored keys, held replies, a held
 * script or request listeners, and then loads the page, because they have to be in force from the
 * first request. Tests that hold something back check the waiting state before they let it go; the
 * last one never lets go.
 */
import { expect, test, type Page } from '@playwright/test';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { expectAccessible, expectTopPage, openApp, setUpStandin } from './support';

const languages = [
  { key: 'ar', texts: arJson() },
  { key: 'en', texts: enJson() },
];

for (const { key, texts } of languages) {
  test(`a signed-in customer's home tab shows while every reply is held back, and the entry code follows them (${key})`, async ({
    page,
  }) => {
    await page.addInitScript((language) => localStorage.setItem('languageKey', language), key);
    await setUpStandin(page, { holds: ['*'] });
    await openApp(page, { signedIn: true });

    await expectTopPage(page, '/tabBar');
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(3);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const home = page.locator('section[data-route="/tabBar"] [role="tabpanel"]').first();
    await expect(home.locator('img[src$="assets/images/home/home_top.png"]')).toBeVisible();
    await expect(home.getByRole('navigation').getByRole('button').first()).toHaveText(texts['main_qrcode']!);
    const entryCard = home.locator('[data-layer-shown="true"]');
    await expect(entryCard.getByRole('progressbar')).toBeVisible();
    // While replies are held, the progress bar stands alone in the card; after the release below,
    // the two swap places.
    await expect(home.getByTestId('entry-qr-code')).toHaveCount(0);
    // The start-up requests and the entry code's are out and still unanswered.
    await expect.poll(() => page.evaluate(() => window.standin!.heldReplies())).toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: `e2e/output/first-screen-held-${key}.png` });
    await expectAccessible(page);

    // The held replies now go out, and the page has to move on by itself, without a reload or a
    // tap.
    await page.evaluate(() => window.standin!.releaseReplies());
    await expect(home.getByTestId('entry-qr-code')).toBeVisible();
    await expect(entryCard.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `e2e/output/first-screen-released-${key}.png` });
    await expectAccessible(page);
  });
}

test('the sign-in page starts without a failed request and offers the edition for the home screen', async ({
  page,
}) => {
  const failed: string[] = [];
  // "requestfailed" reports requests that got no answer at all. An error status such as 404 still
  // counts as answered, so the response listener is needed to catch those.
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  await openApp(page);
  await expectTopPage(page, '/login');
  // Waits until the network has been quiet for a while, so that a late failure is in the array
  // before it is compared.
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);

  // The href property gives the full address even when the attribute is relative, and both
  // page.request and the icon lookup below can use it as it is.
  const manifestUrl = await page.locator('link[rel="manifest"]').evaluate((link: HTMLLinkElement) => link.href);
  const manifest = (await (await page.request.get(manifestUrl)).json()) as {
    name: string;
    theme_color: string;
    icons: Array<{ src: string; sizes: string; type: string }>;
  };
  expect([manifest.name, manifest.theme_color]).toEqual(['Zeb', '#285063']);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    // An icon's src is relative to the manifest, not to the page: "icons/a.png" beside
    // "/app/manifest.json" becomes "/app/icons/a.png".
    const reply = await page.request.get(new URL(icon.src, manifestUrl).href);
    // The served type has to equal the one the manifest declares, so an HTML page answered with
    // status 200 in place of an icon fails here.
    expect([reply.status(), reply.headers()['content-type']]).toEqual([200, icon.type]);
  }
  const favicon = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
  expect((await page.request.get(favicon)).status()).toBe(200);
});

/** Holds the app's entry script back until the answered function is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so this empty function is replaced before the route is
  // set up, and the caller gets the one that resolves the promise.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches a built file such as "/assets/index-Ab3_x.js". The handlers share one promise, so a
  // matching request made after the release passes without delay. The route has to be in place
  // before the page is loaded.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const pictureBox = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    // The four numbers are copied into a plain object, which can be passed from the browser to the
    // test.
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

for (const { key } of languages) {
  for (const width of [360, 600]) {
    test(`a new customer sees the sign-in picture before the script has run, in the place the page then draws it (${key}, ${width} wide)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      await page.addInitScript((language) => localStorage.setItem('languageKey', language), key);
      const release = await holdEntryScript(page);
      // Returns as soon as the document starts to arrive. Waiting for the load event, the default,
      // would hang, because the held entry script delays that event.
      await page.goto('./', { waitUntil: 'commit' });

      const framePicture = page.locator('.sign-in-frame-picture');
      await expect(framePicture).toBeVisible();
      await expect
        .poll(() => framePicture.evaluate((element) => getComputedStyle(element).backgroundImage))
        .toContain('assets/images/login/login_top.png');
      // Measured before the release, because the frame is removed once the app has drawn the
      // sign-in page.
      const before = await pictureBox(page, '.sign-in-frame-picture');
      await page.screenshot({ path: `e2e/output/first-frame-${key}-${width}.png` });

      release();
      await expectTopPage(page, '/login');
      await expect(page.locator('.sign-in-frame')).toHaveCount(0);
      const after = await pictureBox(page, 'img[src$="assets/images/login/login_top.png"]');
      // Zero decimal places allow a difference below half a pixel: 120 against 120.4 passes, 120
      // against 120.5 fails.
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(after[side]).toBeCloseTo(before[side], 0);
      await expectAccessible(page);
    });
  }
}

test("a signed-in customer's first frame draws no sign-in picture and does not fetch it", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.addInitScript(() => localStorage.setItem('userIdKey', '10001'));
  // The release function is dropped on purpose: the entry script stays held, so whatever is drawn
  // comes from the page itself.
  await holdEntryScript(page);
  await page.goto('./', { waitUntil: 'commit' });

  await expect(page.locator('html')).toHaveAttribute('data-first-screen', 'signed-in');
  // Styled and drawn: the page's stylesheet has come, and two frames have passed.
  await expect.poll(() => page.evaluate(() => document.styleSheets.length)).toBeGreaterThan(0);
  // A frame callback runs before its frame is painted, so the second callback shows that the first
  // frame has been through painting.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  await expect(page.locator('.sign-in-frame')).toBeHidden();
  // The listener was attached before the page was loaded, so this covers the requests from the
  // very start.
  expect(asked.filter((url) => url.includes('login_top'))).toEqual([]);
});
