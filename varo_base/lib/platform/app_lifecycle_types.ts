export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Tells the listener of every later change; answers the unsubscribe. */
  listen(listener: AppLifecycleListener): () => void;
}
