/*
 * Keeps a set of subscribers and passes each pushed or popped route to those that have the
 * matching optional method, in the order they subscribed.
 */
import type { AppRoute } from './route';

export interface RouteAware {
  didPush?(route: AppRoute): void;
  didPop?(route: AppRoute): void;
}

/** Tells subscribers when routes are pushed and popped. */
export class RouteObserver {
  private readonly subscribers = new Set<RouteAware>();

  subscribe(subscriber: RouteAware): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  didPush(route: AppRoute): void {
    // Iterating over a copy lets a subscriber leave or join during the call without changing this
    // round.
    for (const subscriber of [...this.subscribers]) subscriber.didPush?.(route);
  }

  didPop(route: AppRoute): void {
    for (const subscriber of [...this.subscribers]) subscriber.didPop?.(route);
  }
}

export const routeObserver = new RouteObserver();
