/*
 * Covers the pages reached from the home button or by route: the picture guide, the agreements
 * list, contact and goods search, in Arabic and English. openTabs brings up the signed-in tab bar
 * in the wanted language, and openRoute then puts a page on top of it. The guide tests read their
 * state from the page itself, the dots' colours and the title inside the screen, and poll both
 * because a swipe takes time to settle.
 */
import { expect, test, type Page } from '@playwright/test';
import { arJson } from '../varo_common/lib/utils/language/localize_ar';
import { enJson } from '../varo_common/lib/utils/language/localize_en';
import { expectAccessible, expectTopPage, openApp, openRoute, touchDrag } from './support';

const arabic = arJson();
const english = enJson();

async function openTabs(page: Page, language: 'ar' | 'en'): Promise<void> {
  // Arabic stores nothing, as it is the language the app starts in without a choice.
  if (language === 'en') await page.addInitScript(() => localStorage.setItem('languageKey', 'en'));
  await openApp(page, { signedIn: true });
  await expectTopPage(page, '/tabBar');
}

/**
 * Both colours are spelled as getComputedStyle reports them, with a space after each comma, since
 * they are compared as strings.
 */
const currentDot = 'rgb(150, 150, 150)';
const otherDot = 'rgb(230, 230, 230)';

/** The dots' colours of the guide on top. */
function dotColours(page: Page, route: string) {
  // The dots are found by position: the spans directly inside the last div of `main`. Another div
  // after the dots would make this select the wrong element.
  return page
    .locator(`section[data-route="${route}"] main > div:last-child > span`)
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
}

/**
 * marked(1) gives other, current, other, other: exactly one dark dot among four, so a missing or
 * extra dot fails too.
 */
const marked = (index: number) => [0, 1, 2, 3].map((dot) => (dot === index ? currentDot : otherDot));

/** Swipes the guide one page on: towards the start of the reading direction. */
async function swipeToNext(page: Page, language: 'ar' | 'en'): Promise<void> {
  // The next page lies to the left in Arabic and to the right in English, so the finger moves
  // right (positive `dx`) in Arabic and left in English.
  await touchDrag(page, { x: 180, y: 300 }, { dx: language === 'ar' ? 200 : -200 });
}

/** The guide's page in view: the title whose picture's box lies in the screen. */
async function titleInView(page: Page, route: string): Promise<string> {
  // Runs in the browser and does not wait. Midway through a swipe no title may lie wholly inside
  // the screen, and the result is then an empty string; callers therefore poll until the expected
  // title appears.
  return page.locator(`section[data-route="${route}"] main p`).evaluateAll((titles) => {
    const inView = titles.find((title) => {
      const { left, right } = title.getBoundingClientRect();
      return left >= 0 && right <= window.innerWidth;
    });
    return inView?.textContent ?? '';
  });
}

for (const { language, texts } of [
  { language: 'ar', texts: arabic },
  { language: 'en', texts: english },
] as const) {
  test(`${language}: the guide from the home button pages through four pictures, its dots following`, async ({
    page,
  }) => {
    await openTabs(page, language);
    await page.getByRole('navigation').getByRole('button', { name: texts.tv_guide_title }).tap();
    await expectTopPage(page, '/guide');
    await expect(page.getByRole('heading', { name: texts.tv_guide_title })).toBeVisible();
    await expect.poll(() => dotColours(page, '/guide')).toEqual(marked(0));
    await page.screenshot({ path: `e2e/output/guide-${language}.png` });
    await expectAccessible(page);
    // A table lacks a title or two: those show the English text, the start's fallback being English.
    const titleOf = (key: string) => texts[key] ?? english[key] ?? key;
    // The fallback in titleOf applies to a missing key only; a title present but empty in the
    // table would be expected as it is.
    await expect.poll(() => titleInView(page, '/guide')).toBe(titleOf('guide_title_one'));

    // Each touchDrag waits for the page before it to settle in view: a touchDrag during the snap is lost.
    const pages = ['guide_title_one', 'guide_title_two', 'guide_title_three'].map(titleOf);
    // Page 0 was checked above, so the swipes lead to index 1 and then 2. The title is polled
    // before the dots, which also makes sure the page has settled before the next swipe.
    for (const next of [1, 2]) {
      await swipeToNext(page, language);
      await expect.poll(() => titleInView(page, '/guide')).toBe(pages[next]);
      await expect.poll(() => dotColours(page, '/guide')).toEqual(marked(next));
    }
    await page.screenshot({ path: `e2e/output/guide-third-${language}.png` });

    // The way back reverses the sign of `dx` for each language. From the third page the titles
    // expected are those at index 1 and then 0.
    for (const previous of [1, 0]) {
      await touchDrag(page, { x: 180, y: 300 }, { dx: language === 'ar' ? -200 : 200 });
      await expect.poll(() => titleInView(page, '/guide')).toBe(pages[previous]);
    }
    await expect.poll(() => dotColours(page, '/guide')).toEqual(marked(0));
  });
}

test('the guide also opens as "/appGuideDetail"', async ({ page }) => {
  await openTabs(page, 'en');
  await openRoute(page, '/appGuideDetail');
  await expect(page.getByRole('heading', { name: english.tv_guide_title })).toBeVisible();
  // The section carries the name the page was opened under, so both helpers must be given
  // `/appGuideDetail`, not `/guide`.
  await expect.poll(() => dotColours(page, '/appGuideDetail')).toEqual(marked(0));
  await expect.poll(() => titleInView(page, '/appGuideDetail')).toBe(english.guide_title_one);
  await page.getByRole('button', { name: english.back }).tap();
  await expectTopPage(page, '/tabBar');
});

test.describe('agreements', () => {
  for (const { language, texts } of [
    { language: 'ar', texts: arabic },
    { language: 'en', texts: english },
  ] as const) {
    test(`${language}: one row for the terms, with a divider after it; a tap opens the terms and back shows the same rows`, async ({
      page,
    }) => {
      await openTabs(page, language);
      await openRoute(page, '/mineAgreementList');
      const list = page.locator('section[data-route="/mineAgreementList"] main');
      await expect(page.getByRole('heading', { name: texts.cgu_title })).toBeVisible();
      // Reads rows and dividers in document order, a divider as `---`, so one comparison checks
      // their number, text and order together. It is a function so that it can be polled and used
      // again after coming back.
      const shown = () =>
        list
          .locator('[role="button"], hr')
          .evaluateAll((nodes) => nodes.map((node) => (node.tagName === 'HR' ? '---' : node.textContent)));
      await expect.poll(shown).toEqual([texts.terms_conditions_braces, '---']);
      await page.screenshot({ path: `e2e/output/agreements-${language}.png` });
      await expectAccessible(page);

      await list.getByRole('button').tap();
      await expectTopPage(page, '/webVerify');
      // The terms are shown in an iframe, whose content a plain page locator does not reach.
      await expect(
        page
          .frameLocator('section[data-route="/webVerify"] iframe')
          .getByRole('heading', { name: 'Terms and Conditions' }),
      ).toBeVisible();
      await page.getByRole('button', { name: texts.back }).tap();
      await expectTopPage(page, '/mineAgreementList');
      await expect.poll(shown).toEqual([texts.terms_conditions_braces, '---']);
    });
  }
});

for (const { language, texts } of [
  { language: 'ar', texts: arabic },
  { language: 'en', texts: english },
] as const) {
  test(`${language}: contact shows the maker's name, which can be selected`, async ({ page }) => {
    await openTabs(page, language);
    await openRoute(page, '/contact');
    await expect(page.getByRole('heading', { name: texts.contact_us })).toBeVisible();
    // A double click selects the word under it, but only where the page lets text be selected;
    // otherwise the selection read next would be empty.
    await page.getByText('Quorvenda', { exact: true }).dblclick();
    expect(await page.evaluate(() => getSelection()?.toString())).toBe('Quorvenda');
    await page.screenshot({ path: `e2e/output/contact-${language}.png` });
    await expectAccessible(page);
  });

  test(`${language}: goods search shows an empty title over a grey body`, async ({ page }) => {
    await openTabs(page, language);
    await openRoute(page, '/goodsSearch');
    const section = page.locator('section[data-route="/goodsSearch"]');
    await expect(section.getByRole('heading')).toHaveText('');
    // The grey is set on the element around `main`, so the check steps up to its parent with `..`.
    await expect(section.locator('main').locator('..')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    await page.screenshot({ path: `e2e/output/goods-search-${language}.png` });
    await expectAccessible(page);
  });
}
