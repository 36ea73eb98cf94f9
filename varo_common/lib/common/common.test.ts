/*
 * Runs the start-up requests against overridden replies and checks what ends up in `AppConfig`, in
 * localStorage and in the recorded request bodies. `serve` installs the replies and returns the
 * growing list of sent requests, which the tests count by path. The request methods return before
 * their replies arrive, so most checks wait for a visible effect first. Device registration is the
 * exception: it returns a promise that the test awaits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import {
  overrideReply,
  recordRequests,
  sentTo,
  setUpApp,
  signInAs,
  standin,
  installFakeDevice,
  type SentRequest,
} from 'varo_common/test/harness';
import { AppConfig } from '../config/app_config';
import { Common, imageHostRetryDelay } from './common';

const cloudCfg = '/sto/rest/admin/api/v1/cloud/cfg';
const channelKeys = '/quorvenda/rest/operator/api/v1/mcp/arg/config/queryByChannelAndKeys';
const currency = '/sto/rest/admin/api/v1/mcp/channel/queryMcpChannel';

// `AppConfig` is a single instance that outlives each test, so these fields are cleared by hand. A
// host left by an earlier test would make `_verifyImgHost` return without planning a retry. The
// fake screen has one whole and one fractional side to cover both ways a size is written.
beforeEach(() => {
  setUpApp();
  Object.assign(AppConfig.instance, {
    imageHost: undefined,
    cloudImageHost: undefined,
    currencyModel: undefined,
    timeZone: undefined,
  });
  installFakeDevice({
    info: {
      name: 'Pixel',
      systemName: 'android',
      systemVersion: '14',
      model: 'Pixel 7',
      identifierForVendor: '',
      deviceId: 'UP1A',
      screenWidth: 360,
      screenHeight: 640.5,
    },
  });
});

/** Each path answers as given; answers every request sent from now on. */
function serve(routes: Record<string, () => Response>) {
  for (const [path, reply] of Object.entries(routes)) overrideReply('all', path, reply);
  return recordRequests();
}

const count = (sent: SentRequest[], path: string) => sentTo(sent, path).length;

describe('the start-up requests', () => {
  it('a cloud host without "/" becomes both hosts and is stored with it; the channel keys are asked for once', async () => {
    const sent = serve({
      [cloudCfg]: () =>
        HttpResponse.json({ code: '0000', cloudCfgList: { imgHost: 'https://img.a', timeZone: 'Asia/Riyadh' } }),
      // 'public' leaves the host from the cloud reply in force; only 'private' would replace it.
      [channelKeys]: () => HttpResponse.json({ code: '0000', values: { goodsConfig: '{"goodsPic":"public"}' } }),
    });
    new Common().requestImgHost();
    // The channel request goes out while the cloud reply is being handled, after the host and time
    // zone were passed on, so this one wait covers the checks below.
    await waitFor(() => expect(count(sent, channelKeys)).toBe(1));
    expect([AppConfig.instance.imageHost, AppConfig.instance.cloudImageHost, AppConfig.instance.timeZone]).toEqual([
      'https://img.a/',
      'https://img.a/',
      'Asia/Riyadh',
    ]);
    expect(localStorage.getItem('imagePreHostKey')).toBe('https://img.a/');
    // `channel` is not part of the body that `_requestChannelAndKeys` builds; it is added on the
    // way out.
    expect(sentTo(sent, channelKeys)[0]?.body).toEqual({
      channelId: 'selu',
      keys: ['goodsConfig', 'imgHost', 'timezone'],
      channel: 'selu',
    });
  });

  it('asks again 3 seconds after each reply while no goods host is known, in one chain however many runs ask', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with the real one, so `waitFor` can still
    // poll while the test jumps over the retry delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sent = serve({
      [cloudCfg]: () => HttpResponse.json({ code: '0000', cloudCfgList: {} }),
      [channelKeys]: () => HttpResponse.json({ code: '0000', values: { goodsConfig: '{}' } }),
    });
    new Common().requestImgHost();
    new Common().requestImgHost();
    // Two runs send two requests, and both replies lack a host. They share one pending retry, so
    // the count goes 2, 3, 4; a chain for each run would give 2, 4, 6.
    await waitFor(() => expect(count(sent, cloudCfg)).toBe(2));
    await vi.advanceTimersByTimeAsync(imageHostRetryDelay);
    await waitFor(() => expect(count(sent, cloudCfg)).toBe(3));
    await vi.advanceTimersByTimeAsync(imageHostRetryDelay);
    await waitFor(() => expect(count(sent, cloudCfg)).toBe(4));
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
    // An old host is stored first, so the wait below can end only once it has been overwritten or
    // removed.
    localStorage.setItem('goodsPrivateHostKey', 'https://old');
    serve({ [channelKeys]: () => HttpResponse.json({ code: '0000', values }) });
    // Called directly, without the cloud request, so a host in `AppConfig` can come only from the
    // channel keys. It is stored as received, while the one in use gets its closing "/".
    new Common()._requestChannelAndKeys();
    await waitFor(() => expect(localStorage.getItem('goodsPrivateHostKey')).toBe(stored));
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
    // Each request takes one reply off the list: the first run gets channel info without a
    // currency, the second gets 'SAR'. A length of 1 therefore means the first reply has been
    // handed out.
    serve({ [currency]: () => HttpResponse.json({ code: '0000', ...replies.shift() }) });
    new Common().requestCurrency();
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(AppConfig.instance.currencyModel).toBeUndefined();
    new Common().requestCurrency();
    await waitFor(() => expect(AppConfig.instance.currencyModel?.currencyCode).toBe('SAR'));
    expect(JSON.parse(localStorage.getItem('currencyKey') ?? '{}')).toMatchObject({
      currencyCode: 'SAR',
      precision: 2,
    });
  });

  it('registers the device only while signed in', async () => {
    // Signed out, the method returns before it sends anything, so the empty list can be checked
    // straight after the await.
    await new Common().registerDeviceApi();
    expect(standin.data.registeredDevices).toEqual([]);
    signInAs('card');
    await new Common().registerDeviceApi();
    // The width 360 is sent as '360.0' and the height 640.5 unchanged, giving '360.0*640.5'.
    expect(standin.data.registeredDevices).toEqual([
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
