import type { LocalFile } from './local_files_types';

export type LensDirection = 'back' | 'front' | 'external';

/** One of the device's cameras. */
export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: LensDirection;
}

/** A live camera: made for one camera, started once, released once. */
export interface CameraController {
  readonly description: CameraDescription;
  /** True once `initialize` has succeeded; stays true after `dispose`. */
  readonly isInitialized: boolean;
  /** The preview's width divided by its height, once initialised. */
  readonly aspectRatio: number;
  /** True when the platform draws the preview behind the page rather than inside the host. */
  readonly previewBehindPage: boolean;
  /** Starts the camera at its highest resolution, without audio, showing its preview in `host`. */
  initialize(host: HTMLElement): Promise<void>;
  /** A still picture, written to the app's temporary directory. */
  takePicture(): Promise<LocalFile>;
  /** Releases the camera; the controller cannot be used again. */
  dispose(): Promise<void>;
}

/** The cameras of the face registration, with their own camera permission. */
export interface FaceCamera {
  checkPermission(): Promise<boolean>;
  /** Asks the customer when the permission is not decided yet; answers whether it is now granted. */
  requestPermission(): Promise<boolean>;
  /** The cameras: the back one first, the front one second, then any other. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}

const lensOrder: Record<LensDirection, number> = { back: 0, front: 1, external: 2 };

/** The platform's cameras in the app's order: back, front, others, each kind in the platform's order. */
export function inLensOrder(cameras: CameraDescription[]): CameraDescription[] {
  return cameras
    .map((camera, index) => ({ camera, index }))
    .sort((a, b) => lensOrder[a.camera.lensDirection] - lensOrder[b.camera.lensDirection] || a.index - b.index)
    .map(({ camera }) => camera);
}
