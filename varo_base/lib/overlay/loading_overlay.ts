/**
 * The one global overlay above every page: a loading indicator, a toast, or a success or
 * error state with a short text. Showing one replaces whatever it shows; hiding hides it all.
 */
export type OverlayContent =
  | { kind: 'none' }
  | { kind: 'loading'; status?: string }
  | { kind: 'toast'; text: string }
  | { kind: 'success'; text: string }
  | { kind: 'error'; text: string };

export const toastDuration = 2000;
const statusDuration = 2000;

export class LoadingOverlay {
  private static _instance?: LoadingOverlay;
  static get instance(): LoadingOverlay {
    return (LoadingOverlay._instance ??= new LoadingOverlay());
  }

  private content: OverlayContent = { kind: 'none' };
  private hideTimer?: ReturnType<typeof setTimeout>;
  private readonly listeners = new Set<() => void>();
  /** Indicator size in design units; the root view sets it at each build. */
  indicatorSize = 40;

  private constructor() {}

  get current(): OverlayContent {
    return this.content;
  }

  get isShowing(): boolean {
    return this.content.kind !== 'none';
  }

  showLoading(status?: string): void {
    this.show({ kind: 'loading', status });
  }

  showToast(text: string): void {
    this.show({ kind: 'toast', text }, toastDuration);
  }

  showSuccess(text: string): void {
    this.show({ kind: 'success', text }, statusDuration);
  }

  showError(text: string): void {
    this.show({ kind: 'error', text }, statusDuration);
  }

  dismiss(): void {
    this.show({ kind: 'none' });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private show(content: OverlayContent, hideAfter?: number): void {
    clearTimeout(this.hideTimer);
    this.content = content;
    if (hideAfter !== undefined) this.hideTimer = setTimeout(() => this.dismiss(), hideAfter);
    for (const listener of [...this.listeners]) listener();
  }
}
