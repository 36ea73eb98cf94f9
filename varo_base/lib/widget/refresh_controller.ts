/** The pull-down indicator: at rest, or refreshing until the owner says the refresh is over. */
export type RefreshStatus = 'idle' | 'refreshing';
/** The pull-up footer: ready to load, loading, or at the end of the data until the next refresh. */
export type LoadStatus = 'idle' | 'loading' | 'noMoreData';

/**
 * The states of a `RefreshList`'s two indicators. The list starts a refresh or a load when the
 * customer pulls; the list's owner ends each one when its request has answered.
 */
export class RefreshController {
  private refresh: RefreshStatus = 'idle';
  private load: LoadStatus = 'idle';
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  get refreshStatus(): RefreshStatus {
    return this.refresh;
  }

  get loadStatus(): LoadStatus {
    return this.load;
  }

  /** Ends the refresh indicator and returns the footer to idle, also from no-more-data. */
  refreshCompleted(): void {
    this.set('idle', 'idle');
  }

  /** Ends a load; more can be loaded. */
  loadComplete(): void {
    this.set(this.refresh, 'idle');
  }

  /** Ends a load at the end of the data: nothing more loads until a refresh completes. */
  loadNoData(): void {
    this.set(this.refresh, 'noMoreData');
  }

  /** The customer pulled down far enough; false while a refresh runs. */
  beginRefresh(): boolean {
    if (this.refresh === 'refreshing') return false;
    this.set('refreshing', this.load);
    return true;
  }

  /** The customer pulled up far enough; false while a refresh or a load runs, or at the end of the data. */
  beginLoading(): boolean {
    if (this.refresh === 'refreshing' || this.load !== 'idle') return false;
    this.set(this.refresh, 'loading');
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Moves on each change, for views that re-render with it. */
  get version(): number {
    return this.changes;
  }

  private set(refresh: RefreshStatus, load: LoadStatus): void {
    if (refresh === this.refresh && load === this.load) return;
    this.refresh = refresh;
    this.load = load;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
