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
