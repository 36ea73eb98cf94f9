import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What a route is opened with, and what it hands its opener when it closes. */
export interface RouteTypes<Args = void, Result = void> {
  readonly args: Args;
  readonly result: Result;
}

/** An app's routes: each route name with its argument and result types. */
export type RouteMap<M> = { readonly [Name in keyof M]: RouteTypes<unknown, unknown> };

export type RouteName<M> = keyof M & string;

/** The route a page of the named route is given. */
export type RouteOf<M extends RouteMap<M>, Name extends keyof M> = AppRoute<M[Name]['args'], M[Name]['result']>;

/** The arguments of opening a route: none when it takes none, one that may be left out when it is optional. */
export type ArgsParam<Args> = [Args] extends [void] ? [] : undefined extends Args ? [args?: Args] : [args: Args];

/** A shown route, as the page, dialog or sheet on it sees it. */
export interface AppRoute<Args = unknown, Result = unknown> {
  readonly id: number;
  /** The name it was opened by; a dialog or sheet has none. */
  readonly name?: string;
  readonly args: Args;
  readonly kind: RouteKind;
  /** Dialogs and sheets: whether a tap on the barrier closes the route. */
  readonly barrierDismissible: boolean;
  /** Whether the system back may close the route. */
  readonly canPop: () => boolean;
  /** Whether the route is still on the stack. */
  readonly isActive: boolean;
  /**
   * The one way a route closes: hands `result` to its opener while the route is on the stack,
   * wherever it stands, and does nothing once it has gone. Answers whether it closed the route.
   */
  close(result?: Result): boolean;
}

/** A dialog or sheet as its opener holds it: its route, and the result it will close with. */
export interface RouteHandle<Result = unknown> extends AppRoute<void, Result> {
  readonly result: Promise<Result | undefined>;
}

/**
 * Builds the view of a route. Checked against the route's types where a route table is written;
 * a table of many routes holds them side by side, hence the method form (its argument is bivariant).
 */
export type RouteBuilder<Route = AppRoute> = { build(route: Route): ReactNode }['build'];
