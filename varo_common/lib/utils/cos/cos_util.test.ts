import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from 'standin/node';
import { configureTestEdition, testServerUrl, installMemorySecureStore } from '../../../test/test_edition';
import { COSUtil } from './cos_util';

const signUrl = `${testServerUrl}sto/rest/api/v1/resource/sign`;

beforeEach(() => {
  configureTestEdition();
  installMemorySecureStore();
  COSUtil.bucket = '';
  COSUtil.region = '';
});

function serveSign() {
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(signUrl, ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return HttpResponse.json({ code: '0000', region: 'ap-singapore', bucket: 'faces-1250000000' });
    }),
  );
  return queries;
}

describe('COSUtil', () => {
  it('answers no address before the bucket is known and asks for it; then an https address', async () => {
    const queries = serveSign();
    expect(COSUtil.getCostPath('face/1.jpg')).toBeUndefined();
    await vi.waitFor(() => expect(COSUtil.bucket).toBe('faces-1250000000'));
    expect(queries[0].get('bizType')).toBe('face');
    expect(Number(queries[0].get('fileName'))).toBeGreaterThan(1_700_000_000_000);
    expect(COSUtil.getCostPath('face/1.jpg')).toBe('https://faces-1250000000.cos.ap-singapore.myqcloud.com/face/1.jpg');
  });

  it('asks no more once bucket and region are known', async () => {
    const queries = serveSign();
    COSUtil.cosConfigService();
    await vi.waitFor(() => expect(COSUtil.region).toBe('ap-singapore'));
    COSUtil.cosConfigService();
    COSUtil.getCostPath('k');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(queries).toHaveLength(1);
  });

  it('does not start without its secret settings', async () => {
    const queries = serveSign();
    await COSUtil.initSDK();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(queries).toHaveLength(0);
  });
});
