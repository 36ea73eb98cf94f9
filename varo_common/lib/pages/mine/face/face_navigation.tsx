import type { LocalFile } from 'varo_base/lib/platform/local_files';
import { navigatorKey } from '../../../router/navigator_key';
import { FaceDetailsPage } from './face_details_page';
import type { FaceModel } from './model/face_model';
import { StorePage } from './store_page';

/** The face pages without a route name, pushed as pages; each answers true once a face was bound. */
export function openStorePage(photo: LocalFile): Promise<boolean | undefined> {
  return navigatorKey.currentState.push<boolean>((route) => <StorePage photo={photo} route={route} />, {
    name: 'faceStores',
  });
}

export function openFaceDetails(face: FaceModel): Promise<boolean | undefined> {
  return navigatorKey.currentState.push<boolean>((route) => <FaceDetailsPage face={face} route={route} />, {
    name: 'faceDetails',
  });
}
