/*
 * Walks through the order detail page in English and Arabic: a paid, an unpaid and a refunded
 * order, then failed requests. Each test opens the orders tab as a signed-in customer, enters an
 * order by its place in the list and checks the page's content, accessibility and tap targets. The
 * simulated backend behind window.standin holds replies, refuses payments or injects faults, and
 * these must be set before the tap that sends the request concerned. Where reloads matter, a
 * request counter is attached after the list has loaded, so the first list request stays out of
 * the count.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectAccessible, expectTapTargets, expectTopPage, openApp } from './support';

// The exact times expected below depend on this zone; Dubai is one hour ahead of Riyadh.
test.use({ timezoneId: 'Asia/Dubai' });

const languages = { en: enJson(), ar: arJson() };
type Language = keyof typeof languages;

const paidId = 'O100010001';
const unpaidId = 'O100010002';
const refundedId = 'O100010004';
/**
 * Zero-based positions in the orders list, so they must follow the order in which the simulated
 * backend lists its orders. The keys also limit which ids openDetail accepts.
 */
const cellOf = { [paidId]: 0, [unpaidId]: 1, [refundedId]: 3 };

/** How many requests went to each kind of order path from now on. */
function countRequests(page: Page) {
  // The listener goes on updating this same object after it is returned, so a test reads the
  // fields at the moment it needs them. Paths that match no branch are ignored.
  const counts = { list: 0, info: 0, discounts: 0, pay: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/quorvenda/rest/api/v1/order/10001')) counts.list += 1;
    else if (path.endsWith('/info')) counts.info += 1;
    else if (path.endsWith('/market/display/search')) counts.discounts += 1;
    else if (path.endsWith('/trade/pay')) counts.pay += 1;
  });
  return counts;
}

async function openOrders(page: Page, language: Language): Promise<Locator> {
  // The function runs inside the page and cannot see variables of the test, so the language is
  // passed as an argument.
  await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page, { customer: 'card' });
  await page.getByRole('tab').nth(1).tap();
  const orders = page.locator('section[data-route="/tabBar"] [role="tabpanel"]').nth(1);
  // Waiting for all ten cells matters because openDetail picks a cell by index, which means
  // nothing until the list is filled.
  await expect(orders.getByRole('listitem')).toHaveCount(10);
  return orders;
}

/** Taps the order's cell on the orders tab and answers its detail page. */
async function openDetail(page: Page, orders: Locator, orderId: keyof typeof cellOf): Promise<Locator> {
  await orders.getByRole('listitem').nth(cellOf[orderId]).getByRole('button').tap();
  await expectTopPage(page, '/orderDetail');
  return page.locator('section[data-route="/orderDetail"]');
}

const overlay = (page: Page) => page.getByRole('progressbar');

for (const language of ['en', 'ar'] as const) {
  const t = (key: string): string => languages[language][key] ?? key;

  test(`${language}: a paid order: its goods with their offers, the payment, the tax table and its open appeal`, async ({
    page,
  }) => {
    const orders = await openOrders(page, language);
    // Held before the detail page opens, so that the loading state lasts long enough to be
    // observed. One held reply proves that the discount request is out, and the overlay must stay
    // until that reply is released.
    await page.evaluate(() => window.standin!.holdReplies('/market/display/search'));
    const detail = await openDetail(page, orders, paidId);
    await expect.poll(() => page.evaluate(() => window.standin!.heldReplies())).toBe(1);
    await expect(overlay(page)).toBeVisible();
    await page.evaluate(() => window.standin!.releaseReplies());
    await expect(overlay(page)).toHaveCount(0);
    await expect(detail.getByRole('heading', { name: t('title_order_detail') })).toBeVisible();
    await expect(detail).toContainText('Olaya Towers fridge');
    await expect(detail).toContainText('Olaya Street, Riyadh');
    await expect(detail.getByRole('img', { name: t('order_success') })).toBeVisible();
    // Paid 90 s after it was made, 2024-03-05 11:30:00 in Riyadh: 12:31:30 in Dubai.
    await expect(detail).toContainText('2024-03-05 12:31:30');
    await expect(detail.getByRole('button', { name: t('order_init') })).toHaveCount(0);
    const row = detail.getByRole('listitem').first();
    await expect(row).toContainText('Still water 500 ml');
    await expect(row).toContainText(t('total_discounts'));
    await expect(row).not.toContainText(t('per_discounts'));
    // The per-item discounts are absent until this button is tapped, while the total shows from
    // the start.
    await row.getByRole('button', { name: t('offer_details') }).tap();
    await expect(row).toContainText(t('per_discounts'));
    await expect(detail).toContainText('********');
    await expect(detail.getByRole('table')).toContainText('5.00%');
    await expect(detail.getByRole('button', { name: t('copy') })).toBeVisible();
    const appeal = detail.getByRole('button', { name: t('wait_feedback') });
    await expect(appeal).toBeVisible();
    await page.screenshot({ path: `e2e/output/order-detail-paid-${language}.png`, fullPage: true });
    await expectAccessible(page);
    await expectTapTargets(page);
    await appeal.tap();
    await expectTopPage(page, 'feedbackDetail');
    await expect(page.locator('section[data-route="feedbackDetail"]')).toContainText('Charged twice');
    await expectAccessible(page);
    await expectTapTargets(page);
  });

  test(`${language}: an unpaid order paid by hand: both screens reload once, and the entry code comes back`, async ({
    page,
  }) => {
    const orders = await openOrders(page, language);
    // The test does not take this refusal back itself, so the entry code expected at the end has
    // to return through the payment.
    await page.evaluate(() =>
      window.standin!.data.fridge.entryRefusals.set('10001', { code: 'LGN2001008', message: 'Unpaid order' }),
    );
    const counts = countRequests(page);
    const detail = await openDetail(page, orders, unpaidId);
    await expect(detail.getByRole('img', { name: t('order_init') })).toBeVisible();
    await expect(detail).toContainText('2024-03-04 09:30:00');
    await expectAccessible(page);
    await expectTapTargets(page);
    // The same label names the status image, the button on the page and the button in the dialog,
    // so each lookup is narrowed by its container and role.
    await detail.getByRole('button', { name: t('order_init') }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t('goto_pay_message'));
    await page.screenshot({ path: `e2e/output/order-detail-pay-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    await dialog.getByRole('button', { name: t('order_init') }).tap();
    await expect(detail.getByRole('img', { name: t('order_success') })).toBeVisible();
    await expect(detail.getByRole('button', { name: t('order_init') })).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    // The list reload runs in the background, so it is polled for first. The detail request then
    // stands at two, one for opening the page and one for the reload after paying, against a
    // single payment.
    await expect.poll(() => counts.list).toBe(1);
    expect([counts.info, counts.pay]).toEqual([2, 1]);
    // The unpaid order showed 2024-03-04 09:30:00. After paying, the time must have the same
    // format but another value, which depends on when the test runs and so cannot be written out.
    const payTime = await detail.locator('bdi[dir="ltr"]').first().textContent();
    expect(payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(payTime).not.toBe('2024-03-04 09:30:00');
    await expectAccessible(page);
    await expectTapTargets(page);
    await detail.getByRole('button', { name: t('back') }).tap();
    await expectTopPage(page, '/tabBar');
    await page.getByRole('tab').nth(0).tap();
    await expect(page.getByTestId('entry-qr-code')).toBeVisible();
  });

  test(`${language}: a refused payment shows why and reloads nothing; a tap outside while paying leaves the detail`, async ({
    page,
  }) => {
    const orders = await openOrders(page, language);
    await page.evaluate(() => {
      window.standin!.data.fridge.payRefusal = { code: 'PAY4000001', message: 'Card declined' };
    });
    const counts = countRequests(page);
    const detail = await openDetail(page, orders, unpaidId);
    await detail.getByRole('button', { name: t('order_init') }).tap();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('order_init') })
      .tap();
    // Locators are resolved on each use, so this one may match the confirm dialog at first; the
    // text check below waits until the failure is shown.
    const failure = page.getByRole('dialog');
    await expect(failure).toContainText('Card declined');
    await expect(failure.getByRole('heading', { name: t('error') })).toBeVisible();
    await expectAccessible(page);
    await expectTapTargets(page);
    await failure.getByRole('button', { name: t('title_ok') }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One detail request comes from opening the page, and the list has not been asked again, so
    // the refusal reloaded neither.
    expect([counts.info, counts.list]).toEqual([1, 0]);

    // Lifts the refusal and holds the next payment reply, which keeps the second attempt in
    // progress while the dialog is dismissed.
    await page.evaluate(() => {
      window.standin!.data.fridge.payRefusal = undefined;
      window.standin!.holdReplies('/trade/pay');
    });
    await detail.getByRole('button', { name: t('order_init') }).tap();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('order_init') })
      .tap();
    await expect.poll(() => page.evaluate(() => window.standin!.heldReplies())).toBe(1);
    // The last barrier belongs to the topmost dialog. The tap goes near its corner because the
    // default, its centre, could land on the dialog itself.
    await page
      .getByTestId('barrier')
      .last()
      .tap({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The reply arrives after the dialog has gone. It must still mark the order as paid, and must
    // not close the detail page as if that were the dialog.
    await page.evaluate(() => window.standin!.releaseReplies());
    await expect(detail.getByRole('img', { name: t('order_success') })).toBeVisible();
    await expectTopPage(page, '/orderDetail');
  });

  test(`${language}: a refunded order, appealed: the form, the thanks, the close, and the appeal under review`, async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const orders = await openOrders(page, language);
    const detail = await openDetail(page, orders, refundedId);
    await expect(detail).toContainText(t('order_refund_success'));
    // The pattern matches any non-empty name, so an image without a name would not fail this
    // check.
    await expect(detail.getByRole('img', { name: /./ })).toHaveCount(0);
    await expect(detail.getByRole('listitem').first()).not.toContainText(t('total_discounts'));
    const line = t('order_problem');
    const link = t('click_to_appeal');
    // The line's text before the link, when the link stands inside it after some text.
    const prefix = line.indexOf(link) > 0 ? line.slice(0, line.indexOf(link)) : '';
    // The button's name is the text up to and including the link. If the line were "Problem?
    // Appeal" and the link "Appeal", indexOf would give 9 and the prefix would be "Problem? ".
    // With the link at the start or not in the line, the prefix is empty and the name is the link
    // alone.
    const appeal = detail.getByRole('button', { name: prefix + link, exact: true });
    await expect(appeal).toBeVisible();
    await page.screenshot({ path: `e2e/output/order-detail-refunded-${language}.png`, fullPage: true });
    await expectAccessible(page);
    await expectTapTargets(page);

    await detail.getByRole('button', { name: t('copy') }).tap();
    await expect(page.getByRole('status')).toHaveText(t('copy_success'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(refundedId);

    await appeal.tap();
    await expectTopPage(page, 'orderFeedBack');
    const form = page.locator('section[data-route="orderFeedBack"]');
    await expect(form.getByRole('heading', { name: t('order_appeal') })).toBeVisible();
    await expect(form).toContainText(refundedId);
    await expectAccessible(page);
    await expectTapTargets(page);
    // A refusal keeps the form and its text.
    await page.evaluate(() => window.standin!.setFault('/fbk/feedback', { kind: 'http500' }, { times: 1 }));
    const field = form.getByRole('textbox');
    await field.fill('x'.repeat(499));
    // Typed key by key on top of 499 characters: "a" makes 500 and is kept, "b" would be the 501st
    // and is dropped.
    await field.pressSequentially('ab');
    await expect(field).toHaveValue('x'.repeat(499) + 'a');
    await expect(form).toContainText('500/500');
    await field.fill('Charged for a bar I put back');
    await form.getByRole('button', { name: t('commit_feedback') }).tap();
    await expect(page.getByRole('status')).toContainText('The service is busy');
    await expect(field).toHaveValue('Charged for a bar I put back');
    await page.screenshot({ path: `e2e/output/order-appeal-${language}.png` });
    // The fault was set for one request, so the same form goes through on this second attempt with
    // the text it kept.
    await form.getByRole('button', { name: t('commit_feedback') }).tap();
    await expect(page.getByRole('status')).toHaveText(t('commit_success'));
    // Taken once the thanks are visible, so the difference below shows that the form stays up for
    // more than a second before it closes.
    const thanked = Date.now();
    await expectTopPage(page, '/orderDetail');
    expect(Date.now() - thanked).toBeGreaterThan(1000);
    // The appeal just sent must show on the detail page that was waiting underneath, without the
    // test opening the order again.
    const pending = detail.getByRole('button', { name: t('wait_feedback') });
    await expect(pending).toBeVisible();
    await expectAccessible(page);
    await expectTapTargets(page);
    await pending.tap();
    await expectTopPage(page, 'feedbackDetail');
    await expect(page.locator('section[data-route="feedbackDetail"]')).toContainText('Charged for a bar I put back');
  });

  test(`${language}: failed requests: the order's says why with a retry, the discounts' shows none, an expired sign-in leads out`, async ({
    page,
  }) => {
    const orders = await openOrders(page, language);
    await page.evaluate(() => window.standin!.setFault('/info', { kind: 'http500' }, { times: 1 }));
    let detail = await openDetail(page, orders, paidId);
    await expect(page.getByRole('status')).toContainText('The service is busy');
    await expect(detail.getByRole('button', { name: t('retry') })).toBeVisible();
    // The order id still shows although the request failed, while the goods, which come with the
    // reply, do not.
    await expect(detail).toContainText(paidId);
    await expect(detail.getByRole('listitem')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    await page.screenshot({ path: `e2e/output/order-detail-failed-${language}.png` });
    await expectAccessible(page);
    await expectTapTargets(page);
    // Set before the retry, so the order now loads and its discount request fails. The goods must
    // appear without a discount, and the overlay must go away all the same.
    await page.evaluate(() => window.standin!.setFault('/market/display/search', { kind: 'network' }, { times: 1 }));
    await detail.getByRole('button', { name: t('retry') }).tap();
    await expect(detail.getByRole('listitem')).toHaveCount(1);
    await expect(detail.getByRole('listitem').first()).not.toContainText(t('total_discounts'));
    await expect(overlay(page)).toHaveCount(0);
    await detail.getByRole('button', { name: t('back') }).tap();

    // The sign-in expires first on the order request, then on the discount request that belongs to
    // an order already asked for. Both must end on the login page with no overlay left behind.
    for (const path of ['/info', '/market/display/search']) {
      await page.evaluate((faulty) => window.standin!.setFault(faulty, { kind: 'tokenExpired' }, { times: 1 }), path);
      detail = await openDetail(page, orders, paidId);
      const expired = page.getByRole('dialog');
      await expect(expired).toContainText(t('message_account_expired'));
      await expect(overlay(page)).toHaveCount(0);
      await expectAccessible(page);
      await expectTapTargets(page);
      await expired.getByRole('button', { name: t('title_ok') }).tap();
      await expectTopPage(page, '/login');
      // Only the first round needs a new sign-in, since the test ends after the second. The user
      // is seeded before the reload so that the app starts signed in. The reload also discards
      // window.standin, hence the wait, but the orders locator stays usable because it is looked
      // up afresh.
      if (path === '/info') {
        await page.evaluate(() => window.standin!.seedSignedInUser('card'));
        await page.reload();
        await page.waitForFunction(() => window.standin !== undefined);
        await page.getByRole('tab').nth(1).tap();
        await expect(orders.getByRole('listitem')).toHaveCount(10);
      }
    }
  });
}
