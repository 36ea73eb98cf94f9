/**
 * Whether the door status has been out of reach for a while (every request failed): the unlocking
 * dialog then says so and offers to close. The door poll sets it; the dialog's view reads it.
 */
export class DoorContact {
  private _lost = false;
  private readonly listeners = new Set<() => void>();

  get lost(): boolean {
    return this._lost;
  }

  set(lost: boolean): void {
    if (lost === this._lost) return;
    this._lost = lost;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
