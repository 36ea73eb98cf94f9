/*
 * Drives the native barcode plug-in, whose preview lies behind the web view, so start makes the
 * page transparent and stop makes it opaque again. Codes and errors arrive through two plug-in
 * listeners that live as long as the session. Pausing only sets a flag that the code listener
 * reads; the native scan keeps running.
 */
import { myPrint } from '../print';
import { showPreviewBehindPage } from './preview_behind_page';
import { ScannerFailure, failureOf, type QrScannerFace } from './qr_scanner_types';

/** Phones: the ML Kit barcode-scanning plug-in, which draws the camera behind the app's web view. */
// The plug-in object is destructured from its module, never returned from an async function:
// Capacitor's plug-in proxy answers every property, `then` included, so awaiting it never ends.
const mlKit = () => import('@capacitor-mlkit/barcode-scanning');

export const phoneScanner: QrScannerFace = {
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
  // The host goes unused because the preview is not drawn inside the page.
  async start(_host, options, callbacks) {
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await mlKit();
    if (!(await BarcodeScanner.isSupported()).supported) throw new ScannerFailure('unsupported');
    // Start never asks for permission; the caller must have obtained it through
    // requestCameraPermission first.
    if ((await BarcodeScanner.checkPermissions()).camera !== 'granted') throw new ScannerFailure('permissionDenied');
    let paused = false;
    // Listeners are in place before startScan, so codes or errors from the first frames are not
    // lost.
    const listeners = await Promise.all([
      BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        // `rawValue` can be absent, in which case the display text stands in.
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
      // Undoes the transparency and the listeners, since the caller gets no session to stop.
      showPreviewBehindPage(false);
      await removeListeners();
      throw failureOf(error);
    }
    try {
      // Spreads the relative zoom over the device's ratios: min 1, max 9 and zoom 0.25 give 1 + 8
      // * 0.25 = 3. A failure here is logged and leaves the scan running.
      const [min, max] = await Promise.all([BarcodeScanner.getMinZoomRatio(), BarcodeScanner.getMaxZoomRatio()]);
      await BarcodeScanner.setZoomRatio({ zoomRatio: min.zoomRatio + (max.zoomRatio - min.zoomRatio) * options.zoom });
    } catch (error) {
      myPrint(error);
    }
    // A failed torch query counts as no torch rather than failing a scan that already runs.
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
        // Set before the awaits below, so a code arriving during the shutdown is dropped.
        paused = true;
        showPreviewBehindPage(false);
        await removeListeners();
        await BarcodeScanner.stopScan();
      },
    };
  },
};
