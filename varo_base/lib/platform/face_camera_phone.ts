import { inLensOrder, type CameraController, type CameraDescription, type FaceCamera } from './face_camera_types';
import { temporaryFiles } from './local_files';
import { showPreviewBehindPage } from './preview_behind_page';

/**
 * Phones: the camera-preview plug-in draws the camera behind the web view; the Camera plug-in
 * holds the camera permission. Plug-in objects are destructured from their modules, never
 * returned from an async function (Capacitor's proxy answers `then`, so awaiting one never ends).
 */
const cameraPreview = () => import('@capacitor-community/camera-preview');
const cameraPlugin = () => import('@capacitor/camera');

function jpegOf(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}

class PhoneCameraController implements CameraController {
  isInitialized = false;
  readonly previewBehindPage = true;
  private released = false;

  constructor(readonly description: CameraDescription) {}

  /** The preview fills the screen, portrait. */
  get aspectRatio(): number {
    return window.innerHeight / window.innerWidth;
  }

  async initialize(): Promise<void> {
    const { CameraPreview } = await cameraPreview();
    showPreviewBehindPage(true);
    await CameraPreview.start({
      position: this.description.lensDirection === 'front' ? 'front' : 'rear',
      toBack: true,
      disableAudio: true,
      enableHighResolution: true,
      lockAndroidOrientation: true,
    });
    if (this.released) {
      await CameraPreview.stop();
      throw new Error('The camera was released while it started');
    }
    this.isInitialized = true;
  }

  async takePicture() {
    if (this.released) throw new Error('The camera is not running');
    const { CameraPreview } = await cameraPreview();
    const { value } = await CameraPreview.capture({ quality: 100 });
    const files = temporaryFiles();
    return files.write(await files.directory(), `capture_${Date.now()}.jpg`, jpegOf(value));
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    showPreviewBehindPage(false);
    if (!this.isInitialized) return;
    const { CameraPreview } = await cameraPreview();
    await CameraPreview.stop();
  }
}

export const phoneFaceCamera: FaceCamera = {
  async checkPermission() {
    const { Camera } = await cameraPlugin();
    return (await Camera.checkPermissions()).camera === 'granted';
  },
  async requestPermission() {
    const { Camera } = await cameraPlugin();
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
  },
  // A phone has its back and front cameras; the plug-in picks each by its side.
  async availableCameras() {
    return inLensOrder([
      { id: 'rear', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ]);
  },
  createController: (camera) => new PhoneCameraController(camera),
};
