/*
 * Drives the app in a browser from a container link to a fridge door that opens or fails, checking
 * which dialogs appear and which door requests go out. The page exposes window.standin, through
 * which a test hands over links, scripts the door's status replies, injects faults and reads back
 * the recorded requests. A typical run stores the language, opens the app as a chosen customer,
 * waits for the top page and scripts the door before tapping confirm, since confirming starts the
 * door requests. Other runs stop earlier, at a missing payment method, a failed list or the login
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import type { StandinCustomer } from '../standin/data';
import type { DoorStep } from '../standin/fridge_data';
import { expectAccessible, expectTopPage, openApp } from './support';

const english = enJson();
/**
 * A key missing from the English table comes back as itself, so a test would then look for the raw
 * key on the page.
 */
const t = (key: string): string => english[key] ?? key;

const containerLink = (code: string) => `vemko://container?b=${code}`;

async function openSignedIn(page: Page, customer: StandinCustomer): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this is registered before
  // openApp; otherwise the app would not start in the language that t reads.
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { customer });
  await expectTopPage(page, '/tabBar');
}

/** A link reaching the running app, as the phone hands one over. */
async function followLink(page: Page, link: string): Promise<void> {
  await page.evaluate((value) => window.standin!.openLink(value), link);
}

async function scriptDoor(page: Page, steps: DoorStep[]): Promise<void> {
  // Replaces the whole list of replies rather than adding to it, so call it before the confirm
  // button is tapped.
  await page.evaluate((value) => (window.standin!.data.fridge.doorStatuses = value), steps);
}

/**
 * The result is a copy taken at the moment of the call, because evaluate serialises what it
 * returns; later requests show up only in a new call.
 */
const doorRequests = (page: Page) => page.evaluate(() => window.standin!.data.fridge.doorRequests);
/**
 * The sheet and the unlocking dialog can be open together, so each locator picks its dialog by
 * content. This one matches English text, so the tests that also run in Arabic need the sheet's
 * test id instead.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ hasText: t('container_shopping_steps') });
const unlocking = (page: Page) => page.getByRole('dialog').filter({ has: page.getByTestId('open-door-loading') });

test('a customer with a card follows a container link, confirms, and sees the door open after two undecided replies', async ({
  page,
}) => {
  await openSignedIn(page, 'card');
  await followLink(page, containerLink('R123'));
  await expect(sheet(page).getByRole('button', { name: t('container_confirm_open') })).toBeVisible();
  await expect(sheet(page).getByText(t('container_step2_open_door_buy'))).toBeVisible();
  await page.screenshot({ path: 'e2e/output/open-fridge-sheet.png' });
  // A click near the top edge, outside the sheet, must not dismiss it. The unlocking dialog gets
  // the same click later, and the browser's back as well.
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toBeVisible();

  await sheet(page)
    .getByRole('button', { name: t('container_confirm_open') })
    .tap();
  await expect(unlocking(page)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/output/open-fridge-unlocking.png' });
  await page.mouse.click(180, 40);
  await page.goBack();
  await expect(unlocking(page)).toBeVisible();

  // The success text comes after three status requests about a second apart, which calls for a
  // generous timeout.
  await expect(page.getByText(t('open_door_success'))).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/output/open-fridge-success.png' });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectTopPage(page, '/tabBar');

  const requests = await doorRequests(page);
  expect(requests.map((request) => request.kind)).toEqual(['open', 'status', 'status', 'status']);
  expect(requests[0].fields).toMatchObject({ refrigeratorId: 'R123', entryMode: 'code', validType: 'token' });
  // Gaps between neighbouring status requests: slice(2) begins at the second status, so i = 0
  // gives requests[2] minus requests[1], and i = 1 gives requests[3] minus requests[2]. The time
  // from the open request to the first status is not measured. The bound of 950 ms leaves a little
  // slack below one second.
  const gaps = requests.slice(2).map((request, i) => request.at - requests[i + 1].at);
  for (const gap of gaps) {
    expect(gap).toBeGreaterThanOrEqual(950);
    expect(gap).toBeLessThan(2000);
  }
});

test('the unlocking dialog closes exactly once, and only itself: a sheet that a second link opened over it stays', async ({
  page,
}) => {
  await openSignedIn(page, 'card');
  // Four undecided replies hold the unlocking dialog open for a few seconds, which leaves time to
  // follow the second link before SUCCESS arrives.
  await scriptDoor(page, [...Array<DoorStep>(4).fill({ openDoorStatus: 'IN_PROCESS' }), { openDoorStatus: 'SUCCESS' }]);
  await followLink(page, containerLink('R123'));
  await sheet(page)
    .getByRole('button', { name: t('container_confirm_open') })
    .tap();
  await expect(unlocking(page)).toBeVisible();
  await followLink(page, containerLink('R456'));
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByText(t('open_door_success'))).toBeVisible({ timeout: 10_000 });
  // The second sheet is still open at this point. Closing whichever dialog is on top would remove
  // the sheet and leave the unlocking dialog behind, so both are checked.
  await expect(unlocking(page)).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/output/open-fridge-second-sheet.png' });
  await sheet(page)
    .getByRole('button', { name: t('title_close') })
    .tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectTopPage(page, '/tabBar');
});

// The first two cases carry the same message and differ in the code: with RCK5001 the message is
// shown to the customer, without a code the general failure text takes its place.
for (const { name, step, shown } of [
  {
    name: 'its own message',
    step: { code: 'RCK5001', openDoorStatus: 'FAIL', message: 'The door is jammed, please try another fridge' },
    shown: 'The door is jammed, please try another fridge',
  },
  {
    name: "the message of a '0000' envelope, which is the request's",
    step: { openDoorStatus: 'FAIL', message: 'The door is jammed, please try another fridge' },
    shown: t('container_open_door_fail'),
  },
  { name: 'no message of its own', step: { openDoorStatus: 'FAIL' }, shown: t('container_open_door_fail') },
] satisfies Array<{ name: string; step: DoorStep; shown: string }>) {
  test(`a door that fails with ${name} says it failed`, async ({ page }) => {
    await openSignedIn(page, 'card');
    await scriptDoor(page, [{ openDoorStatus: 'IN_PROCESS' }, step]);
    await followLink(page, containerLink('R123'));
    await sheet(page)
      .getByRole('button', { name: t('container_confirm_open') })
      .tap();
    await expect(page.getByText(shown)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('success', { exact: true })).toHaveCount(0);
    await expectAccessible(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/open-fridge-failed.png' });
  });
}

test('a door polled through a failed request still opens', async ({ page }) => {
  await openSignedIn(page, 'card');
  await scriptDoor(page, [{ openDoorStatus: 'IN_PROCESS' }, { fault: 'network' }, { openDoorStatus: 'SUCCESS' }]);
  await followLink(page, containerLink('R123'));
  await sheet(page)
    .getByRole('button', { name: t('container_confirm_open') })
    .tap();
  await expect(page.getByText(t('open_door_success'))).toBeVisible({ timeout: 10_000 });
  // The faulted request counts too: IN_PROCESS, the network failure and SUCCESS make three, so
  // polling went on after the failure.
  expect((await doorRequests(page)).filter((request) => request.kind === 'status')).toHaveLength(3);
});

test('a customer without payment methods is offered to add one, which opens the payment list', async ({ page }) => {
  await openSignedIn(page, 'none');
  await followLink(page, containerLink('R123'));
  const dialog = page.getByRole('dialog').filter({ hasText: t('container_no_bind_pay') });
  await expect(dialog.getByText(t('container_open_door_fail_title'))).toBeVisible();
  await page.screenshot({ path: 'e2e/output/open-fridge-bind-payment.png' });
  await page.mouse.click(180, 40);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: t('container_go_bind_pay') }).tap();
  await expectTopPage(page, '/paymentList');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await doorRequests(page)).toEqual([]);
});

for (const language of ['ar', 'en'] as const) {
  test(`a card holder whose payment-method list fails is told so, not asked to add a method (${language})`, async ({
    page,
  }) => {
    const table = language === 'ar' ? arJson() : english;
    // For Arabic nothing is stored, so that run also relies on Arabic being the app's default
    // language.
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await openApp(page, { customer: 'card' });
    await expectTopPage(page, '/tabBar');
    // With times: 1 a single request fails, so following the same link again at the end reaches
    // the confirm sheet.
    await page.evaluate(() => window.standin!.setFault('/dut/10001/list', { kind: 'network' }, { times: 1 }));
    await followLink(page, containerLink('R123'));
    await expect(page.getByText(table['network_error'])).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `e2e/output/open-fridge-methods-failed-${language}.png` });
    await expect(page.getByText(table['container_no_bind_pay'])).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await followLink(page, containerLink('R123'));
    await expect(page.getByTestId('confirm-open-sheet')).toBeVisible();
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`with the network gone while unlocking, the dialog says so after 15 s and lets the customer out (${language})`, async ({
    page,
  }) => {
    // The fixed waits alone add up to 12.5 s, and the dialog's message may take up to 10 s more.
    test.setTimeout(60_000);
    const table = language === 'ar' ? arJson() : english;
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await openApp(page, { customer: 'card' });
    await expectTopPage(page, '/tabBar');
    await scriptDoor(page, [{ fault: 'network' }]);
    await followLink(page, containerLink('R123'));
    await page.getByTestId('confirm-open-sheet').getByRole('button', { name: table['container_confirm_open'] }).tap();
    await expect(unlocking(page)).toBeVisible();
    // Brackets the 15 s from both sides: no message after 10 s, then one within the next 10 s.
    await page.waitForTimeout(10_000);
    await expect(unlocking(page).getByText(table['network_error'])).toHaveCount(0);
    const lost = unlocking(page).getByText(table['container_check_fridge']);
    await expect(lost).toBeVisible({ timeout: 10_000 });
    await expect(unlocking(page).getByText(table['network_error'])).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `e2e/output/open-fridge-contact-lost-${language}.png` });
    await unlocking(page).getByRole('button', { name: table['title_close'] }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The wait of 2.5 s spans more than two polling intervals, so an unchanged count shows that
    // closing the dialog ended the polling.
    const asked = (await doorRequests(page)).length;
    await page.waitForTimeout(2500);
    expect((await doorRequests(page)).length).toBe(asked);
  });
}

test('a customer with a free-pay entitlement gets the confirm sheet', async ({ page }) => {
  await openSignedIn(page, 'freePay');
  await followLink(page, containerLink('R123'));
  await expect(sheet(page).getByRole('button', { name: t('container_confirm_open') })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: t('title_close') })
    .tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await doorRequests(page)).toEqual([]);
});

test('a link that arrives before sign-in stays parked: nothing starts', async ({ page }) => {
  const printed: string[] = [];
  // Listens before the page is loaded, as lines printed during start-up would otherwise be missed.
  page.on('console', (message) => printed.push(message.text()));
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  // Encoding keeps the link's own "?" and "=" from being read as part of the page's query. No
  // customer is seeded here, so the app lands on the login page.
  await page.goto(`./?link=${encodeURIComponent(containerLink('R123'))}`);
  await page.waitForFunction(() => window.standin !== undefined);
  await expectTopPage(page, '/login');
  await expect
    .poll(() => printed)
    .toEqual(expect.arrayContaining([`initialLink = ${containerLink('R123')}`, '无人货柜外部链接rackNum = "R123"']));

  await followLink(page, containerLink('R77'));
  await expect.poll(() => printed).toContain('无人货柜外部链接rackNum = "R77"');
  // The absence of a request cannot be waited for, so a flow that wrongly started gets half a
  // second to show itself before the checks.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.standin!.data.fridge.paymentListRequests)).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectTopPage(page, '/login');
});
