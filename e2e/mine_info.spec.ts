/*
 * Drives the personal information page in Arabic and English: its field checks, saves that fail,
 * and the delayed close after a save that succeeds. Each test enters through openMineInfo, which
 * opens the mine tab, taps the header and hands back the two fields, a save action and the live
 * list of sent requests. The tests read that list at the end to prove what was or was not posted.
 */
import { expect, test, type Page } from '@playwright/test';
import { mineLanguages, openMineTab } from './mine_support';
import { expectAccessible, expectTopPage } from './support';

/**
 * Written exactly as openMineTab records a request: the method, a space, then the path from
 * `/quorvenda/` on. The tests compare whole strings, so both sides must keep this form.
 */
const savePath = 'POST /quorvenda/rest/api/v1/user/10001/userInfo';
const profilePath = 'GET /quorvenda/rest/api/v1/user/10001/get';
/** The edition words the e-mail check's toast its own way. */
const emailError = { ar: 'تنسيق البريد الإلكتروني غير صحيح', en: 'The email format is incorrect' };

/** Personal information opened from the mine tab's header, with its two fields. */
async function openMineInfo(page: Page, language: 'ar' | 'en', texts: Record<string, string>) {
  // Recording begins before the mine tab is tapped, so the profile request behind the header is
  // already in `sent` when the page opens.
  const sent = await openMineTab(page, language);
  await page.getByTestId('mine-name').tap();
  await expectTopPage(page, '/mineInfo');
  const name = page.getByLabel(`${texts.real_name}:`);
  const email = page.getByLabel(`${texts.email}:`);
  const save = () => page.getByRole('button', { name: texts.save }).tap();
  return { sent, name, email, save };
}

for (const { language, texts } of mineLanguages) {
  test(`${language}: personal information checks the name, then the e-mail, then its form, and sends nothing`, async ({
    page,
  }) => {
    const { sent, name, email, save } = await openMineInfo(page, language, texts);
    // Each row gets one step further through the checks. Two empty fields give the name's message,
    // so the name is checked first; `sara@mail` fails for want of a dot after the @, and the last
    // two rows for a space.
    for (const { typed, toast } of [
      { typed: ['', ''], toast: texts.please_user_info_realname },
      { typed: ['Sara', ''], toast: texts.please_input_email },
      { typed: ['Sara', 'sara@mail'], toast: emailError[language] },
      { typed: ['Sara', 'sara @mail.example.org'], toast: emailError[language] },
      // Nothing is trimmed: the field keeps a space before the address as typed.
      { typed: ['Sara', ' sara@mail.example.org'], toast: emailError[language] },
    ]) {
      await name.fill(typed[0]);
      await email.fill(typed[1]);
      await save();
      await expect(page.getByRole('status')).toHaveText(toast);
    }
    await page.screenshot({ path: `e2e/output/mine-info-email-error-${language}.png` });
    await expectAccessible(page);
    expect(sent).not.toContain(savePath);
  });

  test(`${language}: a failed save shows why and keeps both fields; the next save goes through`, async ({ page }) => {
    const { sent, name, email, save } = await openMineInfo(page, language, texts);
    await name.fill('Sara Q');
    await email.fill('sara@mail.example.org');
    for (const { kind, toast } of [
      { kind: 'http500', toast: 'The service is busy, please try again later' },
      { kind: 'network', toast: texts.network_error },
    ] as const) {
      // `times: 1` uses the fault up on one request, so each round sets its own and the save after
      // the loop succeeds without any clearing.
      await page.evaluate(
        (fault) => window.standin!.setFault('/user/10001/userInfo', { kind: fault }, { times: 1 }),
        kind,
      );
      await save();
      await expect(page.getByRole('status')).toHaveText(toast);
      await expectTopPage(page, '/mineInfo');
      await expect(name).toHaveValue('Sara Q');
      await expect(email).toHaveValue('sara@mail.example.org');
    }
    await page.screenshot({ path: `e2e/output/mine-info-save-failed-${language}.png` });
    await expectAccessible(page);
    // A request counts once it is sent, whatever its reply, so the two failures make 2 and the
    // good save below makes 3.
    expect(sent.filter((request) => request === savePath)).toHaveLength(2);

    await save();
    await expect(page.getByRole('status')).toHaveText(texts.save_success);
    await expectTopPage(page, '/tabBar');
    expect(sent.filter((request) => request === savePath)).toHaveLength(3);
  });

  test(`${language}: back right after a save leaves the mine tab standing, and the page opened next stays open`, async ({
    page,
  }) => {
    const { sent, name, email, save } = await openMineInfo(page, language, texts);
    await name.fill('Sara');
    await email.fill('sara@mail.example.org');
    await save();
    await expect(page.getByRole('status')).toHaveText(texts.save_success);
    // The clock starts when the toast is seen; the save closes its page by itself some time after
    // that.
    const savedAt = Date.now();
    await page.getByRole('button', { name: texts.back }).tap();
    await expectTopPage(page, '/tabBar');
    await expect(page.getByTestId('mine-name')).toHaveText('****0001');
    await page.getByRole('button', { name: texts.title_language_setting }).tap();
    await expectTopPage(page, '/language');
    // Guards the test itself: had these steps taken 1200 ms or more, the close could have fallen
    // due before the language page was on top, and the check below would prove nothing. With 500
    // ms gone, the wait is 1200 - 500 + 300 = 1000 ms, ending 1500 ms after the toast.
    expect(Date.now() - savedAt).toBeLessThan(1200);
    // Past the moment the save's own close was due: it must not close the page now on top.
    await page.waitForTimeout(1200 - (Date.now() - savedAt) + 300);
    await expectTopPage(page, '/language');
    await page.getByRole('button', { name: texts.back }).tap();
    await expectTopPage(page, '/tabBar');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: texts.mine_tabbarTitle })).toBeVisible();
    // One request from opening the mine tab and one after the save; going back early must neither
    // lose the refresh nor double it.
    expect(sent.filter((request) => request === profilePath)).toHaveLength(2);
    await page.screenshot({ path: `e2e/output/mine-tab-after-save-${language}.png` });
    await expectAccessible(page);
  });
}
