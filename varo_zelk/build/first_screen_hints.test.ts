/*
 * Tests the two halves of the first screen's hints. `planHints` turns a bundle and a screen
 * description into lists of addresses for each sign-in case and language; `hintFirstScreen` takes
 * such a plan, reads local storage, adds the matching links to the head and marks the document
 * element. The two are tested separately, the second with a plan written by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { hintFirstScreen, planHints, type FirstScreen, type HintPlan } from './first_screen_hints';

const plan: HintPlan = {
  userKey: 'userIdKey',
  languageKey: 'languageKey',
  defaultLanguage: 'ar',
  signedOut: ['./assets/login.js', './assets/login.css', './assets/images/login/login_top.png', './flag.png'],
  signedIn: ['./assets/tabs.js', './assets/images/home/home_top.png'],
  languages: { ar: ['./assets/ar.js'], en: ['./assets/en.js'] },
};

/**
 * Flattens each link to one string in document order, leaving out the parts it lacks, so the
 * expectations also fix the order of the hints.
 */
function hints(): string[] {
  return [...document.head.querySelectorAll('link')].map((link) =>
    [link.rel, link.getAttribute('href'), link.as, link.fetchPriority].filter(Boolean).join(' '),
  );
}

describe('the first screen hints', () => {
  // The document and local storage are shared by the cases, so links or keys left from one would
  // change the next.
  beforeEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
  });

  // A stored user id selects the signed-in list. The first picture is expected at high priority
  // and the next at low. The language "xx" has no entry in the plan, so the default "ar" chunk is
  // expected.
  it.each([
    {
      stored: {},
      mark: 'signed-out',
      expected: [
        'modulepreload ./assets/login.js',
        'stylesheet ./assets/login.css',
        'preload ./assets/images/login/login_top.png image high',
        'preload ./flag.png image low',
        'modulepreload ./assets/ar.js',
      ],
    },
    {
      stored: { userIdKey: '10001', languageKey: 'en' },
      mark: 'signed-in',
      expected: [
        'modulepreload ./assets/tabs.js',
        'preload ./assets/images/home/home_top.png image high',
        'modulepreload ./assets/en.js',
      ],
    },
    {
      stored: { languageKey: 'xx' },
      mark: 'signed-out',
      expected: [
        'modulepreload ./assets/login.js',
        'stylesheet ./assets/login.css',
        'preload ./assets/images/login/login_top.png image high',
        'preload ./flag.png image low',
        'modulepreload ./assets/ar.js',
      ],
    },
  ])('fetch what the stored state shows first, and mark the page with it: $stored', ({ stored, mark, expected }) => {
    // Storage must be filled first, since the hints are chosen from it during the call.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    hintFirstScreen(plan);
    expect(hints()).toEqual(expected);
    expect(document.documentElement.dataset.firstScreen).toBe(mark);
  });

  it("plans each case's chunks without those the entry already loads", () => {
    // Builds only the chunk fields this test supplies, hence the cast through `unknown`.
    const chunk = (
      fileName: string,
      facadeModuleId: string | null,
      imports: string[],
      isEntry = false,
      css: string[] = [],
    ) =>
      ({
        type: 'chunk',
        fileName,
        facadeModuleId,
        imports,
        isEntry,
        viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
      }) as unknown as Rollup.OutputChunk;
    // The entry imports react.js, so that chunk must be missing from the login list although
    // login.js imports it too. state.js is not loaded by the entry, so it and its style sheet are
    // expected in both cases.
    const bundle = Object.fromEntries(
      [
        chunk('index.js', '/app/entry.ts', ['react.js'], true, ['index.css']),
        chunk('react.js', null, []),
        chunk('login.js', '/app/pages/login/login_page.tsx', ['react.js', 'state.js']),
        chunk('state.js', null, [], false, ['state.css']),
        chunk('tabs.js', '/app/tabs/tabs.tsx', ['state.js']),
        chunk('ar.js', '/app/language/localize_ar.ts', []),
        chunk('zh_hant.js', '/app/language/localize_zh_hant.ts', []),
      ].map((item) => [item.fileName, item]),
    ) as Rollup.OutputBundle;
    // `tableLanguages` renames a table's language: the file part "zh_hant" becomes the key
    // "zh_HK", while "ar", which has no entry, keeps its name.
    const screen: FirstScreen = {
      userKey: 'userIdKey',
      languageKey: 'languageKey',
      defaultLanguage: 'ar',
      signedOut: { pages: [/login_page\.tsx$/], pictures: ['login.png'] },
      signedIn: { pages: [/tabs\.tsx$/], pictures: [] },
      languageTable: /localize_(\w+)\.ts$/,
      tableLanguages: { zh_hant: 'zh_HK' },
    };
    expect(planHints(screen, bundle)).toEqual({
      userKey: 'userIdKey',
      languageKey: 'languageKey',
      defaultLanguage: 'ar',
      signedOut: ['./login.js', './state.js', './state.css', './login.png'],
      signedIn: ['./tabs.js', './state.js', './state.css'],
      languages: { ar: ['./ar.js'], zh_HK: ['./zh_hant.js'] },
    });
  });
});
