import { expect, test, type Page, type Request } from '@playwright/test';
import type { TranslationTable } from 'varo_base/lib/translate';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { captchaMobile, standinSmsCode } from '../standin/sign_in_codes';
import { expectAccessible, expectTopPage, openApp, setUpStandin, type StandinSetup } from './support';

const tables: Record<'ar' | 'en', TranslationTable> = { ar: arJson(), en: enJson() };

/**
 * Makes a label fit for use inside a regular expression by putting a backslash before each special
 * sign: "a(b)" becomes "a\(b\)". In the replacement, $& stands for the sign that was matched.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Waits until the start-up work held for the first screen (the request client, the language table,
 * the overlay's view) is on its way. It resumes on timers, so a clock paused before they were set
 * would hold it, and with it every request, for good. Once the overlay's stylesheet is linked, the
 * first screen has been reported drawn and every held piece has its timer, which the paused clock's
 * jump fires. (Under the fake clock the page's resource timings are not there to read.)
 */
async function afterStartUpWork(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.querySelector('link[href*="/overlay_layer-"]') !== null))
    .toBe(true);
}

/** The sign-in screen in one language, with what it shows and what it sent. */
class SignIn {
  readonly sent: Array<{ path: string; body: Record<string, unknown> }> = [];

  constructor(
    readonly page: Page,
    readonly language: 'ar' | 'en',
  ) {
    // Listening from the constructor on catches what the app sends while it starts, provided the
    // object is made before open() is called. Other methods than POST are left out, and a request
    // without a body is recorded as an empty object so that tests can read its fields.
    page.on('request', (request: Request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && path.includes('/quorvenda/rest/api/v1/'))
        this.sent.push({ path, body: (request.postDataJSON() as Record<string, unknown>) ?? {} });
    });
  }

  t(key: string): string {
    return tables[this.language][key] ?? key;
  }

  async open(setup: StandinSetup = {}): Promise<void> {
    // The language and the faults have to be in place before openApp loads the page, since the app
    // may read the one and meet the other right at its start.
    if (this.language !== 'ar')
      await this.page.addInitScript((key) => localStorage.setItem('languageKey', key), this.language);
    await setUpStandin(this.page, setup);
    await openApp(this.page);
    await expectTopPage(this.page, '/login');
    await expect(this.mobileField).toBeVisible();
  }

  sentTo(path: string) {
    // Gives the bodies in the order they were sent. Comparing the whole list therefore also checks
    // how often a path was asked.
    return this.sent.filter((request) => request.path.endsWith(path)).map((request) => request.body);
  }

  get mobileField() {
    return this.page.getByRole('textbox', { name: this.t('et_mobile_placeholder') });
  }

  get codeField() {
    return this.page.getByRole('textbox', { name: this.t('et_code_placeholder') });
  }

  get sendCodeButton() {
    // The button changes its label: one before the first code, a running countdown, and one for
    // asking again. The expression accepts all three, so the same locator holds throughout. The
    // third label is already a pattern, with \d+ for the seconds and its text escaped, so it must
    // not be escaped a second time. The anchors keep out buttons whose names merely contain one of
    // the labels.
    const labels = [this.t('tv_captcha_text'), this.t('Captcha'), `\\d+${escape(this.t('send_after_second'))}`];
    return this.page.getByRole('button', {
      name: new RegExp(`^(${labels.map((label, i) => (i < 2 ? escape(label) : label)).join('|')})$`),
    });
  }

  get signInButton() {
    return this.page.getByRole('button', { name: this.t('btn_login_title') });
  }

  get termsBox() {
    return this.page.getByRole('checkbox', { name: this.t('must_agree_terms_conditions') });
  }

  get marketingBox() {
    return this.page.getByRole('checkbox', { name: this.t('notification_settings') });
  }

  get toast() {
    return this.page.getByRole('status');
  }

  async askForCode(mobile: string): Promise<void> {
    await this.mobileField.fill(mobile);
    await this.sendCodeButton.tap();
  }

  /** With the code sent: types it, accepts the terms when asked to, and signs in. */
  async signInWithCode(options: { tickTerms: boolean }): Promise<void> {
    await this.codeField.fill(standinSmsCode);
    // The box is a toggle: a test in which the terms are already ticked must not ask for this tap,
    // or it would take the tick away.
    if (options.tickTerms) await this.termsBox.tap();
    await this.signInButton.tap();
  }
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`signing in (${language})`, () => {
    test('a new customer picks a region, must accept the terms, gets the code and lands on the tab screen', async ({
      page,
    }) => {
      const signIn = new SignIn(page, language);
      await signIn.open();
      await page.screenshot({ path: `e2e/output/sign-in-${language}.png` });

      await page.getByRole('button', { name: signIn.t('area_code') }).tap();
      await expectTopPage(page, '/region');
      await page.getByRole('listitem').filter({ hasText: 'United Arab Emirates' }).tap();
      await expectTopPage(page, '/login');
      await expect(page.getByRole('button', { name: signIn.t('area_code') })).toHaveText('+971');

      await signIn.askForCode('501234567');
      await expect(signIn.toast).toHaveText(signIn.t('send_SMS_Sucess'));
      await expect(signIn.codeField).toBeFocused();
      // The page's clock runs freely here, so any number of seconds is accepted. The exact figures
      // are checked in the countdown test, where time stands still.
      await expect(signIn.sendCodeButton).toHaveText(new RegExp(`^\\d+${escape(signIn.t('send_after_second'))}$`));
      // The region picked from the list travels with the request. The captcha value is empty
      // because this number was not asked for one.
      expect(signIn.sentTo('/logon/sendsmsV2')).toEqual([
        { mobile: '501234567', captchaValue: '', region: '+971', channel: 'selu' },
      ]);

      await signIn.signInWithCode({ tickTerms: false });
      await expect(signIn.toast).toHaveText(signIn.t('please_agree_agreement'));
      // The app itself holds the sign-in back: the toast appears without a request to the service.
      // The code stays in its field, so the tick and a second tap are enough below.
      expect(signIn.sentTo('/logon/entry')).toEqual([]);

      await signIn.termsBox.tap();
      await signIn.signInButton.tap();
      await expectTopPage(page, '/tabBar');
      // One section left means that the sign-in page is gone from the stack and not just covered,
      // which is why going back cannot reach it.
      await expect(page.locator('section[data-route]')).toHaveCount(1);
      expect(signIn.sentTo('/logon/entry')).toEqual([
        { mobile: '501234567', smsCode: standinSmsCode, region: '+971', channel: 'selu' },
      ]);
      // The marketing box was not ticked, so the consent goes out as false. Nothing on the screen
      // tells when it is sent, hence the poll.
      await expect
        .poll(() => signIn.sentTo('/user/settings/addOrUpdate'))
        .toEqual([{ argsKey: 'receive_market_sms_push', argsValue: false, channel: 'selu' }]);
      await page.screenshot({ path: `e2e/output/signed-in-${language}.png` });

      // The back button does not lead back to sign-in.
      await page.goBack();
      await expectTopPage(page, '/tabBar');
    });

    test('a number that needs an image captcha: a wrong one, a new picture, then the right one', async ({ page }) => {
      const signIn = new SignIn(page, language);
      await signIn.open();
      await signIn.askForCode(captchaMobile);
      const dialog = page.getByRole('group', { name: signIn.t('show_captcha_title') });
      await expect(dialog).toBeVisible();
      const picture = dialog.getByRole('button', { name: signIn.t('Captcha') });
      await expect(picture.locator('img')).toHaveJSProperty('complete', true);
      await page.screenshot({ path: `e2e/output/captcha-${language}.png` });

      const field = dialog.getByRole('textbox');
      await field.fill('0000');
      await dialog.getByRole('button', { name: signIn.t('title_ok') }).tap();
      await expect(signIn.toast).toHaveText(signIn.t('message_image_captcha_error'));
      // A wrong answer does not fetch a new picture: the first one is still shown until the
      // customer taps it.
      await expect(picture.locator('img')).toHaveAttribute('src', /standin-captcha\/1\.svg$/);

      await picture.tap();
      await expect(picture.locator('img')).toHaveAttribute('src', /standin-captcha\/2\.svg$/);
      // The answers are indexed by the picture's number, so index 2 belongs to 2.svg, which the
      // tap has just brought up.
      const answer = await page.evaluate(() => window.standin!.data.captchaAnswers[2]);
      await field.fill(answer);
      await dialog.getByRole('button', { name: signIn.t('title_ok') }).tap();
      await expect(dialog).toBeHidden();
      await expect(signIn.toast).toHaveText(signIn.t('send_SMS_Sucess'));
      // Three requests for one code: the first, without an answer, which opened the dialog, then
      // the wrong answer, then the right one.
      expect(signIn.sentTo('/logon/sendsmsV2').map((body) => body.captchaValue)).toEqual(['', '0000', answer]);
    });

    test('the resend countdown: 59 a second after sending, no second code meanwhile, a new one after 60 seconds', async ({
      page,
    }) => {
      // The fake clock must be installed before the app loads, so that the app's timers and dates
      // run on it from the start.
      await page.clock.install();
      const signIn = new SignIn(page, language);
      await signIn.open();
      await afterStartUpWork(page);
      // From here the page's time moves only when the journey moves it, however slow the machine.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000));
      await signIn.askForCode('501234568');
      await expect(signIn.toast).toHaveText(signIn.t('send_SMS_Sucess'));
      await page.clock.runFor(1000);
      await expect(signIn.sendCodeButton).toHaveText(`59${signIn.t('send_after_second')}`);
      // A tap during the countdown must send nothing. The proof comes below, where the number of
      // requests is still one after the countdown has ended.
      await signIn.sendCodeButton.tap();
      // After 1 second the label says 59, so 58 seconds more bring it to 1, at 59 seconds in all.
      // The last second completes the 60 and gives the button back.
      await page.clock.runFor(58_000);
      await expect(signIn.sendCodeButton).toHaveText(`1${signIn.t('send_after_second')}`);
      await page.screenshot({ path: `e2e/output/countdown-${language}.png` });
      await page.clock.runFor(1000);
      await expect(signIn.sendCodeButton).toHaveText(signIn.t('Captcha'));
      expect(signIn.sentTo('/logon/sendsmsV2')).toHaveLength(1);
      await signIn.sendCodeButton.tap();
      await expect.poll(() => signIn.sentTo('/logon/sendsmsV2').length).toBe(2);
    });

    test('an expired code is refused with the service message', async ({ page }) => {
      const signIn = new SignIn(page, language);
      await signIn.open();
      await signIn.askForCode('501234569');
      await expect(signIn.toast).toHaveText(signIn.t('send_SMS_Sucess'));
      await page.evaluate(() => {
        for (const sent of window.standin!.data.smsCodes.values()) sent.sentAt -= 10 * 60 * 1000;
      });
      await signIn.signInWithCode({ tickTerms: true });
      await expect(signIn.toast).toHaveText('The verification code has expired, please get a new one');
      await expectTopPage(page, '/login');
      // The refused sign-in must leave no trace: a stored user id would mean that the app had
      // taken the customer as signed in.
      await expect(page.evaluate(() => localStorage.getItem('userIdKey'))).resolves.toBeNull();
    });

    // A reply the app cannot act on is a failure: no countdown, no sign-in, never the reply's own text.
    for (const { name, path, fault } of [
      { name: 'a bodiless send-code success', path: '/logon/sendsmsV2', fault: { kind: 'bodiless', status: 200 } },
      { name: 'a send-code reply that is not JSON', path: '/logon/sendsmsV2', fault: { kind: 'notJson' } },
      { name: 'a bodiless sign-in success', path: '/logon/entry', fault: { kind: 'bodiless', status: 200 } },
      { name: 'a sign-in reply that is not JSON', path: '/logon/entry', fault: { kind: 'notJson' } },
    ] as const) {
      test(`${name} says the network failed`, async ({ page }) => {
        const signIn = new SignIn(page, language);
        await signIn.open({ faults: [{ path, fault, times: 1 }] });
        await signIn.askForCode('501234571');
        // The path decides how far the journey goes. A fault on sending the code shows at once and
        // ends the test here; a fault on sign-in needs a code that was sent normally first.
        if (path.endsWith('/sendsmsV2')) {
          await expect(signIn.toast).toHaveText(signIn.t('network_error'));
          await expectAccessible(page);
          // A countdown would show "59" within a second.
          await page.waitForTimeout(1500);
          // The label must be the one from before the first code, not the one for asking again:
          // after a failed request the form stands as if nothing had been sent.
          await expect(signIn.sendCodeButton).toHaveText(signIn.t('tv_captcha_text'));
          return;
        }
        await expect(signIn.toast).toHaveText(signIn.t('send_SMS_Sucess'));
        await signIn.signInWithCode({ tickTerms: true });
        await expect(signIn.toast).toHaveText(signIn.t('network_error'));
        await expectAccessible(page);
        await expectTopPage(page, '/login');
        await expect(page.evaluate(() => localStorage.getItem('userIdKey'))).resolves.toBeNull();
      });
    }

    test('signed out by an expired sign-in, the customer signs in again and finds the ticks kept', async ({ page }) => {
      const signIn = new SignIn(page, language);
      // The device registration right after the first sign-in reports the sign-in expired.
      await signIn.open({ faults: [{ path: '/device', fault: { kind: 'tokenExpired' }, times: 1 }] });
      await signIn.askForCode('501234570');
      await expect(signIn.toast).toHaveText(signIn.t('send_SMS_Sucess'));
      // Ticked before the first sign-in so that two things can be checked later: that the tick
      // outlasts the forced sign-out, and that both sign-ins send the consent as true.
      await signIn.marketingBox.tap();
      await signIn.signInWithCode({ tickTerms: true });

      // Every request on its way meets the expired sign-in; the customer is told once.
      const expired = page.getByRole('dialog').filter({ hasText: signIn.t('message_account_expired') });
      await expect(expired).toBeVisible();
      // Counting the dialogs too early would miss a second one raised by a late reply. The wait
      // lasts until the network has been quiet for half a second.
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expectAccessible(page);
      await expired.getByRole('button', { name: signIn.t('title_ok') }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expectTopPage(page, '/login');
      await expect(page.evaluate(() => localStorage.getItem('userIdKey'))).resolves.toBeNull();
      await expect(signIn.termsBox).toHaveAttribute('aria-checked', 'true');
      await expect(signIn.marketingBox).toHaveAttribute('aria-checked', 'true');

      await signIn.askForCode('501234570');
      await expect(signIn.toast).toHaveText(signIn.t('send_SMS_Sucess'));
      // The code is typed directly and the terms are left alone, because their tick was kept. The
      // sign-in going through shows that the kept tick counts and is not just drawn.
      await signIn.codeField.fill(standinSmsCode);
      await signIn.signInButton.tap();
      await expectTopPage(page, '/tabBar');
      await expect(page.evaluate(() => localStorage.getItem('userMobileKey'))).resolves.toBe('501234570');
      // One value for each of the two sign-ins, both true, although the box was tapped only once.
      await expect
        .poll(() => signIn.sentTo('/user/settings/addOrUpdate').map((body) => body.argsValue))
        .toEqual([true, true]);
    });
  });
}
