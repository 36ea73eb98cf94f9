import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectAccessible, expectTopPage, openApp } from './support';

const languages = [
  { language: 'ar', texts: arJson() },
  { language: 'en', texts: enJson() },
] as const;

/** The mine tab of the seeded customer with a card, and the service requests sent from then on. */
async function openMineTab(page: Page, language: 'ar' | 'en') {
  if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { customer: 'card' });
  await expectTopPage(page, '/tabBar');
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const service = pathname.indexOf('/quorvenda/');
    if (service >= 0) sent.push(`${request.method()} ${pathname.slice(service)}`);
  });
  await page.getByRole('tab').nth(2).tap();
  await expect(page.getByTestId('mine-name')).toHaveText('****0001');
  return sent;
}

const storedUser = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => /userIdKey|userMobileKey/.test(key)));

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

  test(`${language}: sign-out asks first; cancel keeps the customer, OK leaves the sign-in page alone`, async ({
    page,
  }) => {
    const sent = await openMineTab(page, language);
    const user = await storedUser(page);
    expect(user).toHaveLength(2);
    await page.getByRole('button', { name: texts.tv_logout_title }).tap();
    await expect(page.getByText(texts.message_signout)).toBeVisible();
    await page.screenshot({ path: `e2e/output/mine-sign-out-${language}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: texts.title_cancel }).tap();
    await expectTopPage(page, '/tabBar');
    expect(await storedUser(page)).toEqual(user);

    await page.getByRole('button', { name: texts.tv_logout_title }).tap();
    const before = sent.length;
    await page.getByRole('button', { name: texts.title_ok }).tap();
    await expectTopPage(page, '/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(await storedUser(page)).toEqual([]);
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
    const bodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/user/10001/userInfo')) bodies.push(request.postDataJSON());
    });
    await page.getByTestId('mine-name').tap();
    await expectTopPage(page, '/mineInfo');
    await expect(page.getByRole('heading', { name: texts.user_info })).toBeVisible();
    const name = page.getByLabel(`${texts.real_name}:`);
    const email = page.getByLabel(`${texts.email}:`);
    await page.getByRole('button', { name: texts.save }).tap();
    await expect(page.getByText(texts.please_user_info_realname).last()).toBeVisible();
    await name.fill('  ');
    await email.fill('sara@mail.example.org');
    await page.screenshot({ path: `e2e/output/mine-info-${language}.png` });
    await expectAccessible(page);
    const asked = sent.filter((request) => request.endsWith('/user/10001/get')).length;
    await page.getByRole('button', { name: texts.save }).tap();
    await expect(page.getByText(texts.save_success)).toBeVisible();
    expect(bodies).toEqual([{ realName: '  ', email: 'sara@mail.example.org', channel: 'selu' }]);
    await expectTopPage(page, '/mineInfo');
    await expectTopPage(page, '/tabBar');
    expect(sent.filter((request) => request.endsWith('/user/10001/get')).length).toBe(asked + 1);
  });
}

for (const { from, to, toTexts, dir, lang } of [
  { from: 'ar', to: 'en', toTexts: enJson(), dir: 'ltr', lang: 'EN' },
  { from: 'en', to: 'ar', toTexts: arJson(), dir: 'rtl', lang: 'EN' },
] as const) {
  test(`${from}: the language page marks the language in use and saving ${to} starts over in it`, async ({ page }) => {
    const texts = from === 'ar' ? arJson() : enJson();
    await openMineTab(page, from);
    await page.getByRole('button', { name: texts.title_language_setting }).tap();
    await expectTopPage(page, '/language');
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    const current = page.getByRole('radio', { checked: true });
    await expect(current).toHaveText(from === 'ar' ? 'العربية' : 'English');
    await page.screenshot({ path: `e2e/output/language-${from}.png` });
    await expectAccessible(page);
    await page.getByRole('radio', { name: to === 'en' ? 'English' : 'العربية' }).tap();
    const langs: string[] = [];
    page.on('request', (request) => {
      const header = request.headers()['lang'];
      if (header) langs.push(header);
    });
    await page.getByRole('button', { name: texts.save }).tap();
    await expectTopPage(page, '/tabBar');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    expect(await page.evaluate(() => localStorage.getItem('languageKey'))).toContain(to);
    await page.getByRole('tab').nth(1).tap();
    await expect(page.getByRole('heading', { name: toTexts.order_nvi_title })).toBeVisible();
    await expect.poll(() => langs.at(-1)).toBe(lang);
    await expectAccessible(page);
  });
}

for (const { language, texts } of languages) {
  test(`${language}: account deletion: cancel and a tap beside it send nothing; confirm deletes once and leaves nothing behind`, async ({
    page,
  }) => {
    const sent = await openMineTab(page, language);
    await page.evaluate(() => {
      localStorage.setItem('realNameKey', 'Sara');
      localStorage.setItem('email', 'sara@example.com');
    });
    const stored = () =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((key) => /userIdKey|userMobileKey|realNameKey|email/.test(key)),
      );
    const storedBefore = await stored();
    const row = page.getByRole('button', { name: texts.account_logout });
    await row.tap();
    await expect(page.getByRole('heading', { name: texts.attention_title })).toBeVisible();
    await page.screenshot({ path: `e2e/output/account-deletion-${language}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: texts.account_logout_cancel }).tap();
    await expect(page.getByRole('heading', { name: texts.attention_title })).toHaveCount(0);
    await row.tap();
    await page.mouse.click(180, 30);
    await expect(page.getByRole('heading', { name: texts.attention_title })).toHaveCount(0);
    expect(sent.filter((request) => request.endsWith('/unRegister'))).toEqual([]);
    expect(await stored()).toEqual(storedBefore);

    await row.tap();
    await page.getByRole('button', { name: texts.account_logout_confirm }).tap();
    await expect(page.getByText(texts.Logout_success)).toBeVisible();
    await expect(page.getByRole('heading', { name: texts.attention_title })).toBeVisible();
    await expectTopPage(page, '/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(sent.filter((request) => request.endsWith('/unRegister'))).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });
}
