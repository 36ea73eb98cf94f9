import { State } from 'varo_base/lib/state/state';
import { myPrint } from 'varo_base/lib/print';
import type { ConsoleLevel, LoadedPage, NavigationPolicy } from 'varo_base/lib/platform/web_view';
import { consoleTextForLog, disposeWebUri } from './web_link_rule';

const progressHideDelayMs = 500;

/** What both web pages share: the load progress with its bar, the link rule and the console log. */
export abstract class WebPageState<P> extends State<P> {
  /** Load progress, from 0 to 1. */
  progress = 0;
  /** Shown from the start until shortly after the first load completes; then hidden for good. */
  showProgress = true;
  private hideTimer?: ReturnType<typeof setTimeout>;

  override initState(): void {
    // The web view starts loading in its own mount, before this state is attached: show that now.
    this.setState();
  }

  disposeWebUri(url: string | undefined): NavigationPolicy {
    return disposeWebUri(url);
  }

  onProgressChanged(percent: number): void {
    this.setState(() => {
      this.progress = percent / 100;
    });
    myPrint(`web view progress: ${percent}`);
    if (this.progress === 1) this.hideProgressLater();
  }

  onLoadStop(_page: LoadedPage): void {
    this.hideProgressLater();
  }

  onConsoleMessage(message: string, level: ConsoleLevel): void {
    myPrint(`web view console (${level}): ${consoleTextForLog(message)}`);
  }

  override dispose(): void {
    clearTimeout(this.hideTimer);
  }

  private hideProgressLater(): void {
    if (this.hideTimer !== undefined) return;
    this.hideTimer = setTimeout(() => this.setState(() => (this.showProgress = false)), progressHideDelayMs);
  }
}
