import { expect, test, type Page, type Request } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import type { StandinCustomer } from '../standin/data';
import { expectAccessible, expectTopPage, openApp, openRoute } from './support';

// The browser runs at UTC+4 whatever the zone of the machine, so a local time worked out in the
// page does not change from one machine to another.
test.use({ timezoneId: 'Asia/Dubai' });

/**
 * Both tables are built once, when the tests are collected. Their keys are also the values stored
 * under "languageKey", so one language name picks both the app's texts and the expected ones.
 */
const languages = { en: enJson(), ar: arJson() };
type Language = keyof typeof languages;

async function openFeedback(page: Page, language: Language, customer: StandinCustomer = 'card'): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before openApp for
  // the app to find the language at its first start. It runs in the browser and cannot see this
  // function's variables, hence the language passed as an argument.
  await page.addInitScript((key) => localStorage.setItem('languageKey', key), language);
  await openApp(page, { customer });
  await openRoute(page, '/feedback');
}

/** The feedback requests sent from now on: method, the path after "/fbk/", and the body. */
function recordFeedbackRequests(page: Page): Array<{ method: string; path: string; body: unknown }> {
  // The array is handed back at once and the listener goes on filling it, so a caller reads it
  // after the action whose requests it wants.
  const sent: Array<{ method: string; path: string; body: unknown }> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // A pathname ending in "/fbk/reply" gives the path "reply"; one without "/fbk/" splits into a
    // single part, leaves path undefined and is skipped. The pathname holds no query, so
    // parameters do not disturb a comparison with "reply".
    const [, path] = url.pathname.split('/fbk/');
    if (path === undefined) return;
    const text = request.postData();
    // A request without a body is recorded with body undefined. Any other body has to be JSON,
    // since parsing other text would throw inside the listener.
    sent.push({ method: request.method(), path, body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  return sent;
}

const list = (page: Page) => page.locator('section[data-route="/feedback"]');
/**
 * A locator is looked up anew at each use, so the same call still counts correctly after the list
 * has gained, lost or moved a ticket.
 */
const cards = (page: Page) => list(page).getByRole('listitem');

for (const language of ['en', 'ar'] as const) {
  // A key missing from the table answers itself, so the test then looks for the key's name on the
  // page.
  const t = (key: string): string => languages[language][key] ?? key;

  test(`${language}: the tickets, open ones first, then the history`, async ({ page }) => {
    await openFeedback(page, language);
    await expect(cards(page)).toHaveCount(5);
    const first = cards(page).first();
    await expect(first).toContainText(t('tv_feedback_type_problem'));
    await expect(first).toContainText(t('new_reply'));
    const dot = first.locator('button > span').first().locator('span').first();
    // This reads the colour once, without retrying; the text checks before it have already waited
    // for the card. Computed colours come in rgb() form, however the style was written.
    expect(await dot.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(244, 67, 54)');
    await expect(cards(page).nth(1)).toContainText(t('wait_reply'));
    const history = list(page).getByRole('heading', { name: t('history_feedback') });
    await expect(history).toBeVisible();
    // Positions count from zero: the open tickets take 0 to 2, so 3 is the first one of the
    // history.
    await expect(cards(page).nth(3)).toContainText(t('resolved'));
    await expect(cards(page).nth(3)).toContainText('2024-02-29 11:30:00');
    await page.screenshot({ path: `e2e/output/feedback-list-${language}.png` });
    await expectAccessible(page);
  });

  test(`${language}: a new complaint, picked in the wheel, is sent and listed`, async ({ page }) => {
    const sent = recordFeedbackRequests(page);
    await openFeedback(page, language);
    await expect(cards(page)).toHaveCount(5);
    await list(page)
      .getByRole('button', { name: t('tv_feedback_title') })
      .tap();
    await expectTopPage(page, 'feedbackSend');
    const form = page.locator('section[data-route="feedbackSend"]');
    await expectAccessible(page);
    // A pattern matches a part of the button's name, so the button is found whatever else that
    // name contains.
    await form.getByRole('button', { name: new RegExp(t('tv_feedback_type_title')) }).tap();
    const wheel = page.getByRole('listbox', { name: t('tv_feedback_type_title') });
    await expect(wheel).toBeVisible();
    await page.screenshot({ path: `e2e/output/feedback-picker-${language}.png` });
    await expectAccessible(page);
    await wheel.getByRole('option', { name: t('tv_feedback_type_complaints') }).tap();
    // This check retries, which holds the confirm tap back until the wheel reports the tapped
    // option as selected.
    await expect(wheel.getByRole('option', { name: t('tv_feedback_type_complaints') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('button', { name: t('picker_btn_confirm') }).tap();
    await expect(wheel).toHaveCount(0);
    await expect(form).toContainText(t('tv_feedback_type_complaints'));
    await form.getByRole('textbox').fill('The cashier was rude');
    // "The cashier was rude" is 20 characters long, spaces included.
    await expect(form).toContainText('20/500');
    await page.screenshot({ path: `e2e/output/feedback-send-${language}.png` });
    await form.getByRole('button', { name: t('commit_feedback') }).tap();
    await expect(page.getByRole('status')).toHaveText(t('commit_success'));
    // Comparing the whole filtered array also proves that the ticket was sent once: a second POST
    // under "/fbk/" would add an entry and fail the test. The GET requests that load the pages are
    // left out.
    expect(sent.filter((request) => request.method === 'POST')).toEqual([
      {
        method: 'POST',
        path: 'feedback',
        body: {
          userId: '10001',
          feedbackDesc: 'The cashier was rude',
          notifyType: 'D',
          feedbackTypeId: '4',
          NotifyNo: { E: '500000001' },
          channel: 'selu',
        },
      },
    ]);
    await expectTopPage(page, '/feedback');
    // The five seeded tickets and the new one, which stands first.
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).first()).toContainText('The cashier was rude');
    await expect(cards(page).first()).toContainText(t('tv_feedback_type_complaints'));
  });

  test(`${language}: the thread, a reply, and closing it resolved with three stars`, async ({ page }) => {
    const sent = recordFeedbackRequests(page);
    await openFeedback(page, language);
    await cards(page).first().tap();
    await expectTopPage(page, 'feedbackDetail');
    const thread = page.locator('section[data-route="feedbackDetail"]');
    const rows = thread.getByRole('list').getByRole('listitem');
    await expect(rows).toHaveCount(4);
    // The requests may go out after the rows are drawn, so the record is polled. arrayContaining
    // accepts them in either order and among others; once it passes, the lookup of "read" below
    // has an entry to find.
    await expect
      .poll(() => sent.map((request) => `${request.method} ${request.path.split('?')[0]}`))
      .toEqual(expect.arrayContaining(['GET reply', 'POST read']));
    expect(sent.find((request) => request.path === 'read')?.body).toEqual({ feedbackId: 'F1001', channel: 'selu' });
    await expect(rows.first()).toContainText(t('detail_scenario_problem'));
    // The customer's avatar at the end of the reading direction, customer service's at its start.
    const avatarX = async (index: number) => (await rows.nth(index).locator('img').boundingBox())!.x;
    const [service, mine] = [await avatarX(1), await avatarX(2)];
    // x grows to the right in both languages, so the comparison turns round for Arabic: the
    // customer's avatar has the larger x in English and the smaller one in Arabic.
    expect(language === 'en' ? mine > service : mine < service).toBe(true);
    await page.screenshot({ path: `e2e/output/feedback-thread-${language}.png` });
    await expectAccessible(page);

    await thread.getByRole('textbox').fill('hi');
    await thread.getByRole('button', { name: t('send') }).tap();
    await expect(rows).toHaveCount(5);
    // Loading the thread is a GET on the same path "reply", so the method is needed to pick out
    // the message that was sent.
    const reply = sent.find((request) => request.method === 'POST' && request.path === 'reply')!;
    // The time is set when the reply is sent, so the test cannot know it beforehand. It checks the
    // form of the value in the request, then looks for that same value in the new row.
    const { replyTime } = reply.body as { replyTime: string };
    expect(replyTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(rows.last()).toContainText('hi');
    await expect(rows.last()).toContainText(replyTime);
    await expect(rows.last()).toContainText(t('Dear_me'));
    // This name hides the outer list function for the rest of the test; cards still uses the outer
    // one.
    const list = thread.getByRole('list');
    // scrollTop can be a fraction while the two heights are rounded, hence one pixel of slack:
    // 199.5 + 400 reaches 600 - 1 and counts as the bottom. Polling allows for scrolling that
    // follows the new row.
    await expect
      .poll(() => list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1))
      .toBe(true);
    await page.screenshot({ path: `e2e/output/feedback-reply-${language}.png` });

    // Without exact, a name matches any label containing it, regardless of case, so a longer label
    // with this text inside would match as well.
    await thread.getByRole('button', { name: t('resolved'), exact: true }).tap();
    const sheet = page.getByRole('region', { name: t('service_evaluation') });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: '3' }).tap();
    await expect(sheet.getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `e2e/output/feedback-rating-${language}.png` });
    await expectAccessible(page);
    await sheet.getByRole('button', { name: t('commit_feedback') }).tap();
    await expect(page.getByRole('status')).toHaveText(t('close_feedback'));
    await expect(sheet).toHaveCount(0);
    await expectTopPage(page, '/feedback');
    // The filter keeps the order of sending, so the comparison below also demands that "closed"
    // goes out before "evaluate".
    const ends = sent.filter((request) => request.path === 'closed' || request.path === 'evaluate');
    expect(ends.map((request) => [request.path, request.body])).toEqual([
      ['closed', { feedbackId: 'F1001', channel: 'selu' }],
      ['evaluate', { feedbackId: 'F1001', score: 3, comment: 'star', channel: 'selu' }],
    ]);
    // The list reloaded: the ticket now stands under the history.
    await expect(cards(page)).toHaveCount(5);
    // With this ticket closed, two open ones are left at 0 and 1, and it comes first in the
    // history at 2.
    await expect(cards(page).nth(2)).toContainText('The fridge door at Olaya Towers sticks');
    await expect(cards(page).nth(2)).toContainText(t('resolved'));
  });
}

test('an empty list shows "advice_empty"', async ({ page }) => {
  await openFeedback(page, 'en', 'none');
  await expect(list(page).getByText(enJson().advice_empty)).toBeVisible();
  await expect(list(page).locator('img[src$="feedback_empty.png"]')).toBeVisible();
  await page.screenshot({ path: 'e2e/output/feedback-empty-en.png' });
  await expectAccessible(page);
});

test('a list with one unreadable ticket shows the others', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { customer: 'card' });
  // The ticket is spoilt after the app has started but before the list is opened, which is why
  // this test does not use openFeedback. "yesterday" cannot be read as a date and time.
  await page.evaluate(() => (window.standin!.data.feedback.byUser.get('10001')![1].lastTime = 'yesterday'));
  await openRoute(page, '/feedback');
  await expect(cards(page)).toHaveCount(4);
  // The count shows that one ticket is gone; this shows that it is the spoilt one, not one of its
  // neighbours.
  await expect(list(page)).not.toContainText('Please stock oat milk');
});

test('a failed new ticket keeps its type and text', async ({ page }) => {
  await openFeedback(page, 'en');
  await expect(cards(page)).toHaveCount(5);
  await list(page).getByRole('button', { name: enJson().tv_feedback_title }).tap();
  const form = page.locator('section[data-route="feedbackSend"]');
  await form.getByRole('button', { name: new RegExp(enJson().tv_feedback_type_title) }).tap();
  await page.getByRole('option', { name: enJson().tv_feedback_type_problem }).tap();
  await page.getByRole('button', { name: enJson().picker_btn_confirm }).tap();
  await form.getByRole('textbox').fill('No receipt');
  // The fault is used up by one request, so it is set right before the tap that sends the ticket,
  // when the list and the form have finished loading.
  await page.evaluate(() => window.standin!.setFault('/fbk/feedback', { kind: 'network' }, { times: 1 }));
  await form.getByRole('button', { name: enJson().commit_feedback }).tap();
  await expect(page.getByRole('status')).toHaveText(enJson().network_error);
  await expect(form.getByRole('textbox')).toHaveValue('No receipt');
  await expect(form).toContainText(enJson().tv_feedback_type_problem);
  await expectTopPage(page, 'feedbackSend');
});

test('unresolved sends nothing and the list does not reload; a closed ticket has no panel', async ({ page }) => {
  const sent = recordFeedbackRequests(page);
  await openFeedback(page, 'en');
  await cards(page).nth(1).tap();
  const thread = page.locator('section[data-route="feedbackDetail"]');
  await expect(thread.getByRole('list').getByRole('listitem')).toHaveCount(1);
  await thread.getByRole('button', { name: enJson().unResolved }).tap();
  const sheet = page.getByRole('region', { name: enJson().service_evaluation });
  await sheet.getByRole('radio', { name: '5' }).tap();
  await sheet.getByRole('button', { name: enJson().commit_feedback }).tap();
  await expectTopPage(page, '/feedback');
  // A request that should not happen gives nothing to wait for, so a late one gets 300 ms to turn
  // up before the record is checked.
  await page.waitForTimeout(300);
  expect(sent.filter((request) => ['closed', 'evaluate'].includes(request.path))).toEqual([]);
  // The one request is the first loading of the list; a reload after the sheet closed would make
  // it two.
  expect(sent.filter((request) => request.path.startsWith('feedback'))).toHaveLength(1);

  // Nothing was closed above, so the order is unchanged and position 3 is still the first resolved
  // ticket.
  await cards(page).nth(3).tap();
  const closed = page.locator('section[data-route="feedbackDetail"]');
  await expect(closed.getByRole('list').getByRole('listitem')).toHaveCount(2);
  await expect(closed.getByRole('button', { name: enJson().send })).toHaveCount(0);
  await expect(closed.getByRole('textbox')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/output/feedback-closed-thread-en.png' });
  await expectAccessible(page);
});
