import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/700.css';
import './app.css';
import { BaseMain } from 'varo_common/lib/base_main';
import { config } from './config/config';

/** The program entry: configure the edition, then run the common start-up. */
export async function main(container: HTMLElement): Promise<void> {
  const edition = config().initData().configData();
  await new BaseMain(() => edition.configPageWidget()).runBaseApp(container);
}
