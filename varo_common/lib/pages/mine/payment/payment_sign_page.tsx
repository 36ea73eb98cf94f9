/*
 * Shows the signing address in a web view and hands the created controller to the state, which
 * registers the completion handler; the allowed origins are read again on each render, so the
 * signing page's own joins once its address arrives.
 */
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import type { PageProps, paymentSignRoute } from '../../../router/route_names';
import { WebPageView } from '../../web/web_page_view';
import { _PaymentSignState } from './payment_sign_state';

/** The agreement signing page "/paymentSign": the service's signing page in a web view. */
export function PaymentSignPage({ route }: PageProps<typeof paymentSignRoute>) {
  useLocale();
  const state = useWidgetState(_PaymentSignState, { route });
  return (
    <WebPageView
      title={state.title ?? tr('tv_bind_card_title')}
      url={state.url}
      state={state}
      handlerOrigin={state.handlerOrigins}
      onBack={() => route.close()}
      onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
    />
  );
}
