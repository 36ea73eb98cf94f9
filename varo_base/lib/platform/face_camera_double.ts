/*
 * Stands in for the device's cameras in tests. `fakeFaceCamera` installs a `FakeFaceCamera` as the
 * app's camera and hands it to the test, which sets its answers and later inspects the controllers
 * it made. Those controllers read the failure, the still and the capture count from that shared
 * object at the time of each call, so a test can change them midway.
 */
import { replaceFaceCamera } from './face_camera';
import type { CameraController, CameraDescription, FaceCamera } from './face_camera_types';
import type { LocalFile } from './local_files_types';

/** The directory the double's stills lie in. */
export const fakeCaptureDirectory = 'tmp/camera';

export class FakeCameraController implements CameraController {
  isInitialized = false;
  disposed = false;
  readonly aspectRatio = 4 / 3;
  readonly previewBehindPage = false;
  host?: HTMLElement;

  constructor(
    readonly description: CameraDescription,
    private readonly camera: FakeFaceCamera,
  ) {}

  async initialize(host: HTMLElement): Promise<void> {
    // A set failure leaves `host` unset and `isInitialized` false, as a camera that never started.
    if (this.camera.initFailure) throw this.camera.initFailure;
    this.host = host;
    this.isInitialized = true;
  }

  async takePicture(): Promise<LocalFile> {
    // Only a released controller refuses; a still can be taken without `initialize`.
    if (this.disposed) throw new Error('The camera was released');
    // The count lives on the shared camera, so names run on across controllers: capture_1.jpg,
    // then capture_2.jpg, even from a second one.
    const name = `capture_${++this.camera.captures}.jpg`;
    return { directory: fakeCaptureDirectory, name, content: this.camera.still };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

/** Test double: cameras, a still and permission answers that the test sets; every controller made. */
export class FakeFaceCamera implements FaceCamera {
  cameras: CameraDescription[] = [
    { id: 'back', lensDirection: 'back' },
    { id: 'front', lensDirection: 'front' },
  ];
  permissionGranted = false;
  /** What a permission request answers (it then also sets the permission). */
  requestAnswer = true;
  permissionRequests = 0;
  /** What every still holds. */
  still: Blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  captures = 0;
  initFailure?: Error;
  readonly controllers: FakeCameraController[] = [];

  async checkPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    // An answer of false also withdraws a permission granted before.
    this.permissionGranted = this.requestAnswer;
    return this.requestAnswer;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    // Given as the test set it, without sorting by lens, so a changed list should already be back
    // first.
    return this.cameras;
  }

  createController(camera: CameraDescription): FakeCameraController {
    const controller = new FakeCameraController(camera, this);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get controller(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }
}

export function fakeFaceCamera(): FakeFaceCamera {
  const camera = new FakeFaceCamera();
  replaceFaceCamera(camera);
  return camera;
}
