import { UserManager } from '../../../common/user_manage';
import { Http } from '../../../http/http';
import { isJsonObject } from '../../../model/json_reader';
import { navigatorKey } from '../../../router/navigator_key';
import { faceRoute } from '../../../router/route_names';
import { showToast } from '../../../utils/toast_utils';
import { facePaths } from './face_paths';
import { openFacePage, showCameraPermission } from './face_permission';

/** One entry at a time: a second tap while the faces are asked for does nothing. */
let entering = false;

/**
 * The face registration's entry (the home button and the mine row): a customer with faces lands
 * on their grid, one without is asked for the camera first.
 */
export async function toFacePage(): Promise<void> {
  if (entering) return;
  entering = true;
  try {
    const userId = UserManager.instance.getUserId();
    const result = await Http.instance.get(facePaths.userFace(userId), undefined, {
      queryParameters: { userId },
      error: (failure) => showToast(failure.messageText),
    });
    if (result.success) await openFaces(result.data);
  } finally {
    entering = false;
  }
}

/** Whether the reply lists faces; a reply that is neither a list nor an object fails. */
function hasFaces(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (isJsonObject(data)) return Object.keys(data).length > 0;
  throw new TypeError('"data" should be a list of faces');
}

async function openFaces(data: unknown): Promise<void> {
  try {
    if (hasFaces(data)) {
      void openFaceList();
      return;
    }
    await openFacePage((granted) => {
      if (granted) void navigatorKey.currentState.pushNamed(faceRoute);
      else showCameraPermission();
    });
  } catch (error) {
    showToast(error instanceof Error ? error.message : String(error));
  }
}

/** The grid of the customer's faces; its code loads with it. */
async function openFaceList(): Promise<void> {
  const { FaceListPage } = await import('./face_list_page');
  await navigatorKey.currentState.push((route) => <FaceListPage route={route} />, { name: 'faceList' });
}
