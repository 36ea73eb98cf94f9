/*
 * Checks text lookup, marker filling and the re-rendering of views against small tables in several
 * languages. Everything goes through the one shared Translator, so a test first calls start, which
 * installs tables and locales over whatever the previous test left. The lookup cases then read
 * through tr, some after a change of locale, and the last test follows a mounted view through such
 * changes.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { tr, trCount, Translator, useLocale, type TranslationMap } from './translate';

// Registered in this order, like the app's: the Traditional table before the Simplified one.
const tables: TranslationMap = {
  en: {
    hello: 'Hello',
    en_only: 'English only',
    empty: '',
    both: '%s and %s',
    count: '%d pieces left',
    plain: 'Order Amount (7% GST)',
  },
  zh_HK: { hello: '你好（繁）', hk_only: '只有繁體' },
  zh: { hello: '你好', zh_only: '只有简体' },
  ja: { hello: 'こんにちは' },
  ar: { hello: 'مرحبا', ar_only: 'عربي فقط' },
};

/**
 * Without a fallback argument the start locale is its own fallback, as when the app starts.
 * Installing also drops the cached map, so the next lookup reads the given tables.
 */
function start(locale: string, fallback = locale, map: TranslationMap = tables): Translator {
  Translator.instance.install(() => map, locale, fallback);
  return Translator.instance;
}

describe('lookup', () => {
  // A locale with a country tries its exact table, then the last table registered for its
  // language. For Chinese that is zh, so zh_HK finds zh_only while zh never reaches hk_only. The
  // empty text counts as found because the lookup tests for the key's presence, not for a truthy
  // value.
  it.each([
    ['the current table', 'en', undefined, 'hello', 'Hello'],
    ['an empty text, which is found', 'en', undefined, 'empty', ''],
    ['zh_HK in its own table', 'zh_HK', undefined, 'hello', '你好（繁）'],
    ['zh_HK borrowing the Simplified text', 'zh_HK', undefined, 'zh_only', '只有简体'],
    ['zh not borrowing the Traditional text', 'zh', undefined, 'hk_only', 'hk_only'],
    ['a locale with a country reaching its language', 'en_US', undefined, 'hello', 'Hello'],
    ['a key no table holds', 'ja', undefined, 'title_close', 'title_close'],
    ['a key only another language holds, started in this one', 'ja', undefined, 'ar_only', 'ar_only'],
    ['a language without a table', 'de', undefined, 'hello', 'hello'],
    ['the start language after a switch', 'ar', 'ja', 'ar_only', 'عربي فقط'],
    ['the current language first after a switch', 'ar', 'ja', 'hello', 'こんにちは'],
    ['the start language zh_HK after a switch', 'zh_HK', 'en', 'hk_only', '只有繁體'],
    ['the Simplified text for start language zh_HK after a switch', 'zh_HK', 'en', 'zh_only', '只有简体'],
    ['the empty key', 'en', undefined, '', ''],
  ])('finds %s', (_case, startLocale, switchTo, key, expected) => {
    const translator = start(startLocale);
    // Only the current locale moves; the start locale stays as fallback. From zh_HK to en, zh_only
    // misses in en and in zh_HK, then is found in zh.
    if (switchTo) translator.changeLocale(switchTo);
    expect(tr(key)).toBe(expected);
  });

  it('shows the key itself before any locale is set', () => {
    // An empty current locale returns the key before the tables are looked at.
    start('', '');
    expect(tr('hello')).toBe('hello');
  });

  it('keeps the start language as fallback until the next install', () => {
    const translator = start('ar');
    translator.changeLocale('ja');
    translator.changeLocale('en');
    expect([translator.fallbackLocale, tr('ar_only')]).toEqual(['ar', 'عربي فقط']);
    // A new install replaces the fallback too, so the Arabic text is out of reach and the key
    // shows as itself.
    start('ja');
    expect(tr('ar_only')).toBe('ar_only');
  });

  it('sees texts written into a registered table after a refresh', () => {
    const fr: Record<string, string> = {};
    const translator = start('fr', 'fr', { fr });
    // This lookup makes the translator cache its map; refresh drops that cache, and the next
    // lookup asks for the tables again.
    expect(tr('hello')).toBe('hello');
    fr.hello = 'Bonjour';
    translator.refresh();
    expect(tr('hello')).toBe('Bonjour');
  });
});

describe('arguments', () => {
  // Markers are replaced in one pass over the original text, by a function. So a "%s" brought by
  // an argument is not filled again, and "$&" is not read as a replacement pattern.
  it.each([
    ['fills markers in turn', 'both', [3, '12.00'], '3 and 12.00'],
    ['drops spare arguments', 'both', ['a', 'b', 'c'], 'a and b'],
    ['leaves markers without an argument', 'both', ['a'], 'a and %s'],
    ['inserts "$" literally', 'both', ['$&', '$1$$'], '$& and $1$$'],
    ['does not fill markers that an argument brings', 'both', ['%s', 'x'], '%s and x'],
    ['leaves the text alone for no arguments', 'both', [], '%s and %s'],
    ['fills a key shown as itself', 'missing %s', ['x'], 'missing x'],
  ])('%s', (_case, key, args, expected) => {
    start('en');
    expect(tr(key, args)).toBe(expected);
  });

  // The count is cut, not rounded: 2.7 gives 2. NaN returns the text before any filling, and "7%
  // GST" holds no "%d" to fill.
  it.each([
    ['fills the count', 'count', 3, '3 pieces left'],
    ['writes a whole number', 'count', 2.7, '2 pieces left'],
    ['leaves a text without the marker', 'plain', 5, 'Order Amount (7% GST)'],
    ['leaves the marker for no number', 'count', Number.NaN, '%d pieces left'],
  ])('trCount %s', (_case, key, count, expected) => {
    start('en');
    expect(trCount(key, count)).toBe(expected);
  });
});

describe('useLocale', () => {
  function Greeting() {
    const locale = useLocale();
    return createElement('p', null, `${locale}:${tr('hello')}`);
  }

  it('re-renders on a language change and when texts arrive', () => {
    const ro: Record<string, string> = {};
    const translator = start('en', 'en', { ...tables, ro });
    render(createElement(Greeting));
    expect(screen.getByText('en:Hello')).toBeTruthy();
    act(() => translator.changeLocale('ar'));
    expect(screen.getByText('ar:مرحبا')).toBeTruthy();
    // The ro table is still empty, so the view falls back to the English text until the refresh.
    act(() => translator.changeLocale('ro'));
    ro.hello = 'Salut';
    // The locale stays ro here; the view re-renders because refresh raises the version that
    // useLocale subscribes to.
    act(() => translator.refresh());
    expect(screen.getByText('ro:Salut')).toBeTruthy();
  });
});
