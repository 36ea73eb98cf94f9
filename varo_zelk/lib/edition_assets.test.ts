/*
 * Runs the edition's real JSON assets through the app's own readers, with the test server
 * answering from the public folder. The setup has to come first, because it registers that reply
 * and points the shared configuration at the four files. A last check reads the language file
 * straight from disk and compares its locales with the translation tables.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { overrideReply } from 'varo_common/test/harness';
import { AppUtil } from 'varo_common/lib/utils/app_util';
import { CommonConfig } from 'varo_common/lib/config/common_config';
import { Translation, localeKeys } from 'varo_common/lib/utils/language/translation';

/**
 * Built from the working directory, so the tests must run from the folder that holds `varo_zelk`.
 */
const folder = join(process.cwd(), 'varo_zelk/public/assets/resource/json');

/** Serves the edition's asset files as the app serves them. */
beforeAll(() => {
  overrideReply('get', '/assets/resource/json/:file', ({ params }) =>
    HttpResponse.text(readFileSync(join(folder, String(params.file)), 'utf8'), {
      headers: { 'Content-Type': 'application/json' },
    }),
  );
  CommonConfig.configHomeJson = 'assets/resource/json/home.json';
  CommonConfig.configMineJson = 'assets/resource/json/mine.json';
  CommonConfig.configLanguageJson = 'assets/resource/json/language.json';
  CommonConfig.configRegionJson = 'assets/resource/json/region.json';
});

describe("the edition's asset files", () => {
  it('read without failure through the app readers', async () => {
    const [home, mine, languages, regions] = await Promise.all([
      AppUtil.getHomeJsonData(),
      AppUtil.getMineJsonData(),
      AppUtil.getLanguageData(),
      AppUtil.getRegionList(),
    ]);
    // Compared as one array, so a failure shows which of the three lists is empty.
    expect([home.length > 0, mine.length > 0, regions.length > 0]).toEqual([true, true, true]);
    expect(languages.map((language) => language.locale)).toEqual(expect.arrayContaining([...localeKeys]));
    // Together with the line above, this allows any order but no extra or repeated locale.
    expect(languages).toHaveLength(localeKeys.length);
  });

  it('name only locales the app has tables for', () => {
    const languages = JSON.parse(readFileSync(join(folder, 'language.json'), 'utf8')) as Array<{ locale: string }>;
    expect(languages.every(({ locale }) => locale in Translation.keys)).toBe(true);
  });
});
