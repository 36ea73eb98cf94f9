import { main } from './main';

/** With the stand-in service (development and the journeys) its worker starts before the app. */
async function start(): Promise<void> {
  if (import.meta.env.VARO_STANDIN === '1') {
    const { startBrowserStandin } = await import('standin/browser');
    await startBrowserStandin();
  }
  await main(document.getElementById('root')!);
}

void start();
