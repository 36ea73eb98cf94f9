import { replaceQrScanner } from './qr_scanner';
import {
  ScannerFailure,
  type ScannerCallbacks,
  type ScannerStartOptions,
  type ScannerSession,
  type QrScannerFace,
} from './qr_scanner_types';

/** Test double: a scanner that tests drive with scanned texts, failures and permission answers. */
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

/** Installs a fresh fake scanner and answers it. */
export function fakeQrScanner(): FakeQrScanner {
  const fake = new FakeQrScanner();
  replaceQrScanner(fake);
  return fake;
}
