import { route } from '../faults';
import { standinBucket } from '../face_data';
import { data, userOfToken } from '../data';
import { ok, signInExpired } from './envelope';

/** Cloud configuration, channel keys, currency, app version, upload signing and device registration. */
export const settingsHandlers = [
  route('get', '/sto/rest/admin/api/v1/cloud/cfg', () =>
    ok({ cloudCfgList: { imgHost: data.cloudImageHost, timeZone: data.timeZone } }),
  ),

  route('post', '/quorvenda/rest/operator/api/v1/mcp/arg/config/queryByChannelAndKeys', () =>
    ok({
      values: {
        goodsConfig: JSON.stringify({ goodsPic: data.goodsPic }),
        imgHost: data.goodsPic === 'private' ? data.goodsPrivateHost : '',
        timeZone: data.timeZone,
      },
    }),
  ),

  route('get', '/sto/rest/admin/api/v1/mcp/channel/queryMcpChannel', () =>
    ok({ channelInfoModel: { currencyModel: data.currency } }),
  ),

  route('get', '/quorvenda/rest/api/v1/cms/app/version', () => ok(data.appVersion)),

  route('get', '/sto/rest/api/v1/resource/sign', () => ok(standinBucket)),

  route('post', '/quorvenda/rest/api/v1/user/:userId/device', async ({ request, params }) => {
    const userId = userOfToken(request);
    if (!userId || userId !== params.userId) return signInExpired();
    data.registeredDevices.push((await request.json()) as Record<string, unknown>);
    return ok();
  }),
];
