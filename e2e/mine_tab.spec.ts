/*
 * Takes the mine tab through its menu: payment list, sign-out, personal information, language
 * change and account deletion. openMineTab supplies the opened tab and a list of service requests
 * that keeps growing as the test runs, so counts are taken before and after a step and compared.
 * What the phone keeps is read through storedCustomer, which joins local storage keys with those
 * of the secure store. Failures and delayed replies come from `window.standin`, whose data also
 * shows whether the account still exists. The later tests follow a language change through to the
 * new tab's texts and requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { frJson } from '../varo_common/lib/utils/language/localize_fr';
import { mineLanguages as languages, openMineTab, storeNameAndEmail, storedCustomer } from './mine_support';
import { expectAccessible, expectTopPage, openApp, setUpStandin } from './support';

for (const { language, texts } of languages) {
  test(`${language}: the mine tab shows the customer's header and menu, and the payment row lists the card`, async ({
    page,
  }) => {
    const sent = await openMineTab(page, language);
    await expect(page.getByRole('heading', { name: texts.mine_tabbarTitle })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.tv_logout_title })).toBeVisible();
    await page.screenshot({ path: `e2e/output/mine-tab-${language}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: texts.tv_bind_card_title }).tap();
    await expectTopPage(page, '/paymentList');
    expect(sent).toContain('GET /quorvenda/rest/api/v1/dut/10001/list');
  });

  test(`${language}: while the profile is on its way the header has no name yet, and is still named for a screen reader`, async ({
    page,
  }) => {
    // Set up before the app opens, so the profile request cannot be answered early. openMineTab is
    // no use in this test: it waits for the name `****0001`, which cannot appear while the reply
    // is held.
    await setUpStandin(page, { holds: ['/user/10001/get'] });
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await openApp(page, { customer: 'card' });
    await expectTopPage(page, '/tabBar');
    await page.getByRole('tab').nth(2).tap();
    // The sign-out button proves the tab has been drawn, so the empty name checked next belongs to
    // a header waiting for its profile.
    await expect(page.getByRole('button', { name: texts.tv_logout_title })).toBeVisible();
    await expect(page.getByTestId('mine-name')).toHaveText('');
    await expectAccessible(page);
    // Lets the held reply go; the name must then fill in without another tap.
    await page.evaluate(() => window.standin!.releaseReplies());
    await expect(page.getByTestId('mine-name')).toHaveText('****0001');
  });

  test(`${language}: sign-out asks first; cancel keeps the customer, OK leaves the sign-in page alone and keeps the name and e-mail`, async ({
    page,
  }) => {
    const sent = await openMineTab(page, language);
    await storeNameAndEmail(page);
    const stored = await storedCustomer(page);
    // storedCustomer sorts its result, so the order is alphabetical whichever store a key came
    // from. `userTokenKey` comes from the secure store, the other four from local storage.
    expect(stored).toEqual(['email', 'realNameKey', 'userIdKey', 'userMobileKey', 'userTokenKey']);
    await page.getByRole('button', { name: texts.tv_logout_title }).tap();
    await expect(page.getByText(texts.message_signout)).toBeVisible();
    await page.screenshot({ path: `e2e/output/mine-sign-out-${language}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: texts.title_cancel }).tap();
    await expectTopPage(page, '/tabBar');
    expect(await storedCustomer(page)).toEqual(stored);

    // The version check that start-up sends 2 s after the start is no request of the sign-out's.
    await expect.poll(() => sent).toContain('GET /quorvenda/rest/api/v1/cms/app/version');
    await page.getByRole('button', { name: texts.tv_logout_title }).tap();
    // Counted with the dialog already open and just before OK, so the slice below holds only what
    // was sent from the confirmation on. The version check had to be awaited first, or it could
    // land in that slice.
    const before = sent.length;
    await page.getByRole('button', { name: texts.title_ok }).tap();
    await expectTopPage(page, '/login');
    // A single section means the sign-in page replaced the tab bar instead of lying on top of it.
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    // Polled because the sign-in page can be up before both stores are emptied. The user's id,
    // mobile number and token go; the name and e-mail stay.
    await expect.poll(() => storedCustomer(page)).toEqual(['email', 'realNameKey']);
    // The sign-in page may send requests of its own, recognised by `/login` and `/region`.
    // Anything else after OK would be a request made by the sign-out, and none is expected.
    expect(sent.slice(before).filter((request) => !request.includes('/login') && !request.includes('/region'))).toEqual(
      [],
    );
    await expectAccessible(page);
  });
}

for (const { language, texts } of languages) {
  test(`${language}: the header opens personal information; a save is posted as typed and the tab asks for the profile again`, async ({
    page,
  }) => {
    const sent = await openMineTab(page, language);
    // The list from openMineTab holds only method and path, so the posted bodies are gathered by a
    // second listener, in place before the first tap on save.
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/user/10001/userInfo')) bodies.push(request.postDataJSON());
    });
    await page.getByTestId('mine-name').tap();
    await expectTopPage(page, '/mineInfo');
    await expect(page.getByRole('heading', { name: texts.user_info })).toBeVisible();
    const name = page.getByLabel(`${texts.real_name}:`);
    const email = page.getByLabel(`${texts.email}:`);
    // Both fields are still empty, so this save must stop at the name's message.
    await page.getByRole('button', { name: texts.save }).tap();
    // `last()` settles on one element, as a locator matching several would fail the visibility
    // check.
    await expect(page.getByText(texts.please_user_info_realname).last()).toBeVisible();
    // Two spaces pass as a name: only an empty field is refused, and the body below shows them
    // posted untouched.
    await name.fill('  ');
    await email.fill('sara@mail.example.org');
    await page.screenshot({ path: `e2e/output/mine-info-${language}.png` });
    await expectAccessible(page);
    const asked = sent.filter((request) => request.endsWith('/user/10001/get')).length;
    await page.getByRole('button', { name: texts.save }).tap();
    await expect(page.getByText(texts.save_success)).toBeVisible();
    // Exactly one body also proves that the first save, with the empty name, posted nothing.
    expect(bodies).toEqual([{ realName: '  ', email: 'sara@mail.example.org', channel: 'selu' }]);
    // These two checks belong in this order: the page is still on top when the toast appears, and
    // only afterwards closes by itself to show the tab bar.
    await expectTopPage(page, '/mineInfo');
    await expectTopPage(page, '/tabBar');
    // `asked` was read before the save, so one more means a single new profile request.
    expect(sent.filter((request) => request.endsWith('/user/10001/get')).length).toBe(asked + 1);
  });
}

const everyTable = { ar: arJson(), en: enJson(), fr: frJson() };
/**
 * Each language is listed under its own name whatever the language in use, so one table serves the
 * tests in both directions.
 */
const languageNames = { ar: 'العربية', en: 'English', fr: 'Français' };

/** The "lang" header of every service request sent from now on. */
function langHeaders(page: Page): string[] {
  // The array is returned at once and filled later by the listener. A request without the header
  // is noted as an empty string, which makes the comparison with the expected language fail
  // instead of passing unseen.
  const langs: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/quorvenda/')) langs.push(request.headers()['lang'] ?? '');
  });
  return langs;
}

// The header does not simply repeat the chosen language: after a change to Arabic `EN` is
// expected, the same as for English, while French has `FR`.
for (const { from, to, dir, lang } of [
  { from: 'ar', to: 'en', dir: 'ltr', lang: 'EN' },
  { from: 'en', to: 'ar', dir: 'rtl', lang: 'EN' },
  { from: 'en', to: 'fr', dir: 'ltr', lang: 'FR' },
] as const) {
  test(`${from}: the language page marks the language in use and saving ${to} starts over in it, its requests saying "${lang}"`, async ({
    page,
  }) => {
    // `texts` names what is on screen up to the save, `toTexts` what comes after it.
    const texts = everyTable[from];
    const toTexts = everyTable[to];
    await openMineTab(page, from);
    // Read from the page, not assumed, because openMineTab stores a key for English only.
    const storedLanguage = await page.evaluate(() => localStorage.getItem('languageKey'));
    await page.getByRole('button', { name: texts.title_language_setting }).tap();
    await expectTopPage(page, '/language');
    await expect(page.getByRole('radio', { checked: true })).toHaveText(languageNames[from]);
    await page.screenshot({ path: `e2e/output/language-${from}.png` });
    await expectAccessible(page);

    // Back after marking another language keeps the one in use.
    await page.getByRole('radio', { name: languageNames[to] }).tap();
    // The mark moves at the tap, but nothing is stored until save; the stored key is compared
    // after going back.
    await expect(page.getByRole('radio', { checked: true })).toHaveText(languageNames[to]);
    await page.getByRole('button', { name: texts.back }).tap();
    await expectTopPage(page, '/tabBar');
    expect(await page.evaluate(() => localStorage.getItem('languageKey'))).toBe(storedLanguage);
    await expect(page.getByRole('heading', { name: texts.mine_tabbarTitle })).toBeVisible();

    await page.getByRole('button', { name: texts.title_language_setting }).tap();
    // A page opened anew marks the language in use, not the choice dropped a moment ago.
    await expect(page.getByRole('radio', { checked: true })).toHaveText(languageNames[from]);
    await page.getByRole('radio', { name: languageNames[to] }).tap();
    // Listening starts after the last step in the old language, so the set below is not mixed with
    // earlier headers.
    const langs = langHeaders(page);
    await page.getByRole('button', { name: texts.save }).tap();
    await expectTopPage(page, '/tabBar');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    // For the rows starting in English, openMineTab's init script would write `en` again on any
    // page load. Finding the new language here therefore also shows that the app started over
    // without reloading the document.
    expect(await page.evaluate(() => localStorage.getItem('languageKey'))).toBe(to);
    await expect(page.getByRole('tab')).toHaveText([toTexts.tab_main, toTexts.tab_orders, toTexts.tab_mine]);
    await page.getByRole('tab').nth(1).tap();
    await expect(page.getByRole('heading', { name: toTexts.order_nvi_title })).toBeVisible();
    // Opening the orders tab gives the app a reason to ask the service; the poll waits for the
    // first such request before the headers are compared.
    await expect.poll(() => langs.length).toBeGreaterThan(0);
    // The set folds repeats together, so a single request with another header adds a second member
    // and fails the test.
    expect(new Set(langs)).toEqual(new Set([lang]));
    await expectAccessible(page);
  });
}

for (const { from, to } of [
  { from: 'ar', to: 'en' },
  { from: 'en', to: 'ar' },
] as const) {
  test(`${from}: after switching to ${to}, a save on personal information refreshes the new mine tab once`, async ({
    page,
  }) => {
    const texts = everyTable[from];
    const toTexts = everyTable[to];
    // The listener hangs on the page, so it goes on recording after the language change has built
    // a new tab bar.
    const sent = await openMineTab(page, from);
    await page.getByRole('button', { name: texts.title_language_setting }).tap();
    await page.getByRole('radio', { name: languageNames[to] }).tap();
    await page.getByRole('button', { name: texts.save }).tap();
    await expectTopPage(page, '/tabBar');
    await page.getByRole('tab', { name: toTexts.tab_mine }).tap();
    await expect(page.getByRole('heading', { name: toTexts.mine_tabbarTitle })).toBeVisible();
    await expect(page.getByTestId('mine-name')).toHaveText('****0001');

    await page.getByTestId('mine-name').tap();
    await expectTopPage(page, '/mineInfo');
    await expect(page.getByRole('heading', { name: toTexts.user_info })).toBeVisible();
    await page.getByLabel(`${toTexts.real_name}:`).fill('Sara');
    await page.getByLabel(`${toTexts.email}:`).fill('sara@mail.example.org');
    await expectAccessible(page);
    // A function, since the list is still growing: each call counts the profile requests sent so
    // far.
    const asked = () => sent.filter((request) => request.endsWith('/user/10001/get')).length;
    const askedBefore = asked();
    await page.getByRole('button', { name: toTexts.save }).tap();
    await expect(page.getByRole('status')).toHaveText(toTexts.save_success);
    await expectTopPage(page, '/tabBar');
    await expect(page.getByRole('heading', { name: toTexts.mine_tabbarTitle })).toBeVisible();
    // The poll stops as soon as one request has been added and would miss a second one following
    // it. The count is therefore read again after 300 ms and must not have moved.
    await expect.poll(asked).toBe(askedBefore + 1);
    // One state asks, not also the tab screen's before the language change.
    await page.waitForTimeout(300);
    expect(asked()).toBe(askedBefore + 1);
    // The header shows what the new request brought: a nickname given meanwhile.
    await page.evaluate(() => (window.standin!.data.users.find((user) => user.userId === '10001')!.nickName = 'Sara'));
    // The fields are not filled this time: the save relies on the page opening with the name and
    // e-mail saved before, as an empty name would be refused and the header never refreshed.
    await page.getByTestId('mine-name').tap();
    await page.getByRole('button', { name: toTexts.save }).tap();
    await expect(page.getByTestId('mine-name')).toHaveText('Sara');
    await page.screenshot({ path: `e2e/output/mine-tab-refreshed-${to}.png` });
    await expectAccessible(page);
  });
}

for (const { language, texts } of languages) {
  test(`${language}: account deletion: cancel and a tap beside it send nothing; confirm deletes once and leaves nothing behind`, async ({
    page,
  }) => {
    const sent = await openMineTab(page, language);
    await storeNameAndEmail(page);
    const storedBefore = await storedCustomer(page);
    // A locator is looked up afresh at each use, so the same `row` serves for the four openings of
    // the dialog.
    const row = page.getByRole('button', { name: texts.account_logout });
    await row.tap();
    await expect(page.getByRole('heading', { name: texts.attention_title })).toBeVisible();
    await page.screenshot({ path: `e2e/output/account-deletion-${language}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: texts.account_logout_cancel }).tap();
    // Waiting for the heading to be gone keeps the next tap on the row from meeting a dialog still
    // closing.
    await expect(page.getByRole('heading', { name: texts.attention_title })).toHaveCount(0);
    await row.tap();
    // A point near the top of the screen, beside the dialog.
    await page.mouse.click(180, 30);
    await expect(page.getByRole('heading', { name: texts.attention_title })).toHaveCount(0);
    await row.tap();
    // A tap on the dialog's own text closes it as well, and like the other two ways out it must
    // not delete anything.
    await page.getByText(texts.account_logout_alert_content).tap();
    await expect(page.getByRole('heading', { name: texts.attention_title })).toHaveCount(0);
    expect(sent.filter((request) => request.endsWith('/unRegister'))).toEqual([]);
    expect(await storedCustomer(page)).toEqual(storedBefore);

    await row.tap();
    await page.getByRole('button', { name: texts.account_logout_confirm }).tap();
    await expect(page.getByText(texts.Logout_success)).toBeVisible();
    // The dialog stays up together with the success message; the sign-in page follows only after a
    // short wait.
    await expect(page.getByRole('heading', { name: texts.attention_title })).toBeVisible();
    await expectTopPage(page, '/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(sent.filter((request) => request.endsWith('/unRegister'))).toHaveLength(1);
    // Unlike sign-out, which leaves the name and e-mail, deletion must also remove those two.
    await expect.poll(() => storedCustomer(page)).toEqual([]);
  });

  test(`${language}: a failed account deletion shows why and keeps the dialog, the customer and what the phone stored`, async ({
    page,
  }) => {
    const sent = await openMineTab(page, language);
    await storeNameAndEmail(page);
    const storedBefore = await storedCustomer(page);
    await page.getByRole('button', { name: texts.account_logout }).tap();
    // The dialog stays open after each failure, so the second round taps confirm again without
    // reopening it. Each fault lasts for one request.
    for (const { kind, toast } of [
      { kind: 'http500', toast: 'The service is busy, please try again later' },
      { kind: 'network', toast: texts.network_error },
    ] as const) {
      await page.evaluate((fault) => window.standin!.setFault('/user/unRegister', { kind: fault }, { times: 1 }), kind);
      await page.getByRole('button', { name: texts.account_logout_confirm }).tap();
      await expect(page.getByRole('status')).toHaveText(toast);
      await expect(page.getByRole('heading', { name: texts.attention_title })).toBeVisible();
    }
    await page.screenshot({ path: `e2e/output/account-deletion-failed-${language}.png` });
    await expectAccessible(page);
    // Well past the second a deletion waits before it signs out.
    await page.waitForTimeout(1300);
    await expect(page.getByRole('heading', { name: texts.attention_title })).toBeVisible();
    // Both failed attempts count as sent; a third would mean a retry nobody asked for.
    expect(sent.filter((request) => request.endsWith('/unRegister'))).toHaveLength(2);
    expect(await storedCustomer(page)).toEqual(storedBefore);
    // The account must still exist on the service side too, not just on the phone.
    expect(await page.evaluate(() => window.standin!.data.users.some((user) => user.userId === '10001'))).toBe(true);

    await page.getByRole('button', { name: texts.account_logout_cancel }).tap();
    await expectTopPage(page, '/tabBar');
    // A fresh start has only the stored keys to go by, so reaching the tab bar again shows the
    // customer is still signed in.
    await page.reload();
    await expectTopPage(page, '/tabBar');
  });
}
