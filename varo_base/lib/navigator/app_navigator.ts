import type { ReactNode } from 'react';
import type { AppRoute, ArgsParam, RouteBuilder, RouteHandle, RouteKind, RouteMap, RouteName } from './route';
import { routeObserver } from './route_observer';

interface RouteOptions {
  barrierDismissible?: boolean;
  canPop?: () => boolean;
}

interface StackEntry {
  readonly route: AppRoute;
  readonly build: RouteBuilder;
  readonly resolve: (result: unknown) => void;
}

/** Any route name with any argument and result: for a navigator that no app's map types. */
type AnyRoutes = Record<string, { readonly args: unknown; readonly result: unknown }>;

/**
 * The app's navigator: one stack of routes, pages, dialogs and bottom sheets alike, typed by the
 * app's route map. Every push answers a promise of the result the route closes with.
 */
export class AppNavigator<M extends RouteMap<M> = AnyRoutes> {
  private entries: StackEntry[] = [];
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

  pushNamed<N extends RouteName<M>>(name: N, ...args: ArgsParam<M[N]['args']>): Promise<M[N]['result'] | undefined> {
    return this.open<M[N]['result']>('page', this.resolveNamed(name), { name, args: args[0] }).result;
  }

  /** Opens the named page on a cleared stack. */
  pushNamedAndRemoveUntil<N extends RouteName<M>>(
    name: N,
    ...args: ArgsParam<M[N]['args']>
  ): Promise<M[N]['result'] | undefined> {
    this.clear();
    return this.pushNamed(name, ...args);
  }

  /**
   * Opens a route whose name comes from data (a row of an asset file), unchecked: the page gets
   * `args` as given, none from an asset row. A name the app lacks shows the not-found page.
   */
  pushNamedFromData(name: string, args?: unknown): Promise<unknown> {
    return this.open('page', this.resolveNamed(name), { name, args }).result;
  }

  /** Opens a page built in place rather than by name; `name` only labels it. */
  push<R = unknown>(build: RouteBuilder<AppRoute<void, R>>, { name }: { name?: string } = {}): Promise<R | undefined> {
    return this.open<R>('page', build, { name, args: undefined }).result;
  }

  showDialog<R = unknown>(build: RouteBuilder<AppRoute<void, R>>, options: RouteOptions = {}): RouteHandle<R> {
    return this.open<R>('dialog', build, { barrierDismissible: true, ...options, args: undefined });
  }

  showModalBottomSheet<R = unknown>(
    build: RouteBuilder<AppRoute<void, R>>,
    options: RouteOptions = {},
  ): RouteHandle<R> {
    return this.open<R>('sheet', build, { barrierDismissible: true, ...options, args: undefined });
  }

  /** Closes the top route, without a result; the last page stays. */
  pop(): boolean {
    const top = this.top;
    if (!top || this.entries.length === 1) return false;
    return top.close();
  }

  /** The system back: pops the top route unless it refuses; answers whether the app handled it. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || this.entries.length === 1) return false;
    if (top.canPop()) top.close();
    return true;
  }

  /** The view of a route on this navigator's stack. */
  viewOf(route: AppRoute): ReactNode {
    return this.entries.find((entry) => entry.route === route)?.build(route);
  }

  private clear(): void {
    const removed = this.entries;
    this.entries = [];
    for (const entry of removed.reverse()) {
      entry.resolve(undefined);
      routeObserver.didPop(entry.route);
    }
  }

  private open<R>(
    kind: RouteKind,
    build: RouteBuilder,
    options: RouteOptions & { name?: string; args: unknown },
  ): RouteHandle<R> {
    let resolve!: (result: unknown) => void;
    const result = new Promise<R | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    const isActive = () => this.entries.some((entry) => entry.route === route);
    const route: RouteHandle<R> = {
      id: this.nextId++,
      name: options.name,
      args: options.args as void,
      kind,
      barrierDismissible: options.barrierDismissible ?? false,
      canPop: options.canPop ?? (() => true),
      result,
      get isActive() {
        return isActive();
      },
      close: (value?: R) => this.remove(route, value),
    };
    this.entries.push({ route, build, resolve });
    this.changed();
    routeObserver.didPush(route);
    return route;
  }

  private remove(route: AppRoute, result: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry.resolve(result);
    routeObserver.didPop(entry.route);
    return true;
  }

  private resolveNamed(name: string): RouteBuilder {
    return this.lookup(name) ?? this.unknownRoute;
  }

  private changed(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}
