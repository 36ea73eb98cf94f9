import type { AppRoute } from 'varo_base/lib/navigator/route';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { UserManager } from '../../../common/user_manage';
import { CommonConfig } from '../../../config/common_config';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { isJsonObject, readListSkipping, readOptionalString } from '../../../model/json_reader';
import { showToast } from '../../../utils/toast_utils';
import { BindingPoll, type BindingOutcome } from './face_binding_poll';
import { showStoreDialog } from './face_store_dialog';
import { facePaths } from './face_paths';
import { boundStatus, type FaceModel } from './model/face_model';
import { StoreModel } from './model/store_model';
import { errorText } from './store_state';

/** The reason the service gives when no machine of the store could be reached. */
const noMachineResult = '没有获得连接机器';
/** Shown for that reason in every language, as the service's customers know it. */
export const noMachineText = 'Failed to Add Face ID';

/**
 * The face's stores from a store list: those it has a binding status at (the last matching
 * binding wins) are shown; all but the bound ("02") ones can be bound. A binding to a store the
 * list does not name is not shown; a store without identifier is never matched.
 */
export function mergeStores(face: FaceModel, stores: StoreModel[]): { shown: StoreModel[]; bindable: StoreModel[] } {
  const shown: StoreModel[] = [];
  const bindable: StoreModel[] = [];
  for (const store of stores) {
    if (store.storeId) {
      for (const binding of face.resourceStoreList ?? []) {
        if (binding.storeId === store.storeId) store.status = binding.status ?? '';
      }
    }
    if (store.status) {
      shown.push(store);
      if (store.status !== boundStatus) bindable.push(store);
    } else bindable.push(store);
  }
  return { shown, bindable };
}

export interface FaceDetailsPageProps {
  face: FaceModel;
  route: AppRoute<void, boolean>;
}

/** One face, the stores it is bound to with their status, and binding it to more. */
export class _FaceDetailsPageState extends State<FaceDetailsPageProps> {
  faceModel!: FaceModel;
  readonly refreshController = new RefreshController();
  /** The header marker first, then the face's stores. */
  dataList: StoreModel[] = [];
  isLoading = false;
  /** The header row's entry, known by identity. */
  readonly headerMarker = new StoreModel();
  bindStoreList: StoreModel[] = [];
  /** Set while nothing was ever loaded and the last load failed: shown with a retry. */
  failure?: string;
  private loaded = false;
  private requestCount = 0;
  private poll?: BindingPoll;
  private binding = false;

  override initState(): void {
    this.faceModel = this.props.face;
    void this.loadData();
  }

  /** A page that is gone queries no more and leaves no overlay behind. */
  override dispose(): void {
    this.poll?.stop();
    if (this.binding) LoadingOverlay.instance.dismiss();
  }

  /** The loading flag is set without a redraw: a pull-down keeps the rows and the bar until its reply. */
  async loadData(): Promise<void> {
    const request = ++this.requestCount;
    const latest = () => request === this.requestCount && this.mounted;
    this.isLoading = true;
    await Http.instance.get(facePaths.storeFace, (result) => latest() && this.applyStores(result.data), {
      queryParameters: { channel: CommonConfig.configChannel },
      raw: true,
      error: (result) => latest() && this.applyFailure(failureText(result)),
    });
    if (!latest()) return;
    this.refreshController.refreshCompleted();
    this.setState(() => (this.isLoading = false));
  }

  retry(): void {
    this.setState(() => (this.failure = undefined));
    void this.loadData();
  }

  get showsBar(): boolean {
    return this.bindStoreList.length > 0 && !this.isLoading;
  }

  /** The dialog of the stores to add, every one unticked at each opening. */
  showAddingStores(): void {
    for (const store of this.bindStoreList) store.selected = false;
    showStoreDialog(this.bindStoreList, () => void this.bindFace());
  }

  /** Applies for the ticked stores, also for none. */
  async bindFace(): Promise<void> {
    if (this.binding || !this.mounted) return;
    const storeIds = this.bindStoreList.filter((store) => store.selected).map((store) => store.storeId ?? '');
    this.binding = true;
    LoadingOverlay.instance.showLoading();
    await Http.instance.post(facePaths.register, {
      body: {
        userId: UserManager.instance.getUserId(),
        faceId: this.faceModel.resourceId,
        fileName: this.faceModel.fileName,
        storeIds,
      },
      raw: true,
      success: (result) => {
        try {
          if (!isJsonObject(result.data)) throw new TypeError('The reply should be an object');
          this.poll = new BindingPoll(result.data.applyId, (outcome) => this.onOutcome(outcome));
          this.poll.start();
        } catch (error) {
          this.endBinding(errorText(error));
        }
      },
      error: (result) => this.endBinding(failureText(result)),
    });
  }

  private onOutcome(outcome: BindingOutcome): void {
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'bound':
        this.endBinding(tr('bind_face_success'));
        this.props.route.close(true);
        return;
      case 'refused':
        try {
          const result = readOptionalString(outcome.reply, 'result');
          this.endBinding(
            result === noMachineResult ? noMachineText : (readOptionalString(outcome.reply, 'message') ?? ''),
          );
        } catch (error) {
          this.endBinding(errorText(error));
        }
        return;
      case 'stillBinding':
        this.endBinding(tr('bind_face_binding'));
        return;
      case 'undecided':
        this.endBinding(outcome.message ?? '');
        return;
      case 'queryFailed':
        this.endBinding(failureText(outcome.result));
        return;
      case 'unreadable':
        this.endBinding(errorText(outcome.error));
    }
  }

  /** The binding ends: the overlay goes, then the toast takes its place. */
  private endBinding(text: string): void {
    this.binding = false;
    if (!this.mounted) return;
    LoadingOverlay.instance.dismiss();
    showToast(text);
  }

  private applyStores(body: unknown): void {
    let stores: StoreModel[];
    try {
      stores = readListSkipping(body, 'storeList', StoreModel.fromJson).items;
    } catch (error) {
      myPrint(error);
      this.applyFailure(tr('load_failed'));
      return;
    }
    const { shown, bindable } = mergeStores(this.faceModel, stores);
    this.setState(() => {
      this.loaded = true;
      this.failure = undefined;
      this.dataList = [this.headerMarker, ...shown];
      this.bindStoreList = bindable;
    });
  }

  private applyFailure(text: string): void {
    if (this.loaded) showToast(text);
    else this.setState(() => (this.failure = text));
  }
}
