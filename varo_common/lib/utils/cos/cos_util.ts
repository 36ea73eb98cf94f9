import type COS from 'cos-js-sdk-v5';
import { myPrint } from 'varo_base/lib/print';
import { TimeUtils } from 'varo_base/lib/utils/time_utils';
import { Http } from '../../http/http';
import { readString } from '../../model/json_reader';

/** The object-storage settings come from the build environment, never from the code. */
function settings() {
  return {
    secretId: import.meta.env.VARO_COS_SECRET_ID ?? '',
    secretKey: import.meta.env.VARO_COS_SECRET_KEY ?? '',
    hostSuffix: import.meta.env.VARO_COS_HOST_SUFFIX || 'myqcloud.com',
  };
}

const multipartFrom = 2097152;
const partSize = 1048576;

export type UploadFailure = (clientError?: unknown, serviceError?: unknown) => void;
export type UploadSuccess = (result: COS.UploadFileResult) => void;

/** Uploads to the object store (face photos), in the bucket and region the service names. */
export class COSUtil {
  static region = '';
  static bucket = '';
  private static client?: Promise<COS>;

  private constructor() {}

  static async initSDK(): Promise<void> {
    try {
      const { secretId, secretKey } = settings();
      if (!secretId || !secretKey)
        throw new Error('object storage is not configured (VARO_COS_SECRET_ID, VARO_COS_SECRET_KEY)');
      COSUtil.cosConfigService();
    } catch (error) {
      myPrint(String(error));
    }
  }

  static cosConfigService(): void {
    if (COSUtil.bucket && COSUtil.region) return;
    void Http.instance.get(
      '/sto/rest/api/v1/resource/sign',
      (result) => {
        COSUtil.region = readString(result.data, 'region');
        COSUtil.bucket = readString(result.data, 'bucket');
      },
      { raw: true, queryParameters: { fileName: String(TimeUtils.getDayNow()), bizType: 'face' } },
    );
  }

  /** Hands the file to the client; the callbacks report how the upload ended. */
  static async updateCOS(key: string, file: Blob, onFailure: UploadFailure, onSuccess: UploadSuccess): Promise<void> {
    let client: COS;
    try {
      client = await COSUtil.startClient();
    } catch (error) {
      onFailure(error);
      return;
    }
    client.uploadFile(
      { Bucket: COSUtil.bucket, Region: COSUtil.region, Key: key, Body: file, SliceSize: multipartFrom },
      (error, result) => {
        if (error) onFailure(error);
        else onSuccess(result);
      },
    );
  }

  /** The object's public address, or nothing (and a new request for the bucket) while it is unknown. */
  static getCostPath(key: string): string | undefined {
    if (!COSUtil.bucket || !COSUtil.region) {
      COSUtil.cosConfigService();
      return undefined;
    }
    return `https://${COSUtil.bucket}.cos.${COSUtil.region}.${settings().hostSuffix}/${key}`;
  }

  /** The client library loads with the first upload, so it stays out of the start-up scripts. */
  private static startClient(): Promise<COS> {
    const { secretId, secretKey } = settings();
    if (!secretId || !secretKey) return Promise.reject(new Error('object storage is not configured'));
    return (COSUtil.client ??= import('cos-js-sdk-v5').then(
      ({ default: COSClient }) =>
        new COSClient({
          SecretId: secretId,
          SecretKey: secretKey,
          Protocol: 'https:',
          UploadCheckContentMd5: true,
          ChunkSize: partSize,
          SliceSize: multipartFrom,
        }),
    ));
  }
}
