import type { AppRoute } from 'varo_base/lib/navigator/route';
import { myPrint } from 'varo_base/lib/print';
import { State } from 'varo_base/lib/state/state';
import { tr } from 'varo_base/lib/translate';
import { VaroDialog } from 'varo_base/lib/widget/varo_dialog';
import { RefreshController } from 'varo_base/lib/widget/refresh_controller';
import { UserManager } from '../../../common/user_manage';
import { failureText } from '../../../http/failure_text';
import { Http } from '../../../http/http';
import { readListSkipping } from '../../../model/json_reader';
import { navigatorKey } from '../../../router/navigator_key';
import { faceRoute } from '../../../router/route_names';
import { showToast } from '../../../utils/toast_utils';
import { openFacePage, showCameraPermission } from './face_permission';
import { openFaceDetails } from './face_navigation';
import { facePaths } from './face_paths';
import { FaceModel } from './model/face_model';

export interface FaceListPageProps {
  route: AppRoute<void, void>;
}

/** The customer's faces as a grid, the add tile last. */
export class _FaceListPageState extends State<FaceListPageProps> {
  readonly refreshController = new RefreshController();
  /** The add tile's entry, known by identity: no face of a reply is ever taken for it. */
  readonly addMarker = new FaceModel();
  dataList: FaceModel[] = [];
  isLoading = false;
  /** Set while nothing was ever loaded and the last load failed: shown with a retry. */
  failure?: string;
  private loaded = false;
  /** Only the latest load's reply is applied: a late one would bring a deleted face back. */
  private requestCount = 0;
  private opening = false;

  override initState(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const request = ++this.requestCount;
    const latest = () => request === this.requestCount && this.mounted;
    this.isLoading = true;
    const userId = UserManager.instance.getUserId();
    await Http.instance.get(facePaths.userFace(userId), (result) => latest() && this.applyFaces(result.data), {
      queryParameters: { userId },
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

  /** Confirms, then asks the service to remove the face; a removal reloads the grid. */
  confirmDelete(face: FaceModel): void {
    VaroDialog.show(navigatorKey.currentState, {
      title: tr('message_alert'),
      content: tr('desc_delete_face'),
      cancel: tr('title_cancel'),
      okText: 'OK',
      onOk: (dialog) => {
        dialog.close();
        void this.deleteFace(face.resourceId);
      },
    });
  }

  async deleteFace(faceId: string | undefined): Promise<void> {
    await Http.instance.post(facePaths.delete, {
      body: { faceId, userId: UserManager.instance.getUserId() },
      loading: true,
      success: () => {
        if (this.mounted) void this.loadData();
      },
      error: (result) => showToast(failureText(result)),
    });
  }

  /** The add tile: the camera once it may be used; a registered face reloads the grid. */
  async addFace(): Promise<void> {
    await this.once(() =>
      openFacePage(async (granted) => {
        if (!granted) {
          showCameraPermission();
          return;
        }
        if ((await navigatorKey.currentState.pushNamed(faceRoute)) === true && this.mounted) void this.loadData();
      }),
    );
  }

  /** A face's tile: its stores; a new binding there reloads the grid. */
  async openFace(face: FaceModel): Promise<void> {
    await this.once(async () => {
      if ((await openFaceDetails(face)) === true && this.mounted) void this.loadData();
    });
  }

  private async once(work: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await work();
    } finally {
      this.opening = false;
    }
  }

  private applyFaces(data: unknown): void {
    let faces: FaceModel[];
    try {
      faces = readListSkipping({ data }, 'data', FaceModel.fromJson).items;
    } catch (error) {
      // A list that is no list: nothing of it can be shown.
      myPrint(error);
      this.applyFailure(tr('load_failed'));
      return;
    }
    this.setState(() => {
      this.loaded = true;
      this.failure = undefined;
      this.dataList = [...faces, this.addMarker];
    });
  }

  /** A failed first load shows its failure in the grid's place; a later one keeps the grid. */
  private applyFailure(text: string): void {
    if (this.loaded) showToast(text);
    else this.setState(() => (this.failure = text));
  }
}
