import { expect, test, type Locator, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { standinSmsCode } from '../standin/sign_in_codes';
import { expectAccessible, expectTopPage, openApp, setUpStandin, touchDrag } from './support';

const english = enJson();
/**
 * Looks up the English table; a missing key answers itself, so the test then searches for the
 * key's name.
 */
const t = (key: string): string => english[key] ?? key;

async function openInEnglish(page: Page, options: { signedIn?: boolean } = {}): Promise<void> {
  // Registered before the app opens, and run again on every later load of the page, so English
  // also holds after a second goto.
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, options);
}

function banners(page: Page): Locator {
  return page.getByRole('region', { name: 'banners' });
}

/** Swipes the carousel until the banner is the one shown, and answers it. */
async function showBanner(page: Page, name: string): Promise<Locator> {
  const slide = banners(page).getByRole('button', { name, exact: true });
  await banners(page).scrollIntoViewIfNeeded();
  // The banner is checked before each swipe, so one that is already shown needs none. The limit of
  // six stops the loop if the banner never comes, and the check after the loop then fails the
  // test.
  for (let swipe = 0; swipe < 6 && (await slide.getAttribute('data-current')) !== 'true'; swipe++) {
    const box = (await banners(page).boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 80% to 20% of the width at half height: with x 20 and width 300, from 260 to 80.
    // The eight steps send moves in between, so the carousel sees a drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    // Gives the slide time to settle, since the loop condition reads data-current once and does
    // not retry.
    await page.waitForTimeout(400);
  }
  await expect(slide).toHaveAttribute('data-current', 'true');
  // A banner can be marked as current while it is still sliding. Waiting until its left edge meets
  // the carousel's, to the pixel, lets the caller tap a banner that stands still.
  await expect
    .poll(async () => Math.round((await slide.boundingBox())!.x))
    .toBe(Math.round((await banners(page).boundingBox())!.x));
  return slide;
}

async function signInAsSeededCustomer(page: Page): Promise<void> {
  await expectTopPage(page, '/login');
  await page.getByRole('textbox', { name: t('et_mobile_placeholder') }).fill('500000001');
  await page.getByRole('button', { name: t('tv_captcha_text') }).tap();
  await page.getByRole('textbox', { name: t('et_code_placeholder') }).fill(standinSmsCode);
  await page.getByRole('checkbox', { name: t('must_agree_terms_conditions') }).tap();
  await page.getByRole('button', { name: t('btn_login_title') }).tap();
  // Waits for the home page, so a caller can go straight on to what follows the sign-in.
  await expectTopPage(page, '/tabBar');
}

function confirmSheet(page: Page): Locator {
  // Chosen by its text, so another dialog that happens to be open is not taken for this sheet.
  return page.getByRole('dialog').filter({ hasText: t('container_shopping_steps') });
}

test('the home tab shows the header, the buttons, the entry code, the banners and the tiles', async ({ page }) => {
  await openApp(page, { signedIn: true });
  const home = page.locator('section[data-route="/tabBar"] [role="tabpanel"]').first();
  await expect(home.locator('img[src$="assets/images/home/home_top.png"]')).toBeVisible();
  // No language is stored in this test, so these are the labels the app shows when none was
  // chosen. An array in toHaveText checks the number and the order of the buttons as well as their
  // texts.
  await expect(home.getByRole('navigation').getByRole('button')).toHaveText(['مسح', 'الوجه', 'المتاجر', 'دليل التسوق']);
  await expect(home.locator('[data-layer-shown="true"]').locator('canvas, img, svg').first()).toBeVisible();
  await expect(banners(page).getByRole('button')).toHaveCount(4);
  await expect(home.getByRole('region', { name: 'content' }).getByRole('button')).toHaveText([
    'Fresh juices: 20% off this week in every fridge',
    'Double points on breakfast before 10 am',
    'New: salads and wraps at the King Fahd Road store',
  ]);
  await expect(home.locator('img[src$="assets/images/home/home_bottom1.png"]')).toBeVisible();
  await page.screenshot({ path: 'e2e/output/home-tab.png' });
  await banners(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/output/home-tab-banners.png' });
});

test.describe('function buttons', () => {
  test('"Stores" opens the store finder, "Shopping Guide" the guide; "Face" the customer\'s faces', async ({
    page,
  }) => {
    await openInEnglish(page, { signedIn: true });
    const buttons = page.getByRole('navigation');
    await buttons.getByRole('button', { name: t('title_store_address') }).tap();
    await expectTopPage(page, '/AppFindStore');
    // The check after going back matters: the next tap has to wait until the home page, with its
    // buttons, is on top again.
    await page.goBack();
    await expectTopPage(page, '/tabBar');
    await buttons.getByRole('button', { name: t('tv_guide_title') }).tap();
    await expectTopPage(page, '/guide');
    await expect(page.getByRole('heading', { name: t('tv_guide_title') })).toBeVisible();
    await page.goBack();
    await expectTopPage(page, '/tabBar');
    await buttons.getByRole('button', { name: t('tv_face_title') }).tap();
    // This customer has faces: the grid, without a camera.
    await expectTopPage(page, 'faceList');
    await expect(page.getByRole('heading', { name: t('title_photo_uploaded') })).toBeVisible();
  });
});

test.describe('banners', () => {
  test('"vemko://findStore" opens the store finder', async ({ page }) => {
    await openInEnglish(page, { signedIn: true });
    await (await showBanner(page, t('title_store_address'))).tap();
    await expectTopPage(page, '/AppFindStore');
  });

  test('"vemko://OperationGuide" opens the guide', async ({ page }) => {
    await openInEnglish(page, { signedIn: true });
    await (await showBanner(page, t('tv_guide_title'))).tap();
    await expectTopPage(page, '/guide');
    await expect(page.getByRole('heading', { name: t('tv_guide_title') })).toBeVisible();
  });

  test('"vemko://openZebWebsite" opens the chain website outside the app', async ({ page, context }) => {
    // The route is set on the context because the website opens in a page of its own, which a
    // route on this page would not cover. The test thus needs no outside network.
    await context.route('https://www.zeb.sa/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Zeb</title>' }),
    );
    await openInEnglish(page, { signedIn: true });
    const slide = await showBanner(page, 'banner 3');
    // Waiting for the new page has to begin before the tap; if the tap came first, the page could
    // open before anyone listened.
    const [outside] = await Promise.all([context.waitForEvent('page'), slide.tap()]);
    expect(outside.url()).toBe('https://www.zeb.sa/');
    // The app itself has stayed where it was.
    await expectTopPage(page, '/tabBar');
  });

  test('a web address opens the web page titled with the banner', async ({ page }) => {
    await openInEnglish(page, { signedIn: true });
    await (await showBanner(page, 'Spring offers')).tap();
    await expectTopPage(page, '/web');
    await expect(page.getByRole('heading', { level: 1, name: 'Spring offers' }).first()).toBeVisible();
    // The iframe is a document of its own that page locators do not look into, so this heading
    // proves that the web content loaded, while the one above is the app's title.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Spring offers' })).toBeVisible();
    await page.screenshot({ path: 'e2e/output/home-banner-web.png' });
  });
});

test('a content tile shows its text in a dialog that "Close" closes', async ({ page }) => {
  await openInEnglish(page, { signedIn: true });
  const tile = page
    .getByRole('region', { name: 'content' })
    .getByRole('button', { name: 'Double points on breakfast before 10 am' });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Double points on breakfast before 10 am');
  await page.screenshot({ path: 'e2e/output/home-tile-dialog.png' });
  await dialog.getByRole('button', { name: t('title_close') }).tap();
  await expect(dialog).toBeHidden();
});

test('an unpaid order shows "message_order_not_paid" in place of the code; a tap switches to the orders tab', async ({
  page,
}) => {
  await openInEnglish(page, { signedIn: true });
  const card = page.getByRole('button', { name: t('store_entry_code') });
  await expect(card).toBeVisible();
  // The card is named while its code loads: tap it once the code is there.
  await expect(card.getByTestId('entry-qr-code')).toBeVisible();
  // The refusal is put in after the first code has loaded, so it meets the request that the tap
  // below sends.
  await page.evaluate(() =>
    window.standin!.data.fridge.entryRefusals.set('10001', { code: 'LGN2001008', message: 'There is an unpaid order' }),
  );
  await card.tap();
  // Narrowed to what is visible, so a hidden element with the same text is not picked.
  const notice = page.getByText(t('message_order_not_paid')).filter({ visible: true });
  await expect(notice).toBeVisible();
  await expect(page.getByText(t('message_goto_order_page')).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/output/home-unpaid-order.png' });
  await notice.tap();
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
});

for (const language of ['ar', 'en'] as const) {
  // Two languages and two kinds of broken reply make four tests.
  for (const fault of [{ kind: 'bodiless', status: 200 }, { kind: 'notJson' }] as const) {
    test(`an entry-code reply of kind ${fault.kind} shows the network failure in the card (${language})`, async ({
      page,
    }) => {
      const table = language === 'ar' ? arJson() : english;
      // Arabic is what the app shows with nothing stored, so only English needs a key.
      if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
      // The fault has to be in place before the app opens, because the entry code is requested at
      // start. It strikes once, so the request made by the later tap gets a proper answer.
      await setUpStandin(page, { faults: [{ path: '/logon/qrcode', fault, times: 1 }] });
      await openApp(page, { signedIn: true });
      await expectTopPage(page, '/tabBar');
      const failure = page.getByText(table['network_error']).filter({ visible: true });
      await expect(failure).toBeVisible();
      await expect(page.getByText('Bad gateway')).toHaveCount(0);
      await page.screenshot({ path: `e2e/output/home-entry-code-${fault.kind}-${language}.png` });
      await expectAccessible(page);
      // Tapping the failure asks for the code again.
      await failure.tap();
      await expect(page.getByTestId('entry-qr-code')).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
}

test.describe('a container link that came before the home page', () => {
  // Encoding keeps the inner address together as one value of the link parameter:
  // "container?b=R123" becomes "container%3Fb%3DR123".
  const link = `./?link=${encodeURIComponent('vemko://container?b=R123')}`;

  test('that started the app opens the fridge flow when the home page shows, and only once', async ({ page }) => {
    await openInEnglish(page, { signedIn: true });
    // The first opening signs the customer in; this one loads the app afresh, this time with the
    // link in its address.
    await page.goto(link);
    await expect(confirmSheet(page)).toBeVisible();
    await expect(confirmSheet(page)).toHaveCount(1);
    await confirmSheet(page).getByRole('button').first().tap();
    await expect(confirmSheet(page)).toBeHidden();
    const tabs = page.getByRole('tab');
    await tabs.nth(1).tap();
    await tabs.nth(0).tap();
    // The sheet is already hidden at this point, so the check below would pass at once. The pause
    // gives a second opening, set off by the return to the home tab, time to show itself.
    await page.waitForTimeout(500);
    await expect(confirmSheet(page)).toBeHidden();
  });

  test('that started the app before sign-in opens the fridge flow once signed in', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await page.goto(link);
    await page.waitForFunction(() => window.standin !== undefined);
    await signInAsSeededCustomer(page);
    await expect(confirmSheet(page)).toBeVisible();
    await confirmSheet(page)
      .getByRole('button', { name: t('container_confirm_open') })
      .tap();
    await expect(page.getByText(t('open_door_success'))).toBeVisible({ timeout: 10_000 });
    const opened = await page.evaluate(() =>
      window
        .standin!.data.fridge.doorRequests.filter((request) => request.kind === 'open')
        .map((request) => request.fields.refrigeratorId),
    );
    expect(opened).toEqual(['R123']);
  });

  test('that arrived on the sign-in page opens the fridge flow once signed in', async ({ page }) => {
    await openInEnglish(page);
    await expectTopPage(page, '/login');
    // Hands the link to the app while it is running, unlike the two tests above, where it comes
    // with the address.
    await page.evaluate(() => window.standin!.openLink('vemko://container?b=R456'));
    // Without the pause, the check for no dialog could pass before the app had dealt with the
    // link. The link has to wait until the customer has signed in.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await signInAsSeededCustomer(page);
    await expect(confirmSheet(page)).toBeVisible();
  });
});

for (const language of ['en', 'ar'] as const) {
  test(`the store finder lists the fridge stores and the online stores in two tabs (${language})`, async ({ page }) => {
    await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
    await openApp(page, { signedIn: true });
    // Chosen by position, because its label changes with the language; the stores button is the
    // third.
    await page.getByRole('navigation').getByRole('button').nth(2).tap();
    await expectTopPage(page, '/AppFindStore');
    await expect(page.getByRole('heading', { name: 'Nearby Stores' })).toBeVisible();
    // all() takes the tabs that are there at that moment and does not wait, so the heading has to
    // be checked first.
    const [fridgeTab, onlineTab] = await page.getByRole('tab').all();
    const fridgeStores = page.getByRole('tabpanel', { name: 'Zeb-Pick & Go' }).getByRole('listitem');
    const onlineStores = page.getByRole('tabpanel', { name: 'Zeb-Shop & Go' }).getByRole('listitem');
    await expect(fridgeTab).toHaveAttribute('aria-selected', 'true');
    await expect(fridgeStores).toHaveText([
      'Olaya Towers, Tower B lobby, Riyadh',
      'KAFD Conference Centre, level 1, Riyadh',
    ]);
    // Both lists stay in the document whichever tab is selected, so their texts alone do not tell
    // which is shown; being in the viewport does.
    await expect(fridgeStores.first()).toBeInViewport();
    await page.screenshot({ path: `e2e/output/store-finder-fridges-${language}.png` });

    await onlineTab.tap();
    await expect(onlineTab).toHaveAttribute('aria-selected', 'true');
    await expect(onlineStores).toHaveText(['King Fahd Road 4120, Al Olaya, Riyadh']);
    await expect(onlineStores.first()).toBeInViewport();
    await expect(fridgeStores.first()).not.toBeInViewport();
    // This store must appear in neither of the two lists.
    await expect(page.getByText('Second Industrial City, Riyadh')).toHaveCount(0);
    await page.screenshot({ path: `e2e/output/store-finder-online-${language}.png` });

    // A finger swipe back towards the first page selects the first tab.
    const box = (await onlineStores.first().boundingBox())!;
    // Pages run the other way in Arabic, so the finger goes 200 pixels to the right in English and
    // 200 to the left in Arabic to reach the first page. The drag starts in the middle of the
    // list's width, 100 pixels below the top of its first entry.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 100 }, { dx: language === 'ar' ? -200 : 200 });
    await expect(fridgeTab).toHaveAttribute('aria-selected', 'true');
    await expect(fridgeStores.first()).toBeInViewport();
  });
}
