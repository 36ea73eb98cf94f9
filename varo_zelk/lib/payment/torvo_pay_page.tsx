/*
 * Lays out the card page and leaves its behaviour to the state object. The web view hands its
 * controller to that state, which later loads the form through it, and reports progress and load
 * end there; the resulting changes decide whether the progress bar is drawn.
 */
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { WebView } from 'varo_base/lib/platform/web_view';
import { AppBar } from 'varo_base/lib/widget/app_bar';
import { BackButton } from 'varo_base/lib/widget/back_button';
import type { PageProps, paymentAddRoute } from 'varo_common/lib/router/route_names';
import { LoadProgressBar } from 'varo_common/lib/pages/web/web_page_view';
import { _TorvoPayPageState } from './torvo_pay_state';
import styles from './torvo_pay_page.module.css';

/** The edition's card page "/paymentAdd": the gateway's registration form in a web view. */
export function TorvoPayPage({ route }: PageProps<typeof paymentAddRoute>) {
  useLocale();
  // The route goes in as a prop because cancelling the dialog closes this page through it.
  const state = useWidgetState(_TorvoPayPageState, { route });
  return (
    <>
      <AppBar
        title={tr('tv_bind_card_title')}
        leading={<BackButton label={tr('back')} onPressed={() => route.close()} />}
      />
      <main className={styles.body}>
        {state.showProgress && <LoadProgressBar progress={state.progress} />}
        <WebView
          title={tr('tv_bind_card_title')}
          handlerOrigin={state.handlerOrigins}
          onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
          onProgressChanged={(percent) => state.onProgressChanged(percent)}
          onLoadStop={() => state.onLoadStop()}
          className={styles.frame}
        />
      </main>
    </>
  );
}
