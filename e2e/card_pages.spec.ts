import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import type { StandinCardData } from '../standin/card_data';
import { expectAccessible, expectTapTargets, expectTopPage, openApp, openRoute } from './support';

/** The edition's own texts for its card page, beside the common tables. */
const editionTexts = {
  en: {
    pay_select_card_type: 'Please select the credit card type',
    input_email: 'Enter your email',
    email_error: 'The email format is incorrect',
  },
  ar: {
    pay_select_card_type: 'الرجاء تحديد نوع بطاقة الائتمان',
    input_email: 'أدخل البريد الإلكتروني',
    email_error: 'تنسيق البريد الإلكتروني غير صحيح',
  },
};
/**
 * The edition's texts are spread last, so they win where a common table has the same key.
 */
const languages = { en: { ...enJson(), ...editionTexts.en }, ar: { ...arJson(), ...editionTexts.ar } };

async function openSignedIn(page: Page, language: keyof typeof languages, storedEmail?: string): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the language and e-mail at
  // its first start. An empty e-mail is not written, which leaves the storage without that entry.
  await page.addInitScript(
    ([key, email]) => {
      localStorage.setItem('languageKey', key);
      if (email) localStorage.setItem('email', email);
    },
    [language, storedEmail ?? ''] as const,
  );
  await openApp(page, { customer: 'none' });
  await expectTopPage(page, '/tabBar');
}

const cards = (page: Page): Promise<StandinCardData> => page.evaluate(() => window.standin!.data.fridge.cards);
/**
 * Merges the given fields into the object inside the page; fields not named in `change` keep their
 * values.
 */
const setCards = (page: Page, change: Partial<StandinCardData>) =>
  page.evaluate((fields) => Object.assign(window.standin!.data.fridge.cards, fields), change);
const paymentRequests = (page: Page) => page.evaluate(() => window.standin!.data.fridge.paymentRequests);

for (const language of ['en', 'ar'] as const) {
  const t = (key: string): string => languages[language][key as keyof (typeof languages)[typeof language]] ?? key;
  const cardPage = (page: Page) => page.locator('section[data-route="/paymentAdd"]');
  const optionsDialog = (page: Page) => page.getByRole('dialog', { name: t('pay_select_card_type') });
  // A frame locator is resolved anew at each use, so it can be built before the iframe has loaded
  // its form.
  const gatewayForm = (page: Page) => page.frameLocator('section[data-route="/paymentAdd"] iframe');

  /** From the entry code's notice to the payment list's add button, and on to the card page. */
  async function openCardPageFromList(page: Page): Promise<void> {
    // The filter drops hidden matches of the text, since a tap needs its locator to match exactly
    // one element.
    const notice = page.getByText(t('message_no_payment')).filter({ visible: true });
    await notice.tap();
    await expectTopPage(page, '/paymentList');
    await page
      .locator('section[data-route="/paymentList"]')
      .getByRole('button', { name: t('add_new_bank') })
      .tap();
    await expect(optionsDialog(page)).toBeVisible();
  }

  // Fills and confirms the dialog that `openCardPageFromList` or a direct opening of the route has
  // brought up. Without `brand` the radio that is already checked stays; the first test finds that
  // to be MADA. It does not wait for the dialog to close, because a malformed e-mail keeps it
  // open.
  async function confirmOptions(page: Page, email: string, brand?: string): Promise<void> {
    const dialog = optionsDialog(page);
    await dialog.getByLabel(t('input_email')).fill(email);
    if (brand) await dialog.getByRole('radio', { name: brand }).tap();
    await dialog.getByRole('button', { name: t('title_ok') }).tap();
  }

  test(`${language}: a customer registers a card in the gateway's form and lands on the tabs with an entry code`, async ({
    page,
  }) => {
    await openSignedIn(page, language);
    await openCardPageFromList(page);
    const dialog = optionsDialog(page);
    await expect(dialog.getByRole('radio', { name: 'MADA' })).toBeChecked();
    await page.screenshot({ path: `e2e/output/card-page-dialog-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);

    // A tap beside the dialog leaves it up.
    await page.touchscreen.tap(180, 20);
    await expect(dialog).toBeVisible();

    await confirmOptions(page, 'a@b');
    await expect(page.getByText(t('email_error'))).toBeVisible();
    await expect(dialog).toBeVisible();
    // The address without a dot in its domain is turned down in the page: the dialog stays and no
    // request has gone out.
    expect(await paymentRequests(page)).toEqual([]);

    await confirmOptions(page, 'a@b.co', 'AMEX');
    await expect(dialog).toHaveCount(0);
    const register = gatewayForm(page).getByRole('button', { name: 'Register' });
    await expect(register).toBeVisible();
    await expect(gatewayForm(page).locator('form.paymentWidgets')).toHaveAttribute('data-brands', 'AMEX');
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBe('a@b.co');
    // `extField` is a JSON string inside the body and is compared as text, so its key order
    // (channel, brand, email) counts too. The list holds one entry, so the rejected first attempt
    // left nothing behind.
    expect(await paymentRequests(page)).toEqual([
      {
        kind: 'sign',
        body: {
          userId: '10003',
          payType: 'selu_hyperpay',
          extField: '{"channel":"selu","brand":"AMEX","email":"a@b.co"}',
          channel: 'selu',
        },
      },
    ]);
    const frame = cardPage(page).locator('iframe');
    // The attribute is compared whole. Without `allow-same-origin` the framed form runs in an
    // opaque origin, so its scripts cannot reach the app's storage or document; adding that word
    // would fail here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(cardPage(page).getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `e2e/output/card-page-form-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);

    await gatewayForm(page).getByLabel('Card number').fill('4111111111111111');
    await register.tap();
    await expect(page.getByText(t('Sign_Sucess'))).toBeVisible();
    // The clock starts once the success message has been seen, a little after it appeared, so the
    // time measured below is shorter than the real one.
    const registeredAt = Date.now();
    const { checkouts, notices } = await cards(page);
    expect(notices).toEqual([
      {
        kind: 'ing',
        body: { userId: '10003', payType: 'selu_hyperpay', checkOutId: checkouts[0], channel: 'selu' },
      },
    ]);
    // One remaining section means the payment list and the card page were removed, not just
    // covered by the tabs. This must take more than 1000 ms from the message, which gives the
    // customer time to read it.
    await expect(page.locator('section[data-route]')).toHaveCount(1, { timeout: 10_000 });
    expect(Date.now() - registeredAt).toBeGreaterThan(1000);
    await expectTopPage(page, '/tabBar');
    await expect(page.getByTestId('entry-qr-code')).toBeVisible();
    // With the card pages gone from the stack, going back must not bring them up again; the pause
    // gives a wrong move time to show.
    await page.goBack();
    await page.waitForTimeout(300);
    await expectTopPage(page, '/tabBar');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expectAccessible(page);
    await expectTapTargets(page);
  });

  test(`${language}: the stored e-mail is offered; cancel leaves; a refused or empty checkout leaves the page empty`, async ({
    page,
  }) => {
    await openSignedIn(page, language, 'kept@example.com');
    await openCardPageFromList(page);
    await expect(optionsDialog(page).getByLabel(t('input_email'))).toHaveValue('kept@example.com');
    await optionsDialog(page)
      .getByRole('button', { name: t('title_cancel') })
      .tap();
    await expect(optionsDialog(page)).toHaveCount(0);
    await expectTopPage(page, '/paymentList');
    await expectAccessible(page);
    await expectTapTargets(page);

    await setCards(page, { checkout: 'refusal' });
    await openRoute(page, '/paymentAdd');
    // OK is tapped without typing: the stored e-mail already fills the field, so the dialog can be
    // confirmed as it stands.
    await optionsDialog(page)
      .getByRole('button', { name: t('title_ok') })
      .tap();
    await expect(page.getByText('Card registration is not available now')).toBeVisible();
    await expect(optionsDialog(page)).toHaveCount(0);
    await expectTopPage(page, '/paymentAdd');
    // The iframe element exists, but without `srcdoc` no form was ever put into it.
    await expect(cardPage(page).locator('iframe')).not.toHaveAttribute('srcdoc');
    await page.screenshot({ path: `e2e/output/card-page-refused-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);

    // Leaves the refused page first, so that opening the route again brings a new card page with
    // its own dialog.
    await cardPage(page)
      .getByRole('button', { name: t('back') })
      .tap();
    await setCards(page, { checkout: 'noId' });
    await openRoute(page, '/paymentAdd');
    await optionsDialog(page)
      .getByRole('button', { name: t('title_ok') })
      .tap();
    await expect(optionsDialog(page)).toHaveCount(0);
    // Two requests in total: one for the refused checkout and one for the checkout without an id.
    // The cancelled dialog at the start sent none.
    await expect.poll(async () => (await paymentRequests(page)).length).toBe(2);
    // Time for a message to come up; checked at once, its absence would prove nothing.
    await page.waitForTimeout(300);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(cardPage(page).locator('iframe')).not.toHaveAttribute('srcdoc');
  });

  test(`${language}: "complet" from a frame that is not the card page's starts nothing`, async ({ page }) => {
    await openSignedIn(page, language);
    await openRoute(page, '/paymentAdd');
    // Brings the page to the state in which a finished form would be acted on, with the gateway's
    // form loaded, so that silence later is due to the sender.
    await confirmOptions(page, 'a@b.co');
    await expect(gatewayForm(page).getByRole('button', { name: 'Register' })).toBeVisible();
    const resultPage = new URL('policy2021/result_hyperpay.html', page.url());
    resultPage.hostname = resultPage.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await page.evaluate((address) => {
      const intruder = document.createElement('iframe');
      intruder.id = 'intruder';
      intruder.title = 'intruder';
      intruder.setAttribute('sandbox', 'allow-scripts');
      intruder.src = address;
      document.body.append(intruder);
    }, resultPage.href);
    // The heading shows that the result page really loaded in the added frame. Otherwise the empty
    // notices below could simply mean that nothing had run.
    await expect(page.frameLocator('#intruder').getByRole('heading')).toBeVisible();
    await page.waitForTimeout(500);
    expect((await cards(page)).notices).toEqual([]);
    await expectTopPage(page, '/paymentAdd');
  });

  test(`${language}: the common card form sends the gateway the card and the service its token, or with token mode off the fields`, async ({
    page,
  }) => {
    await openSignedIn(page, language);
    // Switched before the route is opened, so that the card page comes up with the common form and
    // not the gateway's frame.
    await page.evaluate(() => window.standin!.useCommonCardForm());
    await openRoute(page, '/paymentAdd');
    const form = cardPage(page);
    await expect(form.getByRole('button', { name: t('bind_card') })).toBeVisible();
    // The settings go out as one query with `keys` repeated for each name, and the text is
    // compared whole, so the order of the names matters.
    await expect
      .poll(async () => (await cards(page)).settingsQueries)
      .toEqual([
        'keys=GMO_NEED_TOKEN&keys=GMO_PUBLIC_KEY_SHOP_ID&keys=GMO_REQUEST_URL&keys=GMO_KEY_HASH&keys=GMO_PUBLIC_KEY&channelId=selu',
      ]);
    await form.getByLabel(t('input_card_number')).fill('4111111111111111');
    // The field shows the digits in groups of four, while the number sent to the gateway below has
    // no spaces.
    await expect(form.getByLabel(t('input_card_number'))).toHaveValue('4111 1111 1111 1111');
    await form.getByLabel(t('please_input_expiration')).fill('1225');
    await form.getByLabel(t('security_code')).fill('123');
    await page.screenshot({ path: `e2e/output/card-form-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    await form.getByRole('button', { name: t('bind_card') }).tap();
    await expect(page.getByText(t('Sign_Sucess'))).toBeVisible({ timeout: 10_000 });
    const tokenMode = await cards(page);
    expect(tokenMode.gatewayRequests).toEqual([
      {
        fieldNames: ['Encrypted', 'ShopID', 'KeyHash'],
        shopId: 'tshop00000001',
        keyHash: 'standin-key-hash',
        block: { cardNo: '4111111111111111', expire: '2512', securityCode: '123', tokenNumber: 1 },
      },
    ]);
    // In token mode the service gets the first token issued and none of the card fields; the exact
    // comparison would fail on an extra one.
    expect(tokenMode.notices).toEqual([
      {
        kind: 'smbc',
        body: { channel: 'selu', userId: '10003', payType: 'selu_hyperpay', token: tokenMode.tokens[0] },
      },
    ]);
    await expectTopPage(page, '/tabBar');

    await page.evaluate(() => {
      const methods = window.standin!.data.fridge.paymentMethods;
      // Takes away the card just bound, so that the second round starts again with a customer who
      // has no payment method.
      methods.delete('10003');
      window.standin!.data.fridge.cards.tokenMode = false;
    });
    await openRoute(page, '/paymentAdd');
    // The second opening must ask for the settings again, or the page would go on in token mode.
    // Waiting for this also keeps the filling below from starting too early.
    await expect.poll(async () => (await cards(page)).settingsQueries.length).toBe(2);
    await form.getByLabel(t('input_card_number')).fill('4111111111111111');
    await form.getByLabel(t('please_input_expiration')).fill('1225');
    await form.getByLabel(t('security_code')).fill('123');
    await form.getByRole('button', { name: t('bind_card') }).tap();
    await expect.poll(async () => (await cards(page)).notices.length).toBe(2);
    const fieldsMode = await cards(page);
    // The notices add up over the test, so index 1 is this second round. Without a token the
    // service gets the fields themselves, with the expiry as typed: 1225, not 2512.
    expect(fieldsMode.notices[1]).toEqual({
      kind: 'smbc',
      body: {
        channel: 'selu',
        userId: '10003',
        payType: 'selu_hyperpay',
        cardNo: '4111111111111111',
        expire: '1225',
        securityCode: '123',
      },
    });
    // Still the one request from the first round: with token mode off the gateway is not asked.
    expect(fieldsMode.gatewayRequests).toHaveLength(1);
    await expect(page.getByText(t('Sign_Sucess'))).toBeVisible({ timeout: 10_000 });
    await expectTopPage(page, '/tabBar');
    await expectAccessible(page);
    await expectTapTargets(page);
  });
}
