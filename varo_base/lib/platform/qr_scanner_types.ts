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

/** A platform's failure as the app reads it. */
export function failureOf(error: unknown): ScannerFailure {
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
