/*
 * Checks how language tables are loaded, shared and overwritten, from start-up through language
 * changes to a retry after a failed load. Tables, pending loads and the followed locale are all
 * module state, so each test imports the modules afresh and works through that copy. The cases
 * compare looked-up texts with the shared tables instead of repeating long texts here.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { waitFor } from '@testing-library/react';

// Every test starts from tables that have not been loaded or written yet.
async function fresh() {
  vi.resetModules();
  const translation = await import('./translation');
  // Imported after the same reset as the translation module, so both use one Translator; a static
  // import at the top would give a different instance.
  const { tr, Translator } = await import('varo_base/lib/translate');
  return { ...translation, tr, translator: Translator.instance };
}

type Fresh = Awaited<ReturnType<typeof fresh>>;

/**
 * Translation.keys lists all nine locales from the start, so a loaded table is recognised by
 * having entries.
 */
function loadedLocales(app: Fresh): string[] {
  return Object.entries(app.Translation.keys)
    .filter(([, table]) => Object.keys(table).length > 0)
    .map(([locale]) => locale);
}

let app: Fresh;
beforeEach(async () => {
  app = await fresh();
});

describe('Translation.keys', () => {
  it('maps the nine locales in order to the shared tables, in a new map on each read', async () => {
    const first = app.Translation.keys;
    await app.loadTranslations('en');
    const second = app.Translation.keys;
    expect(Object.keys(first)).toEqual(['en', 'zh_HK', 'zh', 'ja', 'fr', 'it', 'ro', 'ar', 'pl']);
    expect(second).not.toBe(first);
    for (const locale of app.localeKeys) expect(second[locale]).toBe(first[locale]);
    // This map was read before loading, yet it shows the text, because loading fills the same
    // table object in place.
    expect(first.en.title_ok).toBeTruthy();
  });
});

describe('loading', () => {
  // Under zh_HK both its own table and zh are needed, the latter as fallback. en_US has no table
  // of its own and uses en, and de matches no locale, so nothing loads.
  it.each([
    ['ar', ['ar']],
    ['zh_HK', ['zh_HK', 'zh']],
    ['zh', ['zh']],
    ['en_US', ['en']],
    ['de', []],
  ])('under %s loads only the tables its texts come from', async (locale, expected) => {
    await app.loadTranslations(locale);
    expect(loadedLocales(app)).toEqual(expected);
  });

  it('starts with the texts of the start locale', async () => {
    await app.installTranslations('ar');
    expect(app.tr('title_ok')).toBe(app.Translation.keys.ar.title_ok);
    expect(app.tr('title_ok')).not.toBe('title_ok');
    expect(app.translator.fallbackLocale).toBe('ar');
  });

  it('switches the language once its texts are in', async () => {
    await app.installTranslations('ar');
    await app.changeLanguage('fr');
    // Needs no waiting, since changeLanguage switches only after its load has ended.
    expect([app.translator.locale, app.tr('title_ok')]).toEqual(['fr', app.Translation.keys.fr.title_ok]);
  });

  it('loads the texts of a language switched to directly on the lookup', async () => {
    await app.installTranslations('ar');
    app.translator.changeLocale('pl');
    // Here the locale changes first and the subscriber starts the load without anyone awaiting it,
    // so the text has to be polled for.
    await waitFor(() => expect(app.tr('title_ok')).toBe(app.Translation.keys.pl.title_ok));
    expect(app.tr('title_ok')).not.toBe(app.Translation.keys.ar.title_ok);
  });
});

describe('after the first screen', () => {
  it('loads the whole texts again when asked after they failed to load, as each page that opens asks', async () => {
    onTestFinished(() => {
      vi.doUnmock('./localize_ar?first-screen');
      vi.doUnmock('./localize_ar');
    });
    // The loaders import their table when called, so mocks set now still reach the translation
    // module imported before the test.
    vi.doMock('./localize_ar?first-screen', async () => {
      const { fillTable } = await import('./table_store');
      return { arJson: () => fillTable('ar', [['loading', 'جارٍ التحميل...']], 'part') };
    });
    const real = await vi.importActual<typeof import('./localize_ar')>('./localize_ar');
    let failures = 1;
    vi.doMock('./localize_ar', () => ({
      arJson: () => {
        // The first call sees 1 and throws, leaving 0; the second sees 0 and returns the real
        // table.
        if (failures-- > 0) throw new Error('the network is gone');
        return real.arJson();
      },
    }));
    await app.installTranslations('ar');
    await expect.poll(() => app.tr('loading')).toBe('جارٍ التحميل...');
    // Reaching 0 shows that the background load of the whole table has been tried, so the missing
    // title below is due to its failure.
    await expect.poll(() => failures).toBe(0);
    expect(app.tr('title_ok')).toBe('title_ok');

    // A failed load is removed from the pending ones, so this call runs the loader again instead
    // of getting the old rejection.
    await app.loadCurrentTexts();
    expect(app.tr('title_ok')).toBe(real.arJson().title_ok);
  });
});

describe('edition entries', () => {
  const entries = { email_error: 'The email format is incorrect', brand_new_key: 'Brand new' };

  it.each([
    ['before the table loads', true],
    ['after the table loaded', false],
  ])('written %s replace a text in its place and add new keys at the end', async (_case, before) => {
    // A separate copy without edition entries supplies the key order to compare with.
    const plain = await fresh();
    await plain.loadTranslations('en');
    const builtOrder = Object.keys(plain.Translation.keys.en);

    app = await fresh();
    if (before) app.addTranslations('en', entries);
    await app.installTranslations('en');
    if (!before) app.addTranslations('en', entries);

    const en = app.Translation.keys.en;
    expect(Object.keys(en)).toEqual([...builtOrder, 'brand_new_key']);
    expect([app.tr('email_error'), app.tr('brand_new_key')]).toEqual([entries.email_error, entries.brand_new_key]);
  });

  it('written into the Simplified table give way to the Traditional text under zh_HK', async () => {
    app.addTranslations('zh', { email_error: 'The email format is incorrect' });
    await app.installTranslations('zh_HK');
    // The lookup reads zh_HK's own table before zh, so the entry would show only for a key that
    // zh_HK lacks.
    expect(app.tr('email_error')).toBe(app.Translation.keys.zh_HK.email_error);
    expect(app.Translation.keys.zh.email_error).toBe('The email format is incorrect');
  });
});
