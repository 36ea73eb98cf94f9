import { navigatorKey } from 'varo_common/lib/router/navigator_key';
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
    });
  }
  await main(document.getElementById('root')!);
}

void start();
