/*
 * Drives COSUtil against a recorded signing request whose reply fills the static bucket and
 * region. Those two fields decide whether an address is built or a request is sent, so they are
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { overrideReply, recordRequests, sentTo, setUpApp } from 'varo_common/test/harness';
import { COSUtil } from './cos_util';

const signPath = '/sto/rest/api/v1/resource/sign';

beforeEach(() => {
  setUpApp();
  COSUtil.bucket = '';
  COSUtil.region = '';
});

/** The signing request answers with a bucket; answers the signing requests sent from now on. */
function serveSign() {
  const sent = recordRequests();
  overrideReply('get', signPath, { code: '0000', region: 'ap-singapore', bucket: 'faces-1250000000' });
  // Filters the record at call time, so requests sent after serveSign returned are counted too.
  return () => sentTo(sent, signPath);
}

describe('COSUtil', () => {
  it('answers no address before the bucket is known and asks for it; then an https address', async () => {
    const signings = serveSign();
    expect(COSUtil.getCostPath('face/1.jpg')).toBeUndefined();
    await waitFor(() => expect(COSUtil.bucket).toBe('faces-1250000000'));
    expect(signings()[0].query.get('bizType')).toBe('face');
    // A missing parameter would read as null, which Number turns into 0, below the bound.
    expect(Number(signings()[0].query.get('fileName'))).toBeGreaterThan(1_700_000_000_000);
    expect(COSUtil.getCostPath('face/1.jpg')).toBe('https://faces-1250000000.cos.ap-singapore.myqcloud.com/face/1.jpg');
  });

  it('asks no more once bucket and region are known', async () => {
    const signings = serveSign();
    COSUtil.cosConfigService();
    await waitFor(() => expect(COSUtil.region).toBe('ap-singapore'));
    COSUtil.cosConfigService();
    COSUtil.getCostPath('k');
    // A request that must not come gives nothing to wait for, so a short pause lets a stray one
    // arrive before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(signings()).toHaveLength(1);
  });

  it('does not start without its secret settings', async () => {
    const signings = serveSign();
    await COSUtil.initSDK();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(signings()).toHaveLength(0);
  });
});
