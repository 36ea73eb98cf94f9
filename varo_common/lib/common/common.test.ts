import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, standinControl } from 'standin/node';
import { fakeDeviceInfo } from 'varo_base/lib/platform/device_info_double';
import {
  configureTestEdition,
  signIn,
  signOut,
  testServerUrl,
  installMemorySecureStore,
} from '../../test/test_edition';
import { AppConfig } from '../config/app_config';
import { Common, imageHostRetryDelay } from './common';

const cloudCfg = `${testServerUrl}sto/rest/admin/api/v1/cloud/cfg`;
const channelKeys = `${testServerUrl}quorvenda/rest/operator/api/v1/mcp/arg/config/queryByChannelAndKeys`;
const currency = `${testServerUrl}sto/rest/admin/api/v1/mcp/channel/queryMcpChannel`;

beforeEach(() => {
  configureTestEdition();
  installMemorySecureStore();
  signOut();
  Object.assign(AppConfig.instance, {
    imageHost: undefined,
    cloudImageHost: undefined,
    currencyModel: undefined,
    timeZone: undefined,
  });
  fakeDeviceInfo({
    name: 'Pixel',
    systemName: 'android',
    systemVersion: '14',
    model: 'Pixel 7',
    identifierForVendor: '',
    deviceId: 'UP1A',
    screenWidth: 360,
    screenHeight: 640.5,
  });
});

/** Records what reaches each address, answering as given. */
function serve(routes: Record<string, () => Response>) {
  const sent: Array<{ url: string; method: string; body: unknown }> = [];
  server.use(
    ...Object.entries(routes).map(([url, reply]) =>
      http.all(url, async ({ request }) => {
        sent.push({
          url: request.url,
          method: request.method,
          body: request.method === 'POST' ? await request.json() : undefined,
        });
        return reply();
      }),
    ),
  );
  return sent;
}

const count = (sent: Array<{ url: string }>, url: string) => sent.filter((r) => r.url.startsWith(url)).length;

describe('the start-up requests', () => {
  it('a cloud host without "/" becomes both hosts and is stored with it; the channel keys are asked for once', async () => {
    const sent = serve({
      [cloudCfg]: () =>
        HttpResponse.json({ code: '0000', cloudCfgList: { imgHost: 'https://img.a', timeZone: 'Asia/Riyadh' } }),
      [channelKeys]: () => HttpResponse.json({ code: '0000', values: { goodsConfig: '{"goodsPic":"public"}' } }),
    });
    new Common().requestImgHost();
    await vi.waitFor(() => expect(count(sent, channelKeys)).toBe(1));
    expect([AppConfig.instance.imageHost, AppConfig.instance.cloudImageHost, AppConfig.instance.timeZone]).toEqual([
      'https://img.a/',
      'https://img.a/',
      'Asia/Riyadh',
    ]);
    expect(localStorage.getItem('imagePreHostKey')).toBe('https://img.a/');
    expect(sent.find((r) => r.url === channelKeys)?.body).toEqual({
      channelId: 'selu',
      keys: ['goodsConfig', 'imgHost', 'timezone'],
      channel: 'selu',
    });
  });

  it('asks again 3 seconds after each reply while no goods host is known, in one chain however many runs ask', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sent = serve({
      [cloudCfg]: () => HttpResponse.json({ code: '0000', cloudCfgList: {} }),
      [channelKeys]: () => HttpResponse.json({ code: '0000', values: { goodsConfig: '{}' } }),
    });
    new Common().requestImgHost();
    new Common().requestImgHost();
    await vi.waitFor(() => expect(count(sent, cloudCfg)).toBe(2));
    await vi.advanceTimersByTimeAsync(imageHostRetryDelay);
    await vi.waitFor(() => expect(count(sent, cloudCfg)).toBe(3));
    await vi.advanceTimersByTimeAsync(imageHostRetryDelay);
    await vi.waitFor(() => expect(count(sent, cloudCfg)).toBe(4));
    vi.useRealTimers();
  });

  it.each([
    {
      name: 'a private goods host',
      values: { goodsConfig: '{"goodsPic":"private"}', imgHost: 'https://private.b', timeZone: 'UTC' },
      host: 'https://private.b/',
      stored: 'https://private.b',
    },
    {
      name: 'private pictures without a host',
      values: { goodsConfig: '{"goodsPic":"private"}', imgHost: '' },
      host: undefined,
      stored: null,
    },
  ])('channel keys with $name', async ({ values, host, stored }) => {
    localStorage.setItem('goodsPrivateHostKey', 'https://old');
    serve({ [channelKeys]: () => HttpResponse.json({ code: '0000', values }) });
    new Common()._requestChannelAndKeys();
    await vi.waitFor(() => expect(localStorage.getItem('goodsPrivateHostKey')).toBe(stored));
    expect(AppConfig.instance.imageHost).toBe(host);
  });

  it('keeps the currency when the reply has none, and takes one that comes', async () => {
    const replies = [
      { channelInfoModel: {} },
      {
        channelInfoModel: {
          currencyModel: { currencyCode: 'SAR', desc: 'riyal', currencySymbol: 'SAR', precision: 2 },
        },
      },
    ];
    serve({ [currency]: () => HttpResponse.json({ code: '0000', ...replies.shift() }) });
    new Common().requestCurrency();
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(AppConfig.instance.currencyModel).toBeUndefined();
    new Common().requestCurrency();
    await vi.waitFor(() => expect(AppConfig.instance.currencyModel?.currencyCode).toBe('SAR'));
    expect(JSON.parse(localStorage.getItem('currencyKey') ?? '{}')).toMatchObject({
      currencyCode: 'SAR',
      precision: 2,
    });
  });

  it('registers the device only while signed in', async () => {
    await new Common().registerDeviceApi();
    expect(standinControl.data.registeredDevices).toEqual([]);
    signIn();
    await new Common().registerDeviceApi();
    expect(standinControl.data.registeredDevices).toEqual([
      {
        userId: '10001',
        deviceName: 'Pixel',
        deviceOs: 'android',
        deviceVersion: '14',
        deviceModel: 'Pixel 7',
        deviceResolution: '360.0*640.5',
        deviceMac: '',
        deviceId: 'UP1A',
        channel: 'selu',
      },
    ]);
  });
});
