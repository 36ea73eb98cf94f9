/*
 * Checks how tappable views respond to keyboard and press, by reading computed styles in the page.
 * The tests run once in Arabic and once in English, and the app's own language tables supply the
 * names by which views are found. One test moves the focus with the Tab key and looks for an
 * outline; the other holds the mouse down on a tab and watches its opacity.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectTopPage, openApp } from './support';

const tables = { ar: arJson(), en: enJson() };

const outline = (element: Locator) => element.evaluate((e) => getComputedStyle(e).outlineStyle);
const opacity = (element: Locator) => element.evaluate((e) => Number(getComputedStyle(e).opacity));

/** Tabs the keyboard focus forward until the element has it. */
async function tabTo(page: Page, element: Locator): Promise<void> {
  // Tab is pressed before the focus is checked, so an element focused by an earlier tap does not
  // count until the keyboard itself brings the focus to it. Thirty presses without a match end in
  // the error.
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press('Tab');
    if (await element.evaluate((e) => e === document.activeElement)) return;
  }
  throw new Error('the keyboard never reached the element');
}

for (const language of ['ar', 'en'] as const) {
  // A key absent from the table comes back as itself, so the view would then be looked for under
  // the key's own text.
  const t = (key: string) => tables[language][key] ?? key;

  test(`the keyboard's focus shows a ring on buttons, check boxes and links, and none for a tap (${language})`, async ({
    page,
  }) => {
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await openApp(page);
    await expectTopPage(page, '/login');
    const box = page.getByRole('checkbox', { name: t('must_agree_terms_conditions') });
    await box.tap();
    await expect(box).toBeChecked();
    expect(await outline(box)).toBe('none');

    for (const element of [
      page.getByRole('checkbox', { name: t('must_agree_terms_conditions') }),
      page.getByRole('link').first(),
      page.getByRole('button', { name: t('btn_login_title') }),
    ]) {
      await tabTo(page, element);
      expect(await outline(element)).toBe('solid');
    }
    await page.screenshot({ path: `e2e/output/focus-ring-${language}.png` });
  });

  test(`a tab dims while pressed and comes back on release (${language})`, async ({ page }) => {
    // An init script runs at every load, so the language is already stored both at the first
    // opening and at the reload that openApp does after signing the customer in.
    if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
    await openApp(page, { signedIn: true });
    await expectTopPage(page, '/tabBar');
    const tab = page.getByRole('tab').nth(1);
    const box = (await tab.boundingBox())!;
    // Press and release are sent separately, because a tap would do both at once and leave no
    // moment to read the dimmed state.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => opacity(tab)).toBeLessThan(1);
    await page.mouse.up();
    await expect.poll(() => opacity(tab)).toBe(1);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  });
}
