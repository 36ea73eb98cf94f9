/*
 * Runs the QR scanner inside a web page: a video element goes into the host, the decoder reads it,
 * and the session returned by start controls both. A `paused` flag shared by the decode callback
 * and the session decides whether results reach the caller. A failure while opening the camera is
 * turned into a ScannerFailure, thrown from start or, after a resume, passed to onError.
 */
import { myPrint } from '../print';
import {
  appendCameraVideo,
  hasCameraGrant,
  noteCameraGranted,
  queriedCameraPermission,
  requestCameraGrant,
} from './browser_camera';
import { ScannerFailure, failureOf, type QrScannerFace } from './qr_scanner_types';

/** Browsers: the `qr-scanner` decoder over `getUserMedia`, its decoding worker bundled into the app. */

/** Applies a relative zoom to the camera track where the camera offers one. */
async function applyTrackZoom(video: HTMLVideoElement, zoom: number): Promise<void> {
  const stream = video.srcObject;
  if (!(stream instanceof MediaStream)) return;
  const [track] = stream.getVideoTracks();
  // `getCapabilities` is missing in some browsers, and TypeScript's own type may lack `zoom`,
  // hence the optional call and the cast.
  const range = (track?.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined)?.zoom;
  if (!track || !range) return;
  // Maps the relative zoom onto the camera's range: with min 1, max 5 and zoom 0.5 the track gets
  // 1 + 4 * 0.5 = 3.
  await track.applyConstraints({
    advanced: [{ zoom: range.min + (range.max - range.min) * zoom } as MediaTrackConstraintSet],
  });
}

/** qr-scanner reports every failure to open a camera alike; the permission and the device list tell them apart. */
async function cameraStartFailure(error: unknown): Promise<ScannerFailure> {
  const detail = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  // Checked before the device list, so a refusal is reported as such even when no camera is
  // listed.
  if ((await queriedCameraPermission()) === 'denied') return new ScannerFailure('permissionDenied', detail);
  // A failed enumeration counts as no cameras and so ends as 'unsupported'.
  const cameras = await navigator.mediaDevices.enumerateDevices().then(
    (devices) => devices.filter((device) => device.kind === 'videoinput').length,
    () => 0,
  );
  if (cameras === 0) return new ScannerFailure('unsupported', detail);
  return failureOf(error);
}

export const browserScanner: QrScannerFace = {
  checkCameraPermission: hasCameraGrant,
  requestCameraPermission: requestCameraGrant,
  // A web page cannot open the browser's site settings.
  canOpenAppSettings: false,
  async openAppSettings() {},
  async start(host, options, callbacks) {
    if (!navigator.mediaDevices?.getUserMedia) throw new ScannerFailure('unsupported');
    const { default: QrScanner } = await import('qr-scanner');
    const video = appendCameraVideo(host, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    let paused = false;
    const scanner = new QrScanner(
      video,
      (result) => {
        // A frame already being decoded when pause is called can still finish; the flag drops its
        // result.
        if (!paused) callbacks.onDetect([result.data]);
      },
      {
        preferredCamera: 'environment',
        maxScansPerSecond: 10,
        returnDetailedScanResult: true,
        onDecodeError: () => {},
      },
    );
    try {
      await scanner.start();
    } catch (error) {
      // The caller gets no session when start fails, so the decoder and the video must be cleaned
      // up here.
      scanner.destroy();
      video.remove();
      throw await cameraStartFailure(error);
    }
    noteCameraGranted();
    // Zoom is optional: a camera that rejects the constraint is only logged, and scanning goes on.
    await applyTrackZoom(video, options.zoom).catch(myPrint);
    const torchAvailable = await scanner.hasFlash();
    return {
      torchAvailable,
      previewBehindPage: false,
      setTorch: (on) => (on ? scanner.turnFlashOn() : scanner.turnFlashOff()),
      pause() {
        paused = true;
        void scanner.pause();
      },
      resume() {
        paused = false;
        // Starting again may fail, and resume returns nothing to await, so the failure travels
        // through onError.
        scanner.start().catch((error: unknown) => void cameraStartFailure(error).then(callbacks.onError));
      },
      async stop() {
        paused = true;
        scanner.destroy();
        video.remove();
      },
    };
  },
};
