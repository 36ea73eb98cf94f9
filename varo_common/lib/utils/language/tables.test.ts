/*
 * Loads the tables of all nine locales once and then checks them as data. The first group compares
 * the languages with each other: keys, format markers and line breaks. The next two pin details of
 * the English and Arabic texts that are easily lost in editing, such as outer blanks and invisible
 * marks. The last group scans the app's sources for literal lookups and reports keys that a table
 * lacks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { TranslationMap, TranslationTable } from 'varo_base/lib/translate';
import { localeKeys, loadTranslations, Translation } from './translation';

let tables: TranslationMap;
let en: TranslationTable;

beforeAll(async () => {
  // zh_HK also asks for the zh table, but both calls share one pending load. Everything below
  // reads the filled tables, so this has to finish first.
  await Promise.all(localeKeys.map((locale) => loadTranslations(locale)));
  tables = Translation.keys;
  en = tables.en;
});

/**
 * Splitting gives one piece more than there are matches: "Total:%s,Subtotal:%s" falls into three
 * pieces at "%s", so the count is 2.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

function countsIn(locale: string, keys: readonly string[], part: string): Record<string, number> {
  return Object.fromEntries(keys.map((key) => [key, count(tables[locale][key], part)]));
}

describe('every table', () => {
  it('holds the same 467 keys', () => {
    expect(Object.keys(en)).toHaveLength(467);
    // Both sides are sorted because the tables may list their keys in different orders. The locale
    // is passed as the message, so a failure names the table.
    for (const locale of localeKeys) expect(Object.keys(tables[locale]).sort(), locale).toEqual(Object.keys(en).sort());
  });

  it('begins with its currency text', () => {
    // String keys come back in insertion order, so index 0 is the first pair a table was filled
    // with. The expected texts below follow the order of localeKeys.
    const firsts = localeKeys.map((locale) => [Object.keys(tables[locale])[0], tables[locale]['¥']]);
    expect(firsts).toEqual(['S$', '$', '¥', '¥', '€', 'S€', 'S$', 'الريال السعودي', 'zł'].map((text) => ['¥', text]));
  });

  it('gives the fixed order total with its two markers', () => {
    expect(localeKeys.map((locale) => tables[locale].all_Order_Money)).toEqual([
      'Total:%s,Subtotal:%s',
      '共%s件, 付款：%s',
      '共%s件, 付款：%s',
      '購入数：%s 合計：%s',
      'Total:%s Payé:%s',
      'Total:%s Pagato:%s',
      '%s Produs,Total:%s',
      'الإجمالي:%s,المجموع الفرعي:%s',
      'Suma:%s,Suma częściowa:%s',
    ]);
  });

  it('names the languages as the language list expects', () => {
    const names = (locale: string) =>
      ['English', 'Chinese', 'Traditional-Chinese', 'Japanese'].map((key) => tables[locale][key]);
    const native = ['English', '中文', '繁體中文', '日本語'];
    // The blanks at the end of the Italian "Inglese " and "Giapponese " belong to the stored
    // texts; trimming them here would fail the comparison.
    expect(Object.fromEntries(localeKeys.map((locale) => [locale, names(locale)]))).toEqual({
      en: native,
      zh_HK: native,
      zh: ['English', '中文', '繁体中文', '日本語'],
      ja: native,
      fr: native,
      it: ['Inglese ', 'Cinese', 'Traditional Chinese', 'Giapponese '],
      ro: native,
      ar: native,
      pl: ['Angielski', '中文', '繁體中文', '日本語'],
    });
  });

  // The number of "%s" markers in each text, and at the same time the full list of keys whose text
  // may hold one. Markers are counted in the text, not in the key, so the "%s" in a countdown
  // key's own name adds nothing.
  const textMarkers = {
    all_Order_Money: 2,
    refund_Order_Money: 2,
    all_order_total: 1,
    open_shop_prompt: 1,
    'pattern_lock_error_countdown_%s': 1,
    'pattern_lock_error_countdown:': 1,
    message_order_appeal_content_tip: 2,
    online_shop_cart: 1,
    online_shop_add_one: 1,
    online_shop_minus_one: 1,
  };

  // The title is itself a format string: "%s" takes the locale, and the doubled percent sign
  // prints a plain "%s".
  it.each(localeKeys)('%s holds "%%s" in the format texts only, as often as they need', (locale) => {
    const withMarker = Object.keys(tables[locale]).filter((key) => tables[locale][key].includes('%s'));
    // The Arabic open_shop_prompt has no marker, so its expected count drops to 0 while the other
    // counts stay.
    const expected = locale === 'ar' ? { ...textMarkers, open_shop_prompt: 0 } : textMarkers;
    expect(countsIn(locale, Object.keys(textMarkers), '%s')).toEqual(expected);
    // The comparison above sees only the listed keys; this one catches a marker that turns up in a
    // text outside the list.
    expect(withMarker.every((key) => key in textMarkers)).toBe(true);
  });

  it.each(localeKeys)('%s gives the count texts one "%%d"', (locale) => {
    expect(countsIn(locale, ['points_remain', 'bind_shp_count'], '%d')).toEqual({
      points_remain: 1,
      bind_shp_count: 1,
    });
  });

  it('breaks lines where each language needs it', () => {
    const keys = ['goto_pay_message', 'container_step3_close_door_pay', 'guide_title_two', 'guide_title_four'];
    const breaks = Object.fromEntries(localeKeys.map((locale) => [locale, countsIn(locale, keys, '\n')]));
    // Names the four counts in the order of the keys above: row(2, 1, 1, 0) means two breaks in
    // goto_pay_message, one in each of the next two texts and none in guide_title_four.
    const row = (goto: number, step3: number, two: number, four: number) => ({
      goto_pay_message: goto,
      container_step3_close_door_pay: step3,
      guide_title_two: two,
      guide_title_four: four,
    });
    expect(breaks).toEqual({
      en: row(1, 1, 1, 0),
      zh_HK: row(1, 0, 0, 0),
      zh: row(1, 0, 0, 0),
      ja: row(2, 1, 1, 0),
      fr: row(1, 1, 0, 1),
      it: row(1, 0, 1, 0),
      ro: row(0, 0, 0, 0),
      ar: row(1, 0, 0, 0),
      pl: row(1, 1, 1, 0),
    });
  });

  it('keeps the later of the two Italian order totals', () => {
    expect(tables.it.all_Order_Money).toBe('Total:%s Pagato:%s');
  });
});

describe('the English table', () => {
  it('fills "%d" only in its count texts', () => {
    const withMarker = Object.keys(en).filter((key) => en[key].includes('%d'));
    expect(withMarker.sort()).toEqual([
      'bind_shp_count',
      'open_door_success_back',
      'points_remain',
      'wrong_password_times',
    ]);
    // These two amount texts take no value through a marker, neither "%s" nor "%d".
    expect(['order_real_amount', 'refunded_rder_real_amount'].map((key) => /%[sd]/.test(en[key]))).toEqual([
      false,
      false,
    ]);
  });

  it('has empty texts exactly where nothing is shown', () => {
    // The result keeps the table's own key order, so these two keys must also stand in this order
    // in the table.
    expect(Object.keys(en).filter((key) => en[key] === '')).toEqual(['QR_Title_Des', 'choose_store_info']);
  });

  it('keeps the blanks that join texts on screen', () => {
    // Each row holds the key, whether its text starts with a blank and whether it ends with one.
    const edges = [
      'terms_conditions_braces',
      'opened_pay',
      'refunded_rder_real_amount',
      'tv_orderId_title',
      'order_time',
    ].map((key) => [key, en[key].startsWith(' '), en[key].endsWith(' ')]);
    expect(edges).toEqual([
      ['terms_conditions_braces', true, false],
      ['opened_pay', true, false],
      ['refunded_rder_real_amount', true, true],
      ['tv_orderId_title', false, true],
      ['order_time', false, true],
    ]);
  });
});

describe('the Arabic table', () => {
  // How many Arabic letter marks (U+061C) each text holds. The mark is invisible and steers the
  // direction of neighbouring characters, so losing one in an edit would not show in the source.
  const marks: Record<string, number> = {
    no_pay_message: 38,
    order_delete_desc: 12,
    goto_pay_message: 12,
    delete_order_des: 9,
    refunded_rder_real_amount: 8,
    sure_Delete_Order: 7,
    order_problem: 6,
    order_real_amount: 5,
    message_order_appeal_content_empty: 5,
    rate_order_title: 5,
    order_appeal_accept: 4,
    order_appeal_finish: 4,
    delete_order: 4,
    Thank_Patronage: 4,
    refunded: 4,
    click_to_appeal: 3,
    order_appeal: 3,
    go_to_pay: 3,
    delete_Order_Sucess: 3,
    Order_Ing: 3,
    title_feedback_handle_result: 3,
    paid: 3,
    rate_order_tax: 3,
    rate_order_code: 2,
    rate_order_taxRate: 2,
    rate_order_total: 2,
    receipt: 1,
    tax: 1,
    go_it: 1,
    cardAmt: 1,
  };

  it('holds its letter marks in the texts that need them', () => {
    const ar = tables.ar;
    const marked = Object.keys(ar).filter((key) => ar[key].includes('\u061C'));
    // Built from every text that holds a mark, so a mark in an unlisted text fails just as a wrong
    // count does.
    expect(Object.fromEntries(marked.map((key) => [key, count(ar[key], '\u061C')]))).toEqual(marks);
  });
});

describe('the app code', () => {
  const languageDir = import.meta.dirname;
  // Four levels up from the language directory: utils, lib, varo_common, then the directory that
  // holds the packages.
  const root = resolve(languageDir, '../../../..');
  // Finds tr( or trCount( followed by a literal key in any of the three quote styles. The
  // lookbehind rejects longer names that merely end in tr, such as str(. A template with a "$"
  // does not match, since its key is known only at run time.
  const lookup = /(?<![\w$])(?:tr|trCount)\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`)/g;

  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      // The tables' own directory is left out along with node_modules; the next line drops test
      // files.
      if (entry.isDirectory()) return entry.name === 'node_modules' || path === languageDir ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  it('looks up only keys that every table holds', () => {
    const used = new Map<string, string>();
    for (const file of ['varo_base', 'varo_common', 'varo_zelk'].flatMap((dir) => sources(join(root, dir)))) {
      for (const match of readFileSync(file, 'utf8').matchAll(lookup)) {
        // Only the group of the quote style that matched is set. With ?? an empty key stays an
        // empty string, which the next line drops.
        const key = match[1] ?? match[2] ?? match[3];
        if (key !== '') used.set(key, relative(root, file));
      }
    }
    // Added by hand, so these keys are checked even if no literal lookup in the sources names
    // them.
    for (const key of ['network_timeout', 'network_error', 'message_alert', 'message_account_expired', 'title_ok']) {
      used.set(key, 'the request helper and the sign-in expiry dialog');
    }
    const lacking = [...used].flatMap(([key, file]) =>
      localeKeys
        .filter((locale) => !Object.hasOwn(tables[locale], key))
        .map((locale) => `${key} (${file}) in ${locale}`),
    );
    expect(lacking).toEqual([]);
  });
});
