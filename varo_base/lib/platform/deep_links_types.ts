export type LinkListener = (link: string) => void;

/** The links that open the app: the one it was started with, and those that reach it while it runs. */
export interface DeepLinks {
  /** The link that started the app; undefined when it was started otherwise. */
  getInitialLink(): Promise<string | undefined>;
  /** Subscribes to later links; a failure of the link source goes to `onError`. Answers the unsubscribe. */
  listen(onLink: LinkListener, onError: (error: unknown) => void): Promise<() => void>;
}
