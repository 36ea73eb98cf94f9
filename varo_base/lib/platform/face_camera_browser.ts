/*
 * Runs a browser camera from listing to still. Cameras are listed with a lens direction guessed
 * from their labels, and a controller made for one of them opens its stream into a video element
 * inside the host. A still is one frame of that video, drawn on a canvas and written as a JPEG to
 * the temporary files. `initialize` must finish before `takePicture`, and `dispose` ends the
 * controller for good.
 */
import { appendCameraVideo, hasCameraGrant, noteCameraGranted, requestCameraGrant } from './browser_camera';
import { inLensOrder, type CameraController, type CameraDescription, type FaceCamera } from './face_camera_types';
import { temporaryFiles } from './local_files';

/** Browsers: `getUserMedia` on a chosen camera, its still drawn from the video on a canvas. */

function lensOf(device: MediaDeviceInfo): CameraDescription['lensDirection'] {
  // Front is tested first, so a label matching both patterns counts as front. Browsers leave
  // labels empty until the camera is permitted, and an empty label ends as 'external'.
  if (/front|user|face/i.test(device.label)) return 'front';
  if (/back|rear|environment/i.test(device.label)) return 'back';
  return 'external';
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/jpeg', 0.95),
  );
}

class BrowserCameraController implements CameraController {
  isInitialized = false;
  aspectRatio = 3 / 4;
  readonly previewBehindPage = false;
  private video?: HTMLVideoElement;
  private stream?: MediaStream;
  private released = false;

  constructor(readonly description: CameraDescription) {}

  async initialize(host: HTMLElement): Promise<void> {
    // `exact` makes the request fail rather than open another camera, while `ideal` asks for as
    // many pixels as the camera has without failing on fewer.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { deviceId: { exact: this.description.id }, width: { ideal: 4096 }, height: { ideal: 4096 } },
    });
    // A `dispose` during the wait above found no stream to stop, so the tracks just opened are
    // stopped here; otherwise the camera would stay on.
    if (this.released) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error('The camera was released while it started');
    }
    noteCameraGranted();
    const video = appendCameraVideo(host, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    video.srcObject = stream;
    await video.play();
    this.video = video;
    this.stream = stream;
    // A 1920 by 1080 video gives about 1.78; while the size is still 0 the 3 / 4 default stays.
    if (video.videoWidth && video.videoHeight) this.aspectRatio = video.videoWidth / video.videoHeight;
    this.isInitialized = true;
  }

  async takePicture() {
    const video = this.video;
    if (!video || this.released) throw new Error('The camera is not running');
    const canvas = document.createElement('canvas');
    // The video's own pixel size, not its size on the page, so the still holds the whole frame
    // even where 'cover' crops the preview.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const files = temporaryFiles();
    return files.write(await files.directory(), `capture_${Date.now()}.jpg`, await canvasBlob(canvas));
  }

  async dispose(): Promise<void> {
    this.released = true;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.video?.remove();
    this.video = undefined;
    this.stream = undefined;
  }
}

export const browserFaceCamera: FaceCamera = {
  checkPermission: hasCameraGrant,
  requestPermission: requestCameraGrant,
  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return inLensOrder(
      devices
        .filter((device) => device.kind === 'videoinput')
        .map((device) => ({ id: device.deviceId, lensDirection: lensOf(device) })),
    );
  },
  createController: (camera) => new BrowserCameraController(camera),
};
