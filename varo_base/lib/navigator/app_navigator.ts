import type { AppRoute, RouteBuilder, RouteHandle, RouteKind } from './route';
import { routeObserver } from './route_observer';

export type { AppRoute, RouteBuilder, RouteHandle, RouteKind } from './route';

interface Entry {
  route: AppRoute;
  resolve: (result: unknown) => void;
}

interface RouteOptions {
  name?: string;
  args?: unknown;
  barrierDismissible?: boolean;
  canPop?: () => boolean;
}

/**
 * The app's navigator: one stack of routes, pages, dialogs and bottom sheets alike.
 * Every push answers a promise of the result that closing the route hands back.
 */
export class AppNavigator {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly AppRoute[] = [];

  constructor(
    private readonly lookup: (name: string) => RouteBuilder | undefined,
    private readonly unknownRoute: RouteBuilder,
  ) {}

  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open<T>('page', this.resolveNamed(name), { name, args }).result;
  }

  push<T = unknown>(build: RouteBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>('page', build, options).result;
  }

  /** Opens the named page on a cleared stack. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const removed = this.entries;
    this.entries = [];
    for (const entry of removed.reverse()) {
      entry.resolve(undefined);
      routeObserver.didPop(entry.route);
    }
    return this.pushNamed<T>(name, args);
  }

  showDialog<T = unknown>(build: RouteBuilder, options: RouteOptions = {}): RouteHandle<T> {
    return this.open<T>('dialog', build, { barrierDismissible: true, ...options });
  }

  showModalBottomSheet<T = unknown>(build: RouteBuilder, options: RouteOptions = {}): RouteHandle<T> {
    return this.open<T>('sheet', build, { barrierDismissible: true, ...options });
  }

  /** Closes the top route; the last page stays. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length === 1) return false;
    return this.remove(top.route, result);
  }

  /** The system back: pops the top route unless it refuses; answers whether the app handled it. */
  maybePop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length === 1) return false;
    if (top.route.canPop()) this.remove(top.route, undefined);
    return true;
  }

  /** Closes a given route wherever it stands; answers whether it was on the stack. */
  remove(route: AppRoute, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry.resolve(result);
    routeObserver.didPop(entry.route);
    return true;
  }

  isActive(route: AppRoute): boolean {
    return this.entries.some((entry) => entry.route === route);
  }

  private open<T>(kind: RouteKind, build: RouteBuilder, options: RouteOptions): RouteHandle<T> {
    let resolve!: (result: unknown) => void;
    const result = new Promise<T | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    const route: AppRoute = {
      id: this.nextId++,
      name: options.name,
      args: options.args,
      kind,
      barrierDismissible: options.barrierDismissible ?? false,
      canPop: options.canPop ?? (() => true),
      build,
    };
    this.entries.push({ route, resolve });
    this.changed();
    routeObserver.didPush(route);
    const isActive = () => this.isActive(route);
    return {
      route,
      result,
      close: (value?: T) => this.remove(route, value),
      get isActive() {
        return isActive();
      },
    };
  }

  private resolveNamed(name: string): RouteBuilder {
    return this.lookup(name) ?? this.unknownRoute;
  }

  private changed(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}
