import { route } from '../faults';
import { data, userOfToken } from '../data';
import { failure, ok, signInExpired } from './envelope';

/** The service's own address, from a request to one of its paths ("…/standin-service/" beside the app). */
function serviceBase(request: Request, familyRoot: string): string {
  const url = request.url;
  return url.slice(0, url.indexOf(familyRoot) + 1);
}

/** A path of the service's own files as a full address; full addresses, app links and "" stay. */
function absolute(address: string, base: string): string {
  return address === '' || address.includes('://') ? address : new URL(address, base).href;
}

function readBody(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const counterCode = /^storeId=(.*)&bizType=openTheDoor$/;

/** Home banners and content tiles, the store finder and the market scan (vending counters and other codes). */
export const homeHandlers = [
  route('post', '/quorvenda/rest/api/v1/cms/content/query', async ({ request }) => {
    const body = readBody(await request.json());
    const base = serviceBase(request, '/quorvenda/');
    // The service answers the slot's items as a JSON text in "result".
    if (body.cmsAdvId === 'BANNER_APP_MEMBER') {
      const banners = data.homeBanners.map((banner) => ({
        ...banner,
        linkUrl: absolute(banner.linkUrl, base),
        img: absolute(banner.img, base),
      }));
      return ok({ result: JSON.stringify({ data: banners }) });
    }
    if (body.cmsAdvId === 'SMART_BANNER_APP_HOME') return ok({ result: JSON.stringify({ data: data.homeTiles }) });
    return ok({ result: JSON.stringify({ data: [] }) });
  }),

  route('get', '/sto/rest/admin/api/v1/store/query/allStore', () => ok({ stores: data.stores })),

  route('post', '/erp/rest/market/scan', async ({ request }) => {
    if (!userOfToken(request)) return signInExpired();
    const body = readBody(await request.json());
    data.marketScans.push(body);
    const url = typeof body.url === 'string' ? body.url : '';
    const counter = counterCode.exec(url);
    if (counter) {
      return data.vendingCounters.includes(counter[1])
        ? ok()
        : failure('MKT2001004', 'This vending counter is out of service');
    }
    return ok(data.marketCodes[url] ?? {});
  }),
];
