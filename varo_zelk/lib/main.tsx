import './app.css';
import './first_frame.css';
import { BaseMain } from 'varo_common/lib/base_main';
import { config } from './config/config';

/** The program entry: configure the edition, then run the common start-up. */
export async function main(container: HTMLElement): Promise<void> {
  const edition = config().initData().configData();
  await new BaseMain(() => edition.configPageWidget()).runBaseApp(container);
  loadFontLater();
}

/**
 * The font's 35 kB would hold up the first screen on a slow network: the text shows in the
 * system font first and takes the edition's font once the page has loaded and the browser is idle.
 */
function loadFontLater(): void {
  const load = () => {
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    whenIdle(() => void import('./fonts'));
  };
  if (document.readyState === 'complete') load();
  else window.addEventListener('load', load, { once: true });
}
