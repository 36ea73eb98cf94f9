/*
 * Covers the web pages that the app shows in iframes inside its own screens: the terms, reached
 * from sign-in, and a banner's offers, reached from the tab screen. The opening helpers wait for
 * the route to be on top and for a heading inside the frame, so a test starts with a loaded
 * document. Tests then act inside the frame and check what reaches the app around it: the
 * agreement box, stored values, navigation requests and new windows.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectTopPage, openApp } from './support';

const termsDocument = '**/standin-service/static/TermsandConditions.html';

/**
 * Without a language nothing is stored and the app starts in its default one, so such a test has
 * to find the terms link by its Arabic name.
 */
async function openSignIn(page: Page, language?: 'en') {
  if (language) await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page);
  await expectTopPage(page, '/login');
}

/** The agreement page's frame, on top. */
function termsFrame(page: Page) {
  return page.frameLocator('section[data-route="/webVerify"] iframe');
}

function termsBox(page: Page) {
  return page.getByRole('checkbox').first();
}

async function openTerms(page: Page, linkName: string) {
  await page.getByRole('link', { name: linkName }).tap();
  await expectTopPage(page, '/webVerify');
  await expect(termsFrame(page).getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
}

/** Every navigation that the browser is asked for, by frame: the app's own page or a frame in it. */
async function recordNavigationRequests(page: Page) {
  // Works through the DevTools protocol: Page events arrive only after Page.enable, and the root
  // of the frame tree gives the id that tells the app's own page from a frame within it. The
  // returned array stays live, as the listener keeps adding to it, so callers can poll it after a
  // tap.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const requests: Array<{ frame: 'app' | 'frame'; url: string }> = [];
  cdp.on('Page.frameRequestedNavigation', (event) =>
    requests.push({ frame: event.frameId === frameTree.frame.id ? 'app' : 'frame', url: event.url }),
  );
  return requests;
}

test('reading the terms to the end and agreeing ticks the agreement', async ({ page }) => {
  await openSignIn(page, 'en');
  await expect(termsBox(page)).toHaveAttribute('aria-checked', 'false');
  await openTerms(page, 'Terms and Conditions');
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await termsFrame(page).getByRole('button', { name: 'Agree' }).tap();
  await expect(page.getByRole('status')).toHaveText('I accept');
  await page.screenshot({ path: 'e2e/output/web-terms-agreed.png' });
  // The status text can show before the value is stored, so this waits for the stored agreement
  // before Back is tapped and sign-in is checked for the tick.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sp_argument_0'))).toBe('sp_argument_0');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectTopPage(page, '/login');
  await expect(termsBox(page)).toHaveAttribute('aria-checked', 'true');
});

test('refusing the terms leaves the agreement unticked, also after the system back', async ({ page }) => {
  await openSignIn(page);
  // The box is ticked first, so finding it unticked at the end shows that refusing cleared it, not
  // merely that it was never set.
  await termsBox(page).tap();
  await expect(termsBox(page)).toHaveAttribute('aria-checked', 'true');
  await openTerms(page, 'الشروط والأحكام');
  await termsFrame(page).getByRole('button', { name: 'Refuse' }).tap();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sp_argument_0'))).toBe('');
  // Leaves through the browser's history, where the agreeing test uses the Back button on the
  // screen.
  await page.goBack();
  await expectTopPage(page, '/login');
  await expect(termsBox(page)).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'e2e/output/web-terms-refused.png' });
});

test('a phone link in the terms is handed to the phone app and the page stays', async ({ page }) => {
  await openSignIn(page, 'en');
  await openTerms(page, 'Terms and Conditions');
  // Recording starts once the terms are open, so their own loading is not among the requests.
  const requests = await recordNavigationRequests(page);
  await termsFrame(page)
    .getByRole('link', { name: /Call us/ })
    .tap();
  // Exactly one request may appear, and it must come from the app's page: the same tel address
  // requested by the iframe would be recorded as 'frame' and fail.
  await expect.poll(() => requests).toEqual([{ frame: 'app', url: 'tel:+966500000000' }]);
  await expectTopPage(page, '/webVerify');
  await expect(termsFrame(page).getByRole('button', { name: 'Agree' })).toBeVisible();
});

test('a script link in the terms does nothing', async ({ page }) => {
  await openSignIn(page, 'en');
  await openTerms(page, 'Terms and Conditions');
  const requests = await recordNavigationRequests(page);
  const dialogs: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs by itself, so the handler
  // must do it or the page would stay blocked. The message is kept first, for the check at the
  // end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await termsFrame(page).getByRole('link', { name: 'Print these terms' }).tap();
  // The page still answers afterwards, so a script that had run would have shown its alert by now.
  await termsFrame(page).getByRole('button', { name: 'Agree' }).tap();
  await expect(page.getByRole('status')).toHaveText('I accept');
  expect(dialogs).toEqual([]);
  expect(requests).toEqual([]);
});

test('a thin bar shows the progress while the terms load', async ({ page }) => {
  await openSignIn(page, 'en');
  let release!: () => void;
  // The promise's function runs at once, so release is set before anything calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before the link is tapped, or the document could load without being
  // held and the bar be gone before it is checked.
  await page.route(termsDocument, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('link', { name: 'Terms and Conditions' }).tap();
  const bar = page.locator('section[data-route="/webVerify"] main [role="progressbar"]');
  await expect(bar).toBeVisible();
  // The document is still held here, so the bar has to move off zero before any of the terms
  // arrive.
  await expect(bar).not.toHaveAttribute('aria-valuenow', '0');
  await page.screenshot({ path: 'e2e/output/web-terms-loading.png' });
  release();
  await expect(termsFrame(page).getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await expect(bar).toBeHidden();
});

/** The banner's web page, opened as a screen reader or keyboard user opens a slide. */
async function openOffers(page: Page, language?: 'en') {
  if (language) await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page, { signedIn: true });
  // The exact name keeps the locator from also matching a button whose longer name contains these
  // words.
  await page.getByRole('button', { name: 'Spring offers', exact: true }).press('Enter');
  await expectTopPage(page, '/web');
  await expect(offersFrame(page).getByRole('heading', { name: 'Spring offers' })).toBeVisible();
}

function offersFrame(page: Page) {
  return page.frameLocator('section[data-route="/web"] iframe');
}

for (const language of ['ar', 'en'] as const) {
  test(`${language}: a banner's page cannot take over the app; its links to other windows open outside it`, async ({
    page,
    context,
  }) => {
    // Set on the context, not the page, because the links open new windows, which are pages of
    // their own. A small body answers every address on that host, so no network is needed.
    await context.route('https://offers.standin.varo.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Offers</title>' }),
    );
    await openOffers(page, language === 'en' ? 'en' : undefined);
    // Kept to show later that the full screen button did not move the app to another address.
    const app = page.url();
    await expectAccessible(page);

    const frame = offersFrame(page);
    for (const [tap, address] of [
      [frame.getByRole('link', { name: 'All offers on our website' }), 'https://offers.standin.varo.test/all'],
      [frame.getByRole('button', { name: 'Open the leaflet' }), 'https://offers.standin.varo.test/leaflet'],
    ] as const) {
      // The wait for the new page starts together with the tap; started after it, it could miss a
      // window that opens quickly.
      const [outside] = await Promise.all([context.waitForEvent('page'), tap.tap()]);
      expect(outside.url()).toBe(address);
      // Opened by the app's address opener: the page outside cannot reach back into the app.
      expect(await outside.evaluate(() => window.opener)).toBeNull();
      await outside.close();
    }

    // After this tap the frame must still show its heading, the app must keep its address and
    // route, and the context must hold no second page.
    await frame.getByRole('button', { name: 'Show the offers full screen' }).tap();
    await expect(frame.getByRole('heading', { name: 'Spring offers' })).toBeVisible();
    expect(page.url()).toBe(app);
    await expectTopPage(page, '/web');
    expect(context.pages()).toEqual([page]);
    await page.screenshot({ path: `e2e/output/web-offers-${language}.png` });
  });
}
