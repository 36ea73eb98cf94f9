import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface AppRoute {
  readonly id: number;
  readonly name?: string;
  readonly args?: unknown;
  readonly kind: RouteKind;
  /** Dialogs and sheets: whether a tap on the barrier closes the route. */
  readonly barrierDismissible: boolean;
  /** Whether the system back may close the route. */
  readonly canPop: () => boolean;
  readonly build: (route: AppRoute) => ReactNode;
}

export type RouteBuilder = (route: AppRoute) => ReactNode;

/** A shown route: its result, and a way to close exactly this route. */
export interface RouteHandle<T = unknown> {
  readonly route: AppRoute;
  readonly result: Promise<T | undefined>;
  /** Closes this route if it is still on the stack; answers whether it did. */
  close(result?: T): boolean;
  readonly isActive: boolean;
}
