/**
 * Keeps a list of listeners for each event in one shared instance and calls them synchronously on
 * emit. There is no removal of a single listener: off drops the event's whole list, and a later on
 * starts a new one.
 */
export type EventListener = (argument: unknown) => void;

/** Event name to listeners. */
export class EventBus {
  private static _singleton?: EventBus;
  static get instance(): EventBus {
    return (EventBus._singleton ??= new EventBus());
  }

  private readonly listeners = new Map<unknown, EventListener[] | undefined>();

  private constructor() {}

  on(event: unknown, listener: EventListener): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
  }

  /** Calls the event's listeners from the last added to the first. */
  emit(event: unknown, argument: unknown): void {
    const list = this.listeners.get(event);
    if (!list) return;
    // Reverses a copy because reverse works in place: on the stored list, each emit would flip the
    // order for the next one.
    for (const listener of [...list].reverse()) listener(argument);
  }

  off(event: unknown): void {
    if (this.listeners.has(event)) this.listeners.set(event, undefined);
  }
}
