import { isNativePlatform } from './device';
import { myPrint } from '../print';

/**
 * The QR code scanner on the back camera, with its camera permission and torch.
 *
 * Faces: on phones the ML Kit barcode-scanning plug-in, which draws the camera behind the app's
 * web view (the page then has to be transparent where the preview shows); in the browser the
 * `qr-scanner` decoder over `getUserMedia`, with its decoding worker bundled into the app; and a
 * test double (`fakeQrScanner`) that tests drive with scanned texts, failures and permission answers.
 */

/** Why the scanner cannot run. */
export type ScannerErrorCode = 'controllerUninitialized' | 'permissionDenied' | 'unsupported' | 'genericError';

export class ScannerFailure extends Error {
  constructor(
    readonly errorCode: ScannerErrorCode,
    /** The platform's own words, when it gave any. */
    readonly detail = '',
  ) {
    super(`${errorCode}${detail ? `: ${detail}` : ''}`);
    this.name = 'ScannerFailure';
  }
}

export interface ScannerCallbacks {
  /** The texts of one capture, in the platform's order. */
  onDetect(codes: string[]): void;
  /** The scanner stopped working after it had started. */
  onError(failure: ScannerFailure): void;
}

export interface ScannerStartOptions {
  /** Relative zoom from 0 (widest) to 1 (closest), applied where the camera can zoom. */
  zoom: number;
}

/** A running scanner. */
export interface ScannerSession {
  readonly torchAvailable: boolean;
  /** True when the platform draws the preview behind the page rather than inside `host`. */
  readonly previewBehindPage: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops delivering codes (the last frame may stay on screen) until `resume`. */
  pause(): void;
  resume(): void;
  /** Releases the camera; the session cannot be used again. */
  stop(): Promise<void>;
}

export interface QrScannerFace {
  checkCameraPermission(): Promise<boolean>;
  /** Asks the customer; answers whether the camera may now be used. */
  requestCameraPermission(): Promise<boolean>;
  /** Whether `openAppSettings` can take the customer to the app's system settings. */
  readonly canOpenAppSettings: boolean;
  openAppSettings(): Promise<void>;
  /** Starts the back camera with the torch off. Fails with a `ScannerFailure`. */
  start(host: HTMLElement, options: ScannerStartOptions, callbacks: ScannerCallbacks): Promise<ScannerSession>;
}

function failureOf(error: unknown): ScannerFailure {
  if (error instanceof ScannerFailure) return error;
  if (error instanceof Error) {
    if (error.name === 'NotAllowedError' || error.name === 'SecurityError')
      return new ScannerFailure('permissionDenied', error.message);
    if (error.name === 'NotFoundError' || error.name === 'OverconstrainedError')
      return new ScannerFailure('unsupported', error.message);
    return new ScannerFailure('genericError', error.message);
  }
  return new ScannerFailure('genericError', typeof error === 'string' ? error : '');
}

// ---------------------------------------------------------------- phones: ML Kit

// The plug-in object is destructured from its module, never returned from an async function:
// Capacitor's plug-in proxy answers every property, `then` included, so awaiting it never ends.
const mlKit = () => import('@capacitor-mlkit/barcode-scanning');

/** While the camera shows behind the web view, everything up to the app column lets it through. */
const behindPageClass = 'varo-scanner-behind';
const behindPageStyle =
  `html.${behindPageClass}, html.${behindPageClass} body, html.${behindPageClass} #root, ` +
  `html.${behindPageClass} #root > div { background: transparent !important; }`;

function showPreviewBehindPage(on: boolean): void {
  if (!document.getElementById(behindPageClass)) {
    const style = document.createElement('style');
    style.id = behindPageClass;
    style.textContent = behindPageStyle;
    document.head.appendChild(style);
  }
  document.documentElement.classList.toggle(behindPageClass, on);
}

const nativeScanner: QrScannerFace = {
  async checkCameraPermission() {
    const { BarcodeScanner } = await mlKit();
    return (await BarcodeScanner.checkPermissions()).camera === 'granted';
  },
  async requestCameraPermission() {
    const { BarcodeScanner } = await mlKit();
    return (await BarcodeScanner.requestPermissions()).camera === 'granted';
  },
  canOpenAppSettings: true,
  async openAppSettings() {
    const { BarcodeScanner } = await mlKit();
    await BarcodeScanner.openSettings();
  },
  async start(_host, options, callbacks) {
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await mlKit();
    if (!(await BarcodeScanner.isSupported()).supported) throw new ScannerFailure('unsupported');
    if ((await BarcodeScanner.checkPermissions()).camera !== 'granted') throw new ScannerFailure('permissionDenied');
    let paused = false;
    const listeners = await Promise.all([
      BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        if (!paused) callbacks.onDetect(barcodes.map((code) => code.rawValue ?? code.displayValue));
      }),
      BarcodeScanner.addListener('scanError', ({ message }) =>
        callbacks.onError(new ScannerFailure('genericError', message)),
      ),
    ]);
    const removeListeners = () => Promise.all(listeners.map((listener) => listener.remove()));
    try {
      showPreviewBehindPage(true);
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    } catch (error) {
      showPreviewBehindPage(false);
      await removeListeners();
      throw failureOf(error);
    }
    try {
      const [min, max] = await Promise.all([BarcodeScanner.getMinZoomRatio(), BarcodeScanner.getMaxZoomRatio()]);
      await BarcodeScanner.setZoomRatio({ zoomRatio: min.zoomRatio + (max.zoomRatio - min.zoomRatio) * options.zoom });
    } catch (error) {
      myPrint(error);
    }
    const torchAvailable = await BarcodeScanner.isTorchAvailable().then(
      (r) => r.available,
      () => false,
    );
    return {
      torchAvailable,
      previewBehindPage: true,
      setTorch: (on) => (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()),
      pause: () => void (paused = true),
      resume: () => void (paused = false),
      async stop() {
        paused = true;
        showPreviewBehindPage(false);
        await removeListeners();
        await BarcodeScanner.stopScan();
      },
    };
  },
};

// ---------------------------------------------------------------- browsers: qr-scanner over getUserMedia

/** The browser remembers a camera grant for the page; a grant given here counts even where it cannot be queried. */
let grantedInThisPage = false;

async function queriedCameraPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

/** Applies a relative zoom to the camera track where the camera offers one. */
async function applyTrackZoom(video: HTMLVideoElement, zoom: number): Promise<void> {
  const stream = video.srcObject;
  if (!(stream instanceof MediaStream)) return;
  const [track] = stream.getVideoTracks();
  const range = (track?.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined)?.zoom;
  if (!track || !range) return;
  await track.applyConstraints({
    advanced: [{ zoom: range.min + (range.max - range.min) * zoom } as MediaTrackConstraintSet],
  });
}

/** qr-scanner reports every failure to open a camera alike; the permission and the device list tell them apart. */
async function cameraStartFailure(error: unknown): Promise<ScannerFailure> {
  const detail = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if ((await queriedCameraPermission()) === 'denied') return new ScannerFailure('permissionDenied', detail);
  const cameras = await navigator.mediaDevices.enumerateDevices().then(
    (devices) => devices.filter((device) => device.kind === 'videoinput').length,
    () => 0,
  );
  if (cameras === 0) return new ScannerFailure('unsupported', detail);
  return failureOf(error);
}

const browserScanner: QrScannerFace = {
  async checkCameraPermission() {
    return grantedInThisPage || (await queriedCameraPermission()) === 'granted';
  },
  async requestCameraPermission() {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      grantedInThisPage = true;
    } catch (error) {
      myPrint(error);
    }
    return grantedInThisPage;
  },
  // A web page cannot open the browser's site settings.
  canOpenAppSettings: false,
  async openAppSettings() {},
  async start(host, options, callbacks) {
    if (!navigator.mediaDevices?.getUserMedia) throw new ScannerFailure('unsupported');
    const { default: QrScanner } = await import('qr-scanner');
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });
    host.appendChild(video);
    let paused = false;
    const scanner = new QrScanner(
      video,
      (result) => {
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
      scanner.destroy();
      video.remove();
      throw await cameraStartFailure(error);
    }
    grantedInThisPage = true;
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

// ---------------------------------------------------------------- test double

export class FakeScannerSession implements ScannerSession {
  torchOn = false;
  paused = false;
  stopped = false;
  readonly previewBehindPage = false;

  constructor(
    readonly callbacks: ScannerCallbacks,
    readonly options: ScannerStartOptions,
    readonly torchAvailable: boolean,
  ) {}

  async setTorch(on: boolean): Promise<void> {
    this.torchOn = on;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  async stop(): Promise<void> {
    this.stopped = true;
  }
}

/** A scanner that tests drive: what permission it has, what a request answers, what it scans. */
export class FakeQrScanner implements QrScannerFace {
  permissionGranted = true;
  /** What a permission request answers (it then also sets the permission). */
  requestAnswer = true;
  permissionRequests = 0;
  settingsOpened = 0;
  canOpenAppSettings = true;
  torchAvailable = true;
  /** Makes the next starts fail. */
  startFailure?: ScannerFailure;
  readonly sessions: FakeScannerSession[] = [];

  async checkCameraPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async requestCameraPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permissionGranted = this.requestAnswer;
    return this.requestAnswer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async start(_host: HTMLElement, options: ScannerStartOptions, callbacks: ScannerCallbacks): Promise<ScannerSession> {
    if (this.startFailure) throw this.startFailure;
    const session = new FakeScannerSession(callbacks, options, this.torchAvailable);
    this.sessions.push(session);
    return session;
  }

  /** The running session, if any. */
  get session(): FakeScannerSession | undefined {
    return this.sessions.findLast((session) => !session.stopped);
  }

  /**
   * One capture with these texts, delivered as the platform would: a paused or stopped
   * session drops it. Answers whether a session took it.
   */
  scan(...codes: string[]): boolean {
    const session = this.session;
    if (!session || session.paused) return false;
    session.callbacks.onDetect(codes);
    return true;
  }

  /** A capture that a platform had under way when the pause came: delivered even to a paused session. */
  deliverLate(...codes: string[]): void {
    this.session?.callbacks.onDetect(codes);
  }

  fail(failure: ScannerFailure): void {
    this.session?.callbacks.onError(failure);
  }
}

let override: QrScannerFace | undefined;

export function qrScanner(): QrScannerFace {
  return override ?? (isNativePlatform() ? nativeScanner : browserScanner);
}

/** Test double hook: replace the scanner (pass nothing to restore the platform's). */
export function replaceQrScanner(face?: QrScannerFace): void {
  override = face;
}

/** Installs a fresh fake scanner and answers it. */
export function fakeQrScanner(): FakeQrScanner {
  const fake = new FakeQrScanner();
  replaceQrScanner(fake);
  return fake;
}
