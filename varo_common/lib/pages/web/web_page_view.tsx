import { tr } from 'varo_base/lib/translate';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import { WebView, type WebViewController } from 'varo_base/lib/platform/web_view';
import type { WebPageState } from './web_page_state';
import styles from './web_page_view.module.css';

/** The load progress, a thin bar over the top of a web view. */
export function LoadProgressBar({ progress }: { progress: number }) {
  return (
    <div
      role="progressbar"
      aria-label={tr('loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      className={styles.progress}
    >
      <div className={styles.progressDone} style={{ width: `${progress * 100}%` }} />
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
  /** The origins whose page script may call the page's handlers; the address's own by default. */
  handlerOrigin?: readonly string[];
}

/** The screen of a web page: app bar, and the web view with its progress bar inside the safe area. */
export function WebPageView({ title, url, state, onBack, onWebViewCreated, handlerOrigin }: WebPageViewProps) {
  return (
    <>
      <AppBar title={title} leading={<BackButton onPressed={onBack} label={tr('back')} />} />
      <main className={styles.body}>
        {url !== '' && (
          <>
            {state.showProgress && <LoadProgressBar progress={state.progress} />}
            <WebView
              title={title}
              initialSource={{ url }}
              handlerOrigin={handlerOrigin}
              onWebViewCreated={onWebViewCreated}
              shouldOverrideUrlLoading={(address) => state.disposeWebUri(address)}
              onProgressChanged={(percent) => state.onProgressChanged(percent)}
              onLoadStop={(page) => state.onLoadStop(page)}
              onConsoleMessage={(message, level) => state.onConsoleMessage(message, level)}
              className={styles.frame}
            />
          </>
        )}
      </main>
    </>
  );
}
