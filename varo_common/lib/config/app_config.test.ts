/*
 * Checks the app settings in two groups: plain lookups, where a value maps straight to a language
 * code, locale or flag address, and restoring, where localStorage is filled first and the settings
 * are read back. In the second group, counted replies show when a request is sent because nothing
 * usable was stored, and when it is not. The settings object is shared by all tests, so its fields
 * are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { overrideReply, setUpApp } from 'varo_common/test/harness';
import { AppConfig } from './app_config';

const cloudCfgPath = '/sto/rest/admin/api/v1/cloud/cfg';
const currencyPath = '/sto/rest/admin/api/v1/mcp/channel/queryMcpChannel';

beforeEach(() => {
  setUpApp();
  Object.assign(AppConfig.instance, {
    local: undefined,
    imageHost: undefined,
    cloudImageHost: undefined,
    currencyModel: undefined,
    timeZone: undefined,
  });
});

/** Counts the requests to a path, answering each with the reply. */
function countRequests(path: string, reply: () => Response) {
  // An object, because the caller must see later increments; a returned number would stay at 0.
  const count = { n: 0 };
  overrideReply('all', path, () => {
    count.n += 1;
    return reply();
  });
  return count;
}

describe('AppConfig mappings', () => {
  it.each([
    ['zh', 'CN'],
    ['en', 'EN'],
    ['de', 'DE'],
    ['fr', 'FR'],
    ['ja', 'JP'],
    ['ko', 'KO'],
    ['ro', 'RO'],
    ['zh_HK', 'EN'],
    ['ar', 'EN'],
    [undefined, 'EN'],
  ])('locale %s sends lang %s', (local, lang) => {
    // The locale is matched as a whole, so 'zh_HK' falls to 'EN' and does not share 'CN' with
    // 'zh'. An unlisted or unset locale gives 'EN' too.
    AppConfig.instance.local = local;
    expect(AppConfig.instance.getLang()).toBe(lang);
  });

  it.each([
    ['ar', { languageCode: 'ar' }],
    ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['a_b_c_d', { languageCode: 'a_b_c_d' }],
  ])('transformLocale(%s)', (key, locale) => {
    // The number of parts decides: two are language and country, three put the script in the
    // middle, and four are not split but kept whole as the language code.
    expect(AppConfig.transformLocale(key)).toEqual(locale);
  });

  it('builds flag addresses, none for an empty name', () => {
    // Only the end of the address is matched, which leaves the host in front of it open.
    expect(AppConfig.instance.getFlagUrl('SA')).toMatch(/\/nationalflag\/app\/SA\.png$/);
    expect(AppConfig.instance.getFlagUrl('')).toBe('');
  });
});

describe('restoring the settings', () => {
  it('with nothing stored: locale "ar" is chosen and stored, hosts unset, cloud configuration and currency asked for', async () => {
    // Both replies carry an error code, so they bring neither host nor currency and the settings
    // stay as restoring left them.
    const cloud = countRequests(cloudCfgPath, () => HttpResponse.json({ code: 'E', message: 'down' }));
    const currency = countRequests(currencyPath, () => HttpResponse.json({ code: 'E' }));
    await AppConfig.instance.initData();
    expect(AppConfig.instance.getLocal()).toBe('ar');
    expect(localStorage.getItem('languageKey')).toBe('ar');
    expect(AppConfig.instance.imageHost).toBeUndefined();
    // Polled because `initData` does not wait for these requests. At least one is enough: a cloud
    // request that brings no host is repeated after a delay, so an exact count could fail.
    await expect.poll(() => [cloud.n >= 1, currency.n >= 1]).toEqual([true, true]);
  });

  it.each([
    { stored: { imagePreHostKey: 'https://img.a/' }, goods: 'https://img.a/', cloud: 'https://img.a/' },
    {
      stored: { goodsPrivateHostKey: 'https://private.b', imagePreHostKey: 'https://img.a/' },
      goods: 'https://private.b/',
      cloud: undefined,
    },
  ])('stored hosts $stored', async ({ stored, goods, cloud }) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    await AppConfig.instance.setImageHost();
    // A stored private host wins: it becomes the goods host, with "/" added, and the cloud host
    // stays unset although one is stored. With the cloud host alone, both fields take it.
    expect([AppConfig.instance.imageHost, AppConfig.instance.cloudImageHost]).toEqual([goods, cloud]);
  });

  it('an unreadable stored currency is removed and asked for again', async () => {
    // This is valid JSON, but the precision is a word instead of a number, which makes the
    // currency unreadable.
    localStorage.setItem('currencyKey', '{"precision": "two"}');
    const currency = countRequests(currencyPath, () =>
      HttpResponse.json({
        code: '0000',
        channelInfoModel: { currencyModel: { currencyCode: 'SAR', currencySymbol: 'SAR', precision: 2 } },
      }),
    );
    await AppConfig.instance.setCurrency();
    // Checks that the bad text is gone, not that the key is empty, since the newly requested
    // currency may already be stored there.
    expect(localStorage.getItem('currencyKey')).not.toBe('{"precision": "two"}');
    await expect.poll(() => AppConfig.instance.currencyModel?.currencyCode).toBe('SAR');
    expect(currency.n).toBe(1);
  });

  it('a readable stored currency is used without asking', async () => {
    localStorage.setItem(
      'currencyKey',
      JSON.stringify({ currencyCode: 'AED', desc: '', currencySymbol: 'AED', precision: 2 }),
    );
    // This reply holds no currency, so 'AED' can only have come from storage; the override serves
    // to count requests.
    const currency = countRequests(currencyPath, () => HttpResponse.json({ code: '0000' }));
    await AppConfig.instance.setCurrency();
    expect(AppConfig.instance.currencyModel?.currencySymbol).toBe('AED');
    expect(currency.n).toBe(0);
  });
});
