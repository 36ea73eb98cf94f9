import { useRef } from 'react';
import { myPrint } from 'varo_base/lib/print';
import { classes } from 'varo_base/lib/class_names';
import { tr, useLocale } from 'varo_base/lib/translate';
import { State, useWidgetState } from 'varo_base/lib/state/state';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { qrScanner, ScannerFailure, type ScannerSession } from 'varo_base/lib/platform/qr_scanner';
import { ScanModel } from './scan_model';
import { ScannerOverlay } from './scanner_overlay';
import { ScannerErrorWidget } from './scanner_error_widget';
import styles from './sp_scan_view.module.css';

/**
 * Handles a scanned text. The scanner stays stopped after each code: a code the page kept showing
 * for (a refused counter) is not read again, and sent again, until the customer taps to scan again.
 */
export type ScanCallback = (text: string) => Promise<void> | void;

interface ScanViewProps {
  onScan: ScanCallback;
  /** The element the browser's preview goes into; there once the view is on screen. */
  host: () => HTMLElement | null;
}

export class _ScanViewState extends State<ScanViewProps> {
  readonly scanModel = new ScanModel();
  session?: ScannerSession;
  failure?: ScannerFailure;
  torchOn = false;
  /** A code is being handled: further detections are dropped, so one code is acted on once. */
  private handling = false;
  /** A code was handled while the view stayed: the scanner waits for a tap to read again. */
  held = false;
  private torchSwitching = false;

  override initState(): void {
    void this.startScanner();
  }

  override dispose(): void {
    const session = this.session;
    this.session = undefined;
    session?.stop().catch(myPrint);
  }

  private async startScanner(): Promise<void> {
    try {
      const host = this.props.host();
      if (!host) throw new ScannerFailure('controllerUninitialized');
      const session = await qrScanner().start(
        host,
        { zoom: this.scanModel.zoom },
        {
          onDetect: (codes) => this.onDetect(codes),
          onError: (failure) => this.showFailure(failure),
        },
      );
      if (!this.mounted) {
        await session.stop();
        return;
      }
      this.setState(() => (this.session = session));
    } catch (error) {
      this.showFailure(
        error instanceof ScannerFailure
          ? error
          : new ScannerFailure('genericError', error instanceof Error ? error.message : ''),
      );
    }
  }

  private showFailure(failure: ScannerFailure): void {
    myPrint(failure);
    if (this.mounted) this.setState(() => (this.failure = failure));
  }

  onDetect(codes: string[]): void {
    if (this.handling || !this.mounted) return;
    this.handling = true;
    this.session?.pause();
    this.setState();
    let handled: Promise<void>;
    try {
      handled = Promise.resolve(this.props.onScan(codes[0] ?? ''));
    } catch (error) {
      handled = Promise.reject(error);
    }
    handled.catch(myPrint).finally(() => {
      if (this.mounted) this.setState(() => (this.held = true));
    });
  }

  scanAgain(): void {
    if (!this.held) return;
    this.handling = false;
    this.setState(() => (this.held = false));
    this.session?.resume();
  }

  async toggleTorch(): Promise<void> {
    const session = this.session;
    if (!session || this.torchSwitching) return;
    this.torchSwitching = true;
    try {
      await session.setTorch(!this.torchOn);
      this.setState(() => (this.torchOn = !this.torchOn));
    } catch (error) {
      myPrint(error);
    } finally {
      this.torchSwitching = false;
    }
  }

  async openAppSettings(): Promise<void> {
    await qrScanner().openAppSettings().catch(myPrint);
  }
}

/** The camera view: the preview filling the view, the scan window and the torch button. */
export function SPScanView({ onScan }: { onScan: ScanCallback }) {
  useLocale();
  const hostRef = useRef<HTMLDivElement>(null);
  const state = useWidgetState(_ScanViewState, { onScan, host: () => hostRef.current });
  const { session, failure } = state;
  return (
    <div className={classes(styles.view, session?.previewBehindPage && styles.previewBehind)}>
      <div ref={hostRef} data-testid="camera-preview" className={styles.preview} />
      {failure ? (
        <ScannerErrorWidget
          failure={failure}
          onOpenSettings={qrScanner().canOpenAppSettings ? () => void state.openAppSettings() : undefined}
        />
      ) : (
        <>
          <ScannerOverlay size={state.scanModel.windowSize} />
          {state.held && (
            <ButtonWidget onPressed={() => state.scanAgain()} className={styles.scanAgain}>
              {tr('retry')}
            </ButtonWidget>
          )}
          {session?.torchAvailable && (
            <ButtonWidget onPressed={() => void state.toggleTorch()} ariaLabel="torch" className={styles.torch}>
              <ImageWidget
                assetPath={
                  state.torchOn
                    ? 'lib/assets/images/home/home_scan_light_on.png'
                    : 'lib/assets/images/home/home_scan_light_off.png'
                }
                package="varo_common"
                width={60}
                height={60}
              />
            </ButtonWidget>
          )}
        </>
      )}
    </div>
  );
}
