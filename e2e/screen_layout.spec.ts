import { expect, test, type Locator, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { captchaMobile } from '../standin/sign_in_codes';
import { expectAccessible, expectTopPage, openApp, setUpStandin } from './support';

const tables = { ar: arJson(), en: enJson() };

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here names that cause and
 * lets the callers compare numbers without a null check of their own.
 */
async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return box;
}

/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so boxes that merely
 * touch do not count: one from x 0 with width 100 and another starting at x 100 fail on 100 < 100.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The route whose page draws the screen's middle: nothing from another page shows through. */
const pageAtMiddle = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(180, 320)?.closest('section[data-route]')?.getAttribute('data-route'));

/**
 * Matches either kind of overlay. The text and box checks made with it need a single match, so two
 * overlays on the screen at once would fail them.
 */
const toast = (page: Page) => page.locator('[data-overlay="toast"], [data-overlay="success"]');

for (const language of ['ar', 'en'] as const) {
  const t = (key: string) => tables[language][key] ?? key;

  // The language goes into storage through an init script because it must be there before the
  // app's own code runs. The script runs again on a reload, so the language survives one; Arabic
  // needs no entry.
  async function open(page: Page, options: { signedIn?: boolean; customer?: 'card' } = {}): Promise<void> {
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await openApp(page, options);
  }

  test.describe(`(${language})`, () => {
    test('a hidden tab hides all of it: nothing of the home tab shows on the orders or mine tab', async ({ page }) => {
      await open(page, { signedIn: true });
      await expectTopPage(page, '/tabBar');
      const hint = page.getByText(t('tap_refresh_qrcode'));
      await expect(hint).toBeVisible();
      const panels = page.locator('section[data-route="/tabBar"] [role="tabpanel"]');
      for (const tab of [1, 2]) {
        await page.getByRole('tab').nth(tab).tap();
        await expect(page.getByRole('tab').nth(tab)).toHaveAttribute('aria-selected', 'true');
        await expect(hint).toBeHidden();
        // elementFromPoint returns what is really painted on top at that point, which a visibility
        // check alone would not tell. Index 0 is the home panel. A point outside the panels gives
        // -1, so the check speaks of the home panel alone and not of which other one is shown.
        const under = await page.evaluate(() => {
          const shown = document.elementFromPoint(180, 300)?.closest('[role="tabpanel"]');
          return [...document.querySelectorAll('section[data-route="/tabBar"] [role="tabpanel"]')].indexOf(shown!);
        });
        expect(under).not.toBe(0);
        // Being out of sight is not enough: inert also keeps the hidden panel's buttons from the
        // focus and from screen readers. It is a boolean attribute, hence the empty value.
        await expect(panels.nth(0)).toHaveAttribute('inert', '');
        await expectAccessible(page);
      }
      await page.screenshot({ path: `e2e/output/hidden-tab-${language}.png` });
    });

    test('every page draws its own ground and can be left: the not-found page and the store finder', async ({
      page,
    }) => {
      await open(page, { signedIn: true });
      await expectTopPage(page, '/tabBar');
      for (const route of ['/noSuchPage', '/AppFindStore']) {
        await page.evaluate((name) => window.standin!.openRoute(name), route);
        await expectTopPage(page, route);
        expect(await pageAtMiddle(page)).toBe(route);
        const ground = await page
          .locator(`section[data-route="${route}"]`)
          .evaluate((section) => getComputedStyle(section).backgroundColor);
        // A section without a background of its own computes to rgba(0, 0, 0, 0), and the page
        // below would show through it.
        expect(ground).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
        await expectAccessible(page);
        await page.screenshot({ path: `e2e/output/opaque-${route.slice(1)}-${language}.png` });
        await page.getByRole('button', { name: t('back') }).tap();
        await expectTopPage(page, '/tabBar');
      }
    });

    test('right to left mirrors the confirm sheet as a whole and points the back arrow to the start', async ({
      page,
    }) => {
      await open(page, { customer: 'card' });
      await expectTopPage(page, '/tabBar');
      await page.evaluate(() => window.standin!.openLink('vemko://container?b=R123'));
      const sheet = page.getByRole('dialog', { name: t('container_shopping_steps') });
      await expect(sheet).toBeVisible();
      const mirrored = language === 'ar';
      // The transform sits two levels above the image, so the picture is mirrored together with
      // what shares that container. A change in the nesting of these elements must be followed
      // here.
      const picture = sheet.locator('img[src$="fridge_open_door_guide.png"]').locator('..').locator('..');
      // The matrix entry a is the horizontal scale: a flip by scaleX(-1) gives -1, and no
      // transform at all gives the identity matrix with 1.
      const turned = await picture.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
      expect(turned).toBe(mirrored ? -1 : 1);
      const first = await boxOf(sheet.getByText(t('container_step1_scan_qr')));
      const last = await boxOf(sheet.getByText(t('container_step3_close_door_pay')));
      // The steps run from the reading start to its end. With the first step at x 240 and the last
      // at x 20 the comparison is true, which is right for Arabic and wrong for English.
      expect(first.x > last.x).toBe(mirrored);
      await expectAccessible(page);
      await page.screenshot({ path: `e2e/output/confirm-sheet-${language}.png` });

      await sheet.getByRole('button', { name: t('title_close') }).tap();
      await page.evaluate(() => window.standin!.openRoute('/AppFindStore'));
      await expectTopPage(page, '/AppFindStore');
      const arrow = page.getByRole('button', { name: t('back') }).locator('svg');
      // Read in the same way as the picture above: one drawing serves both directions and is
      // flipped for Arabic.
      const arrowTurn = await arrow.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
      expect(arrowTurn).toBe(mirrored ? -1 : 1);
    });

    test('toasts stand low, clear of the fields, the captcha and the entry code they speak of', async ({ page }) => {
      await open(page);
      await expectTopPage(page, '/login');
      await page.getByRole('textbox', { name: t('et_mobile_placeholder') }).fill(captchaMobile);
      await page.getByRole('button', { name: t('tv_captcha_text') }).tap();
      const dialog = page.getByRole('group', { name: t('show_captcha_title') });
      await expect(dialog).toBeVisible();
      // A wrong answer leaves the dialog open and raises the toast, so both are on the screen
      // together and can be measured.
      await dialog.getByRole('textbox').fill('0000');
      await dialog.getByRole('button', { name: t('title_ok') }).tap();
      await expect(toast(page)).toHaveText(t('message_image_captcha_error'));
      const captchaToast = await boxOf(toast(page));
      for (const covered of [dialog.getByRole('button', { name: t('Captcha') }), dialog.getByRole('textbox')])
        expect(overlaps(captchaToast, await boxOf(covered))).toBe(false);
      // 320 is the height used above for the middle of the screen, so the whole toast, from its
      // top edge down, has to lie in the lower half.
      expect(captchaToast.y).toBeGreaterThan(320);
      await expectAccessible(page);
      await page.screenshot({ path: `e2e/output/toast-captcha-${language}.png` });
    });

    test('the terms toast and the door toast cover neither the fields nor the entry code', async ({ page }) => {
      await open(page);
      await expectTopPage(page, '/login');
      // Nothing is filled in or ticked yet, so this tap brings up a toast instead of signing in.
      await page.getByRole('button', { name: t('btn_login_title') }).tap();
      await expect(toast(page)).toBeVisible();
      const termsToast = await boxOf(toast(page));
      // all() takes the text boxes present at this moment and does not wait for them. The toast
      // awaited above shows that the form is already drawn.
      for (const field of await page.getByRole('textbox').all())
        expect(overlaps(termsToast, await boxOf(field))).toBe(false);
      await expectAccessible(page);

      await page.evaluate(() => window.standin!.seedSignedInUser('card'));
      await page.reload();
      await page.waitForFunction(() => window.standin !== undefined);
      await expectTopPage(page, '/tabBar');
      await page.evaluate(() => window.standin!.openLink('vemko://container?b=R123'));
      await page.getByRole('button', { name: t('container_confirm_open') }).tap();
      await expect(page.locator('[data-overlay="success"]')).toBeVisible({ timeout: 10_000 });
      const doorToast = await boxOf(page.locator('[data-overlay="success"]'));
      expect(overlaps(doorToast, await boxOf(page.getByTestId('entry-qr-code')))).toBe(false);
      // The toast's lower edge may touch the tab bar but not pass it: a toast at y 520 with height
      // 64 ends at 584 and still fits above a bar that starts at 584.
      expect(doorToast.y + doorToast.height).toBeLessThanOrEqual((await boxOf(page.getByRole('tablist'))).y);
      await expectAccessible(page);
      await page.screenshot({ path: `e2e/output/toast-door-${language}.png` });
    });

    test("the store finder shows why a first load failed and a retry in the lists' place, and an empty reply as empty", async ({
      page,
    }) => {
      // The fault is set before the app opens and applies once, so the first load of the stores
      // fails and the retry gets the normal reply.
      await setUpStandin(page, { faults: [{ path: '/store/query/allStore', fault: { kind: 'http500' }, times: 1 }] });
      await open(page, { signedIn: true });
      await expectTopPage(page, '/tabBar');
      await page.evaluate(() => window.standin!.openRoute('/AppFindStore'));
      await expectTopPage(page, '/AppFindStore');
      const failure = page.getByRole('alert');
      await expect(failure.getByRole('button', { name: t('retry') })).toBeVisible();
      // The failure takes the place of the lists: no tab panel may stand beside it, not even an
      // empty one.
      await expect(page.getByRole('tabpanel')).toHaveCount(0);
      await expectAccessible(page);
      await page.screenshot({ path: `e2e/output/store-finder-failed-${language}.png` });
      await failure.getByRole('button', { name: t('retry') }).tap();
      await expect(page.getByRole('tabpanel').first().getByRole('listitem')).toHaveCount(2);
      await expect(failure).toHaveCount(0);
      await expectAccessible(page);

      await page.evaluate(() => (window.standin!.data.stores = []));
      await page.getByRole('button', { name: t('back') }).tap();
      await page.evaluate(() => window.standin!.openRoute('/AppFindStore'));
      await expect(page.getByRole('tabpanel').first().getByText(t('has_no_data'))).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expectAccessible(page);
    });
  });
}
