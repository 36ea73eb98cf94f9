import type { AppRoute } from 'varo_base/lib/navigator/route';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { imageCodec } from 'varo_base/lib/platform/image_codec';
import { temporaryFiles, type LocalFile } from 'varo_base/lib/platform/local_files';
import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { TimeUtils } from 'varo_base/lib/utils/time_utils';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { UserManager } from '../../../common/user_manage';
import { CommonConfig } from '../../../config/common_config';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { isJsonObject, readListSkipping, readOptionalString, readString } from '../../../model/json_reader';
import { COSUtil } from '../../../utils/cos/cos_util';
import { showToast } from '../../../utils/toast_utils';
import { BindingPoll, type BindingOutcome } from './face_binding_poll';
import { showDescDialog } from './face_dialogs';
import { facePaths } from './face_paths';
import { StoreModel } from './model/store_model';

/** Where the page's flow stands; it decides which button shows under the list. */
export type FaceUpdateState = 'normal' | 'uploading' | 'storeEmpty' | 'uploadFail' | 'uploadSuccess';

/** The description dialog opens this long after the page. */
export const descDialogDelay = 300;

/** The upload's JPEG: quality 95, scaled down to the least size covering 360 by 640. */
export const uploadJpeg = { minWidth: 360, minHeight: 640, quality: 0.95 };

/**
 * The photo's name in the bucket: the time and a random part, so that two uploads in one
 * millisecond never overwrite each other (a face would be bound to another's photo).
 */
export function objectKey(now = TimeUtils.getDayNow()): string {
  const random = crypto.getRandomValues(new Uint32Array(2));
  return `image_${now}_${[...random].map((n) => n.toString(16).padStart(8, '0')).join('')}.jpg`;
}

/** The text of a thrown value, for a toast. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The message of an upload failure, client-side or service-side, if it has one. */
function uploadMessage(failure: unknown): string {
  if (!isJsonObject(failure) && !(failure instanceof Error)) return typeof failure === 'string' ? failure : '';
  const record = failure as { message?: unknown; error?: { Message?: unknown } | unknown };
  if (typeof record.message === 'string' && record.message !== '') return record.message;
  const inner = isJsonObject(record.error) ? record.error.Message : undefined;
  return typeof inner === 'string' ? inner : '';
}

export interface StorePageProps {
  photo: LocalFile;
  route: AppRoute<void, boolean>;
}

/** The stores to bind a new face to, and the flow that uploads, registers and binds it. */
export class _StorePageState extends State<StorePageProps> {
  photoFile!: LocalFile;
  /** Kept by the description dialog; sent as "desc". */
  desc = '';
  readonly refreshController = new RefreshController();
  storeList: StoreModel[] = [];
  uploadState: FaceUpdateState = 'normal';
  /** Set while nothing was ever loaded and the last load failed: shown with a retry. */
  failure?: string;
  loaded = false;
  private dialogTimer?: ReturnType<typeof setTimeout>;
  private poll?: BindingPoll;

  override initState(): void {
    this.photoFile = this.props.photo;
    void this.loadData();
    this.dialogTimer = setTimeout(() => {
      if (this.mounted) showDescDialog(this.desc, (text) => (this.desc = text));
    }, descDialogDelay);
  }

  /** A page that is gone shows nothing more: no query, no toast, and its overlay goes. */
  override dispose(): void {
    clearTimeout(this.dialogTimer);
    this.poll?.stop();
    if (this.uploadState === 'uploading') LoadingOverlay.instance.dismiss();
  }

  async loadData(): Promise<void> {
    await Http.instance.get(facePaths.storeFace, (result) => this.applyStores(result.data), {
      queryParameters: { channel: CommonConfig.configChannel },
      raw: true,
      error: (result) => this.applyLoadFailure(failureText(result)),
    });
    this.refreshController.refreshCompleted();
  }

  retry(): void {
    this.setState(() => {
      this.failure = undefined;
      this.uploadState = 'normal';
    });
    void this.loadData();
  }

  toggle(store: StoreModel): void {
    this.setState(() => (store.selected = !store.selected));
  }

  /** Both buttons: with a ticked store the flow starts, without one nothing is sent. */
  confirm(): void {
    if (this.uploadState !== 'normal' && this.uploadState !== 'uploadFail') return;
    if (!this.storeList.some((store) => store.selected)) {
      this.setState(() => (this.uploadState = 'storeEmpty'));
      return;
    }
    this.setState(() => (this.uploadState = 'uploading'));
    LoadingOverlay.instance.showLoading();
    void this.uploadSign();
  }

  /** Compresses the photo to JPEG and uploads it under a new object key. */
  async uploadSign(): Promise<void> {
    try {
      const key = objectKey();
      const jpeg = await imageCodec().compressToJpeg(this.photoFile.content, uploadJpeg);
      const files = temporaryFiles();
      const compressed = await files.write(await files.directory(), `${TimeUtils.getDayNow()}.jpg`, jpeg);
      if (!this.mounted) return;
      const address = COSUtil.getCostPath(key);
      if (!address) {
        this.failWith(tr('face_status_failed'));
        return;
      }
      await COSUtil.updateCOS(
        key,
        compressed.content,
        (clientError, serviceError) => this.onUploadFailure(clientError, serviceError),
        () => {
          myPrint(address);
          void this.uploadNotify(compressed.content.size, key);
        },
      );
    } catch (error) {
      this.failWith(errorText(error));
    }
  }

  /** Registers the uploaded photo as the customer's face resource. */
  async uploadNotify(size: number, key: string): Promise<void> {
    if (!this.mounted) return;
    const user = UserManager.instance;
    const userId = user.getUserId();
    await Http.instance.post(facePaths.resource(userId), {
      body: {
        resourceType: 'FACE',
        fileName: key,
        desc: this.desc,
        bizType: 'face',
        size,
        transMsec: TimeUtils.getDayNow() % 1000,
        ownerType: '01',
        resourceAttr: 'p',
        userId,
        channelId: '01',
        handlerType: 'put',
        handlersPhone: user.getMobile() ?? '',
      },
      success: (result) => {
        try {
          if (!isJsonObject(result.data)) throw new TypeError('"data" should be an object');
          void this.bindFace(result.data.resourceId, result.data.resourceValue);
        } catch (error) {
          this.failWith(errorText(error));
        }
      },
      error: (result) => this.failWith(failureText(result)),
    });
  }

  /** Applies for binding the face to the stores ticked now. */
  async bindFace(faceId: unknown, fileName: unknown): Promise<void> {
    if (!this.mounted) return;
    const storeIds = this.storeList.filter((store) => store.selected).map((store) => store.storeId ?? '');
    if (storeIds.length === 0) {
      this.uploadFail();
      return;
    }
    await Http.instance.post(facePaths.register, {
      body: { userId: UserManager.instance.getUserId(), faceId, fileName, storeIds },
      raw: true,
      success: (result) => {
        try {
          const applyId = readString(result.data, 'applyId');
          this.poll = new BindingPoll(applyId, (outcome) => this.onOutcome(outcome));
          this.poll.start();
        } catch (error) {
          this.failWith(errorText(error));
        }
      },
      error: (result) => this.failWith(failureText(result)),
    });
  }

  uploadFail(): void {
    this.uploadState = 'uploadFail';
    if (!this.mounted) return;
    LoadingOverlay.instance.dismiss();
    this.setState();
  }

  uploadSuccess(): void {
    this.uploadState = 'uploadSuccess';
    if (this.mounted) this.setState();
  }

  private onOutcome(outcome: BindingOutcome): void {
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'bound':
        this.uploadSuccess();
        LoadingOverlay.instance.dismiss();
        showToast(tr('bind_face_success'));
        this.props.route.close(true);
        return;
      case 'refused':
        try {
          this.failWith(readOptionalString(outcome.reply, 'result') ?? '');
        } catch (error) {
          this.failWith(errorText(error));
        }
        return;
      case 'stillBinding':
        this.failWith(tr('bind_face_binding'));
        return;
      case 'undecided':
        this.failWith(outcome.message || tr('face_status_failed'));
        return;
      case 'queryFailed':
        this.failWith(tr('face_status_failed'));
        return;
      case 'unreadable':
        this.failWith(errorText(outcome.error));
    }
  }

  private onUploadFailure(clientError?: unknown, serviceError?: unknown): void {
    this.uploadFail();
    if (!this.mounted) return;
    for (const failure of [clientError, serviceError]) {
      if (failure === undefined || failure === null) continue;
      myPrint(failure);
      showToast(uploadMessage(failure) || tr('face_status_failed'));
    }
  }

  /** The flow ends failed: the overlay goes first, then the toast takes its place. */
  private failWith(text: string): void {
    this.uploadFail();
    if (this.mounted) showToast(text);
  }

  private applyStores(body: unknown): void {
    let stores: StoreModel[];
    try {
      stores = readListSkipping(body, 'storeList', StoreModel.fromJson).items;
    } catch (error) {
      myPrint(error);
      if (this.loaded) showToast(errorText(error));
      else this.setState(() => (this.failure = tr('load_failed')));
      return;
    }
    this.setState(() => {
      this.loaded = true;
      this.failure = undefined;
      this.storeList = stores;
    });
  }

  /** A failed first load shows its failure with a retry, and nothing can be confirmed meanwhile. */
  private applyLoadFailure(text: string): void {
    this.setState(() => {
      this.uploadState = 'storeEmpty';
      if (!this.loaded) this.failure = text;
    });
    if (this.loaded) showToast(text);
  }
}
