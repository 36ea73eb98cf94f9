/*
 * Draws the message that replaces the camera picture after a scanner failure. The failure's code
 * picks a fixed title, and its detail text is shown below unchanged. A settings button is added
 * when the code is a refused permission and the caller passed a handler.
 */
import { tr } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import type { ScannerErrorCode, ScannerFailure } from 'varo_base/lib/platform/qr_scanner';
import styles from './scanner_error_widget.module.css';

/**
 * The Record type makes the compiler demand a title for each ScannerErrorCode, so a new code needs
 * an entry here. These titles do not go through tr and stay the same in any language.
 */
const errorTexts: Record<ScannerErrorCode, string> = {
  controllerUninitialized: 'Controller not ready.',
  permissionDenied: 'Permission denied',
  unsupported: 'Scanning is unsupported on this device',
  genericError: 'Generic Error',
};

export interface ScannerErrorWidgetProps {
  failure: ScannerFailure;
  /** Given when the app's system settings can be opened: shown for a refused camera permission. */
  onOpenSettings?: () => void;
}

/** Shown in the preview's place when the scanner cannot run. */
export function ScannerErrorWidget({ failure, onOpenSettings }: ScannerErrorWidgetProps) {
  // The alert role lets screen readers announce the failure when it appears.
  return (
    <div role="alert" className={styles.error}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="white" strokeWidth="2" />
        <path d="M12 7v6" stroke="white" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="white" />
      </svg>
      <div className={styles.title}>{errorTexts[failure.errorCode]}</div>
      <div className={styles.detail}>{failure.detail}</div>
      {failure.errorCode === 'permissionDenied' && onOpenSettings && (
        <ButtonWidget
          onPressed={onOpenSettings}
          padding={{ top: 8, bottom: 8, left: 20, right: 20 }}
          className={styles.settings}
        >
          <span>{tr('tv_set_title')}</span>
        </ButtonWidget>
      )}
    </div>
  );
}
