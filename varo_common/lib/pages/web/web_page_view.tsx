import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { u } from 'varo_base/lib/screen_util';
import { tr } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { WebView, type WebViewController } from 'varo_base/lib/platform/web_view';
import type { WebPageState } from './web_page_state';

function LoadProgressBar({ progress }: { progress: number }) {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ position: 'absolute', insetBlockStart: 0, insetInline: 0, height: u(3), background: 'white', zIndex: 1 }}
    >
      <div
        style={{
          width: `${progress * 100}%`,
          height: '100%',
          background: cssColor(ColorConfig.primaryColor),
          transition: 'width 0.2s',
        }}
      />
    </div>
  );
}

export interface WebPageViewProps {
  title: string;
  /** The address to load; an empty one leaves the body empty. */
  url: string;
  state: WebPageState<unknown>;
  onBack(): void;
  onWebViewCreated(controller: WebViewController): void;
}

/** The screen of a web page: app bar, and the web view with its progress bar inside the safe area. */
export function WebPageView({ title, url, state, onBack, onWebViewCreated }: WebPageViewProps) {
  return (
    <>
      <AppBar title={title} leading={<BackButton onPressed={onBack} label={tr('back')} />} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          background: 'white',
          paddingBlockEnd: 'env(safe-area-inset-bottom)',
          paddingInlineStart: 'env(safe-area-inset-left)',
          paddingInlineEnd: 'env(safe-area-inset-right)',
        }}
      >
        {url !== '' && (
          <>
            {state.showProgress && <LoadProgressBar progress={state.progress} />}
            <WebView
              title={title}
              initialSource={{ url }}
              onWebViewCreated={onWebViewCreated}
              shouldOverrideUrlLoading={(address) => state.disposeWebUri(address)}
              onProgressChanged={(percent) => state.onProgressChanged(percent)}
              onLoadStop={(page) => state.onLoadStop(page)}
              onConsoleMessage={(message, level) => state.onConsoleMessage(message, level)}
              style={{ flex: 1, height: 'auto' }}
            />
          </>
        )}
      </main>
    </>
  );
}
