import { navigatorKey } from 'varo_common/lib/router/navigator_key';
import { lazyPage } from 'varo_common/lib/router/lazy_page';
import { paymentAddRoute } from 'varo_common/lib/router/route_names';
import { Routers } from 'varo_common/lib/router/routers';
import { main } from './main';

/**
 * With the stand-in service (development and the journeys) its worker starts before the app, and
 * the journeys may open a screen by its route name.
 */
async function start(): Promise<void> {
  if (import.meta.env.VARO_STANDIN === '1') {
    const { startBrowserStandin } = await import('standin/browser');
    await startBrowserStandin({
      openRoute: (name, arg) => void navigatorKey.currentState.pushNamedFromData(name, arg),
      useCommonCardForm: () =>
        void Routers.routerMap.set(
          paymentAddRoute,
          lazyPage(() => import('varo_common/lib/pages/mine/payment/payment_add_page'), 'PaymentAddPage'),
        ),
    });
  }
  await main(document.getElementById('root')!);
}

void start();
