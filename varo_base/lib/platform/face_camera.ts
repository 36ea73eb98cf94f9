import { isNativePlatform } from './device';
import { browserFaceCamera } from './face_camera_browser';
import { phoneFaceCamera } from './face_camera_phone';
import type { FaceCamera } from './face_camera_types';

export type { CameraController, CameraDescription, FaceCamera, LensDirection } from './face_camera_types';

/**
 * The cameras that take a customer's face photo.
 *
 * Faces: on phones the camera-preview plug-in, which draws the camera behind the app's web view;
 * in the browser `getUserMedia` with a canvas still; and a test double (`face_camera_double.ts`)
 * with cameras, stills and permission answers that tests set.
 */
let override: FaceCamera | undefined;

export function faceCamera(): FaceCamera {
  return override ?? (isNativePlatform() ? phoneFaceCamera : browserFaceCamera);
}

/** Test double hook: replace the camera (pass nothing to restore the platform's). */
export function replaceFaceCamera(camera?: FaceCamera): void {
  override = camera;
}
