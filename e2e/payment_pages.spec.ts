/*
 * Follows a customer through the payment pages: reaching the list of methods, removing a card, and
 * signing an agreement in the gateway's frame. Refusals are planted in window.standin.data.fridge,
 * and the requests it has logged are read back from there, so a test checks both what the screen
 * says and what was sent. Each test starts from openSignedIn, where 'none' is a customer without a
 * payment method and 'card' one with a single card. A planted refusal has to be in place before
 * the tap that should meet it.
 */
import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import type { StandinCustomer } from '../standin/data';
import { expectAccessible, expectTopPage, openApp, openRoute } from './support';

const languages = { en: enJson(), ar: arJson() };

/**
 * Waiting for /tabBar makes sure the sign-in has settled before a test opens a link or another
 * route on top of it.
 */
async function openSignedIn(page: Page, language: keyof typeof languages, customer: StandinCustomer): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page, { customer });
  await expectTopPage(page, '/tabBar');
}

/** Once the entry code shows, the service refuses it for want of a payment method; a tap on the card asks again. */
async function refuseEntryForNoPayment(page: Page, userId: string, entryCard: string): Promise<void> {
  await expect(page.getByTestId('entry-qr-code')).toBeVisible();
  // The function runs in the browser and cannot see variables of the test, so the user id is
  // handed over as an argument.
  await page.evaluate(
    (id) => window.standin!.data.fridge.entryRefusals.set(id, { code: 'LGN2001011', message: 'No payment method' }),
    userId,
  );
  await page.getByRole('button', { name: entryCard }).tap();
}

/**
 * evaluate returns a serialised copy, so both helpers give the log as it stands at that moment and
 * have to be called again to see later requests.
 */
const paymentRequests = (page: Page) => page.evaluate(() => window.standin!.data.fridge.paymentRequests);
const listRequests = (page: Page) => page.evaluate(() => window.standin!.data.fridge.paymentListRequests);

for (const language of ['en', 'ar'] as const) {
  const t = (key: string): string => languages[language][key] ?? key;
  // Looking inside the route's own section keeps equal texts and buttons elsewhere in the document
  // from matching.
  const listPage = (page: Page) => page.locator('section[data-route="/paymentList"]');

  test(`${language}: a customer without a payment method goes from the entry code to the list, and on to adding one`, async ({
    page,
  }) => {
    await openSignedIn(page, language, 'none');
    // No refusal needs planting here: the 'none' customer gets the notice straight after signing
    // in, while the 'card' customer below needs refuseEntryForNoPayment.
    const notice = page.getByText(t('message_no_payment')).filter({ visible: true });
    await expect(notice).toBeVisible();
    await notice.tap();
    await expectTopPage(page, '/paymentList');
    await expect(listPage(page).getByRole('heading', { name: t('tv_bind_card_title') })).toBeVisible();
    await expect(listPage(page).getByRole('listitem')).toHaveCount(0);
    await page.screenshot({ path: `e2e/output/payment-list-empty-${language}.png` });
    await expectAccessible(page);

    await listPage(page)
      .getByRole('button', { name: t('add_new_bank') })
      .tap();
    await expectTopPage(page, '/paymentAdd');
  });

  test(`${language}: a container link's bind-payment dialog leads to the list with its add button`, async ({
    page,
  }) => {
    await openSignedIn(page, language, 'none');
    await page.evaluate(() => window.standin!.openLink('vemko://container?b=R123'));
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('container_go_bind_pay') })
      .tap();
    await expectTopPage(page, '/paymentList');
    await expect(listPage(page).getByRole('button', { name: t('add_new_bank') })).toBeVisible();
    await expectAccessible(page);
  });

  test(`${language}: a customer removes their card: cancel sends nothing, a refusal keeps it, the removal closes the list`, async ({
    page,
  }) => {
    await openSignedIn(page, language, 'card');
    await refuseEntryForNoPayment(page, '10001', t('store_entry_code'));
    const notice = page.getByText(t('message_no_payment')).filter({ visible: true });
    await expect(notice).toBeVisible();
    await notice.tap();
    await expectTopPage(page, '/paymentList');
    const cards = listPage(page).getByRole('listitem');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText(t('bank_title'));
    await expect(cards).toContainText('VISA **** 1111');
    await expect(listPage(page).getByRole('button', { name: t('add_new_bank') })).toHaveCount(0);
    await page.screenshot({ path: `e2e/output/payment-list-card-${language}.png` });
    await expectAccessible(page);

    // One locator serves all three dialogs of this test, since it is resolved afresh at each use.
    const confirm = page.getByRole('dialog');
    await cards.getByRole('button', { name: t('card_delete') }).tap();
    await expect(confirm).toContainText(t('sure_close_pay'));
    await page.screenshot({ path: `e2e/output/payment-list-confirm-${language}.png` });
    await expectAccessible(page);
    await confirm.getByRole('button', { name: t('title_cancel') }).tap();
    await expect(confirm).toHaveCount(0);
    // The log is empty after the cancel, so whatever it holds at the end comes from the two
    // confirmed attempts.
    expect(await paymentRequests(page)).toEqual([]);

    // The refusal stays until it is cleared, which is why it is set back to undefined before the
    // last attempt.
    await page.evaluate(() => {
      window.standin!.data.fridge.unsignRefusal = { code: 'PMT2001009', message: 'An order is still unpaid' };
    });
    await cards.getByRole('button', { name: t('card_delete') }).tap();
    await confirm.getByRole('button', { name: t('title_ok') }).tap();
    await expect(page.getByText('An order is still unpaid')).toBeVisible();
    await expectTopPage(page, '/paymentList');
    // The refused removal leaves both the page and the card in place, so the customer can try
    // again from here.
    await expect(cards).toHaveCount(1);

    await page.evaluate(() => {
      window.standin!.data.fridge.unsignRefusal = undefined;
    });
    await cards.getByRole('button', { name: t('card_delete') }).tap();
    await confirm.getByRole('button', { name: t('title_ok') }).tap();
    await expect(page.getByText(t('unsign_sucess'))).toBeVisible();
    await expectTopPage(page, '/tabBar');
    const sent = await paymentRequests(page);
    // Two requests for three dialogs: the cancelled one sent nothing, while the refused and the
    // accepted one were both logged, with the same body.
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request).toEqual({
        kind: 'unsign',
        body: { userId: '10001', payType: 'selu_hyperpay', terminalChannel: 'selu', channel: 'selu' },
      });
    }
  });

  test(`${language}: signing an agreement on the gateway's page: the list is checked until the new method shows`, async ({
    page,
  }) => {
    await openSignedIn(page, language, 'none');
    await openRoute(page, '/paymentSign');
    const signPage = page.locator('section[data-route="/paymentSign"]');
    await expect(signPage.getByRole('heading', { name: t('tv_bind_card_title') })).toBeVisible();
    const gateway = page.frameLocator('section[data-route="/paymentSign"] iframe');
    const signButton = gateway.getByRole('button', { name: 'Sign the agreement' });
    await expect(signButton).toBeVisible();
    await expect(signPage.getByRole('progressbar')).toHaveCount(0);
    const sent = await paymentRequests(page);
    // extField is JSON inside a string, so it is compared character by character; a space or
    // another key order would fail the check.
    expect(sent).toEqual([
      {
        kind: 'sign',
        body: { userId: '10003', payType: 'selu_hyperpay', extField: '{"channel":"selu"}', channel: 'selu' },
      },
    ]);
    const frameOrigin = await signPage
      .locator('iframe')
      .evaluate((frame) => new URL((frame as HTMLIFrameElement).src).origin);
    // The gateway's page has to come from another origin than the app, as scheme, host and port
    // together make it; the check of the sender below would mean little with a frame of the app's
    // own.
    expect(frameOrigin).not.toBe(new URL(page.url()).origin);
    await page.screenshot({ path: `e2e/output/payment-sign-${language}.png` });
    await expectAccessible(page);

    // The same page of the gateway's origin, in a frame that is not the web view's: its call starts nothing.
    const checksBefore = (await listRequests(page)).length;
    await page.evaluate(
      (address) => {
        // The second frame loads the same address as the real one, so its origin is identical and
        // the frame itself is the difference left to tell them apart.
        const intruder = document.createElement('iframe');
        intruder.id = 'intruder';
        intruder.title = 'intruder';
        intruder.src = address;
        document.body.append(intruder);
      },
      (await signPage.locator('iframe').getAttribute('src')) ?? '',
    );
    await page.frameLocator('#intruder').getByRole('button', { name: 'Sign the agreement' }).click();
    // A filled status shows that the click in this frame took effect; without it, the unchanged
    // count below could simply mean that nothing had been pressed.
    await expect(page.frameLocator('#intruder').getByRole('status')).not.toBeEmpty();
    await page.waitForTimeout(500);
    expect(await listRequests(page)).toHaveLength(checksBefore);
    await page.evaluate(() => document.getElementById('intruder')?.remove());

    await signButton.click();
    // The longer timeout leaves room for two checks about two seconds apart, and for their
    // replies.
    await expect(page.getByText(t('Sign_Sucess'))).toBeVisible({ timeout: 10_000 });
    await expectTopPage(page, '/tabBar');
    const checks = (await listRequests(page)).slice(checksBefore);
    // Exactly two checks are expected: the first does not end the wait, the second finds the new
    // method.
    expect(checks).toHaveLength(2);
    const gap = checks[1].at - checks[0].at;
    // The gap is taken from the logged times. Checks at 1000 and 3010 give 2010, within the limits
    // of 1900 and 3500; the upper one leaves slack for a slow machine.
    expect(gap).toBeGreaterThanOrEqual(1900);
    expect(gap).toBeLessThan(3500);
  });
}
