import { isNativePlatform } from './device';
import { browserScanner } from './qr_scanner_browser';
import { phoneScanner } from './qr_scanner_phone';
import type { QrScannerFace } from './qr_scanner_types';

export { ScannerFailure } from './qr_scanner_types';
export type {
  QrScannerFace,
  ScannerCallbacks,
  ScannerErrorCode,
  ScannerSession,
  ScannerStartOptions,
} from './qr_scanner_types';

/**
 * The QR code scanner on the back camera, with its camera permission and torch.
 *
 * Faces: on phones the ML Kit barcode-scanning plug-in, which draws the camera behind the app's
 * web view (the page then has to be transparent where the preview shows); in the browser the
 * `qr-scanner` decoder over `getUserMedia`, with its decoding worker bundled into the app; and a
 * test double (`fakeQrScanner`, in its own file) that tests drive with scanned texts, failures and
 * permission answers.
 */

let override: QrScannerFace | undefined;

export function qrScanner(): QrScannerFace {
  return override ?? (isNativePlatform() ? phoneScanner : browserScanner);
}

/** Test double hook: replace the scanner (pass nothing to restore the platform's). */
export function replaceQrScanner(face?: QrScannerFace): void {
  override = face;
}
