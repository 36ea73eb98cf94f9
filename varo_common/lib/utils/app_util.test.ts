/*
 * Exercises money text, copying, the way back to the tabs and the four asset readers against
 * replies the tests control. Asset paths and translations are set once for the whole run, while
 * each test starts with its assets answering 404 and puts a body in place with `serve` before it
 * reads. The overlay, the currency and the navigator are shared by the whole app, so they are
 * reset between tests or at the start of a case.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { Translator } from 'varo_base/lib/translate';
import { capturePrints, overrideReply, installMemoryClipboard } from 'varo_common/test/harness';
import { AppConfig } from '../config/app_config';
import { CommonConfig } from '../config/common_config';
import { CurrencyModel } from '../model/currency_model';
import { navigatorKey } from '../router/navigator_key';
import { AppUtil } from './app_util';

/** The edition's asset file of that name holds the body. */
function serve(name: string, body: string): void {
  // The name has to match one of the paths configured below, such as "home" for
  // assets/test/home.json; otherwise the reader still gets the 404.
  overrideReply(
    'get',
    `/assets/test/${name}.json`,
    () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
  );
}

beforeAll(() => {
  CommonConfig.configHomeJson = 'assets/test/home.json';
  CommonConfig.configMineJson = 'assets/test/mine.json';
  CommonConfig.configLanguageJson = 'assets/test/language.json';
  CommonConfig.configRegionJson = 'assets/test/region.json';
  CommonConfig.configUserPolicyUrl = 'https://h/terms.html';
  CommonConfig.configPrivacyPolicyUrl = 'https://h/privacy.html';
  // The keys "null" and "7" are there for values turned into text before translation: an absent
  // language name and a numeric title.
  Translator.instance.install(
    () => ({ en: { mine_face: 'My face', lang_en: 'English', null: '(none)', '7': 'seven', copy_success: 'Copied' } }),
    'en',
    'en',
  );
});
// An asset file the test does not serve is missing.
beforeEach(() => overrideReply('get', '/assets/test/*', () => new HttpResponse(null, { status: 404 })));
// A toast left showing would break the next case that expects no overlay, and a leftover currency
// would put its symbol into later amounts.
afterEach(() => {
  LoadingOverlay.instance.dismiss();
  AppConfig.instance.currencyModel = undefined;
});

describe('AppUtil.formatMoneyOfFloat', () => {
  // The symbol goes before the sign, so -5 gives "$-5.00", and the binary sum 0.30000000000000004
  // rounds to "0.30".
  it.each([
    ['$', 1234.5, '$1,234.50'],
    ['$', -5, '$-5.00'],
    ['€', 1234567.891, '€1,234,567.89'],
    ['', 1234.5, '1,234.50'],
    [undefined, 1234.5, '1,234.50'],
    ['$', 0.1 + 0.2, '$0.30'],
  ])('symbol %j, amount %s gives %s', (symbol, amount, expected) => {
    // An undefined symbol stands for no currency model at all, an empty one for a model without a
    // symbol; both must print the bare amount.
    AppConfig.instance.currencyModel = symbol === undefined ? undefined : new CurrencyModel('X', '', symbol, 3);
    expect(AppUtil.formatMoneyOfFloat(amount)).toBe(expected);
  });
});

describe('AppUtil.copyData', () => {
  it('puts a text on the clipboard and then says so', async () => {
    const written = installMemoryClipboard();
    await AppUtil.copyData('ORD-1');
    expect(written).toEqual(['ORD-1']);
    expect(LoadingOverlay.instance.current).toEqual({ kind: 'toast', text: 'Copied' });
  });

  // An empty text returns before the clipboard is touched and prints nothing; a refusal is caught,
  // so the call still resolves and the error is only printed.
  it.each([
    ['an empty text', '', undefined, []],
    ['a refused clipboard', 'ORD-1', new Error('denied'), ['Error: denied']],
  ])('shows no toast for %s', async (_case, text, refusal, printedLines) => {
    const printed = capturePrints();
    const written = installMemoryClipboard(refusal);
    await AppUtil.copyData(text);
    expect(written).toEqual([]);
    expect(LoadingOverlay.instance.isShowing).toBe(false);
    expect(printed).toEqual(printedLines);
  });
});

describe('AppUtil.backNavRoot', () => {
  it.each([
    [['/tabBar', '/a', '/b'], ['/tabBar']],
    [
      ['/login', '/tabBar', '/a'],
      ['/login', '/tabBar'],
    ],
    [['/tabBar'], ['/tabBar']],
    [['/a', '/b', '/c'], ['/a']],
  ])('%j leaves %j', (stack, expected) => {
    const navigator = navigatorKey.currentState;
    // Clears what the previous case left, from the top down, on a copy of the list because closing
    // changes the stack.
    for (const route of [...navigator.routes].reverse()) route.close();
    for (const name of stack) void navigator.pushNamedFromData(name);
    // The dialog lies above the pages and has to go too. With /login, /tabBar, /a, the dialog and
    // /a are closed and /tabBar stops the loop; with /a, /b, /c, it ends when the bottom route
    // refuses to pop.
    navigator.showDialog(() => null);
    AppUtil.backNavRoot();
    expect(navigator.routes.map((route) => route.name)).toEqual(expected);
  });
});

describe('asset readers', () => {
  const readers = {
    home: () => AppUtil.getHomeJsonData(),
    mine: () => AppUtil.getMineJsonData(),
    language: () => AppUtil.getLanguageData(),
    region: () => AppUtil.getRegionList(),
  };
  type Reader = keyof typeof readers;
  const all = Object.keys(readers) as Reader[];
  // These three insist on an array of objects, while the region reader takes a non-array as an
  // empty list.
  const strict: Reader[] = ['home', 'mine', 'language'];

  it.each(all)('%s: a missing file fails', async (reader) => {
    await expect(readers[reader]()).rejects.toThrow(/404/);
  });

  it.each(all.flatMap((reader) => ['{"a":', '<!doctype html>', '[1,]'].map((body) => [reader, body] as const)))(
    '%s: %j is no JSON and fails',
    async (reader, body) => {
      serve(reader, body);
      await expect(readers[reader]()).rejects.toThrow(SyntaxError);
    },
  );

  // Blank text is caught before parsing, since JSON.parse would throw on it; "\n" counts as blank
  // because the text is trimmed first.
  it.each(all.flatMap((reader) => ['', '\n'].map((body) => [reader, body] as const)))(
    '%s: the empty file %j gives no rows',
    async (reader, body) => {
      serve(reader, body);
      await expect(readers[reader]()).resolves.toEqual([]);
    },
  );

  // The literal null parses to a value, so it is not treated like an empty file and the strict
  // readers reject it.
  it.each(
    all.flatMap((reader) =>
      ['{"id":"scan"}', '"rows"', 'null', '3'].map((body) => [reader, body, reader === 'region'] as const),
    ),
  )('%s: %j is no array: gives no rows only for regions (%s)', async (reader, body, emptyList) => {
    serve(reader, body);
    if (emptyList) await expect(readers[reader]()).resolves.toEqual([]);
    else await expect(readers[reader]()).rejects.toThrow(TypeError);
  });

  // One bad row rejects everything: in [{}, "x"] the first row is acceptable, yet no partial list
  // comes back.
  it.each([
    ...strict.flatMap((reader) => ['[1]', '[null]', '[[]]', '[{}, "x"]'].map((body) => [reader, body] as const)),
    ['region', '[null]'],
    ['home', '[{"id": "scan", "title": 5}]'],
    ['home', '[{"router": ["/a"]}]'],
    ['mine', '[{"id": 1}]'],
    ['mine', '[{"id": "face", "remark": false}]'],
    ['mine', '[{"id": "web", "url": {"href": "x"}}]'],
    ['language', '[{"language": "lang_en"}]'],
    ['language', '[{"locale": 1, "language": "lang_en"}]'],
    ['language', '[{"locale": null, "language": "lang_en"}]'],
    ['region', '[{"countryName": "UK", "countryCode": "+44", "remark": ""}]'],
    ['region', '[{"countryName": "UK", "countryCode": "+44", "icon": "uk"}]'],
    ['region', '[{"countryName": 44, "icon": "uk", "remark": ""}]'],
    ['region', '[{"icon": null, "remark": ""}]'],
  ] as const)('%s: the rows %s fail the whole file', async (reader, body) => {
    serve(reader, body);
    await expect(readers[reader]()).rejects.toThrow(TypeError);
  });

  it('reads home buttons in file order, absent keys as ""', async () => {
    serve(
      'home',
      '[{"icon":"scan","title":"home_scan","id":"scan"},{"id":"faq","url":"https://h/faq","urlTitle":"FAQ","router":null}]',
    );
    const buttons = await AppUtil.getHomeJsonData();
    // A null router reads the same as an absent one, as "".
    expect(buttons.map((b) => ({ ...b }))).toEqual([
      { icon: 'scan', title: 'home_scan', id: 'scan', router: '', url: '', urlTitle: '' },
      { icon: '', title: '', id: 'faq', router: '', url: 'https://h/faq', urlTitle: 'FAQ' },
    ]);
  });

  it('reads mine rows with translated titles and the configured policy addresses', async () => {
    serve(
      'mine',
      JSON.stringify([
        { id: 'face', router: '/face', title: 'mine_face', icon: 'face', remark: 'x' },
        { id: 'userPolicy', title: 'untranslated', url: 'https://elsewhere/t', router: '/web' },
        { id: 'privacyPolicy', url: 12 },
        { id: 'n', title: 7 },
      ]),
    );
    const rows = await AppUtil.getMineJsonData();
    // The two policy rows take the configured address whatever their own url holds, so even the
    // number 12 passes there. A title of 7 becomes the key "7" and then "seven", and a title
    // without a translation stays as it is.
    expect(rows.map((r) => [r.id, r.router, r.title, r.icon, r.url])).toEqual([
      ['face', '/face', 'My face', 'face', ''],
      ['userPolicy', '/web', 'untranslated', '', 'https://h/terms.html'],
      ['privacyPolicy', '', '', '', 'https://h/privacy.html'],
      ['n', '', 'seven', '', ''],
    ]);
  });

  it('reads languages with translated names, an absent name as the text "null"', async () => {
    serve('language', '[{"locale":"en","language":"lang_en"},{"locale":"zh_HK"},{"locale":"ar","language":"العربية"}]');
    const languages = await AppUtil.getLanguageData();
    // The second row has no language, so its key is the text "null", translated here as "(none)";
    // the Arabic name has no entry and shows unchanged.
    expect(languages.map((l) => [l.locale, l.language])).toEqual([
      ['en', 'English'],
      ['zh_HK', '(none)'],
      ['ar', 'العربية'],
    ]);
  });

  it('reads regions in file order', async () => {
    serve(
      'region',
      '[{"countryName":"United Kingdom","countryCode":"+44","icon":"uk","remark":""},{"icon":"sa","remark":"r"}]',
    );
    const regions = await AppUtil.getRegionList();
    // Only the country name and code may be absent; the failing rows above show that icon and
    // remark must be present.
    expect(regions.map((r) => [r.countryName, r.countryCode, r.icon])).toEqual([
      ['United Kingdom', '+44', 'uk'],
      ['', '', 'sa'],
    ]);
  });
});
