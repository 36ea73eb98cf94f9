import { u } from 'varo_base/lib/screen_util';
import { tr } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import type { ScannerErrorCode, ScannerFailure } from 'varo_base/lib/platform/qr_scanner';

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
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'black',
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(12),
        padding: u(24),
        textAlign: 'center',
      }}
    >
      <svg width={u(48)} height={u(48)} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="white" strokeWidth="2" />
        <path d="M12 7v6" stroke="white" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="white" />
      </svg>
      <div style={{ fontSize: u(16) }}>{errorTexts[failure.errorCode]}</div>
      <div style={{ fontSize: u(13), opacity: 0.85 }}>{failure.detail}</div>
      {failure.errorCode === 'permissionDenied' && onOpenSettings && (
        <ButtonWidget
          onPressed={onOpenSettings}
          padding={{ top: 8, bottom: 8, left: 20, right: 20 }}
          decoration={{ border: '1px solid white', borderRadius: u(18) }}
        >
          <span style={{ fontSize: u(14) }}>{tr('tv_set_title')}</span>
        </ButtonWidget>
      )}
    </div>
  );
}
