import { UserManager } from './user_manage';

/**
 * The timer of a chain of requests sent for the signed-in customer (a door poll, payment checks):
 * it runs nothing once stopped, and it stops at sign-out, so no such request goes out afterwards.
 * Its owner stops it too when the screen or dialog it works for is gone.
 */
export class SessionTimer {
  private timer?: ReturnType<typeof setTimeout>;
  private stopped = false;
  private readonly unsubscribe = UserManager.instance.onSignOut(() => this.stop());

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Runs `action` `ms` from now, unless the timer stops meanwhile; replaces a step not yet run. */
  after(ms: number, action: () => void): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.stopped) action();
    }, ms);
  }

  /** Stops with the route it works for, when that closes. */
  stopWith(route: { result: Promise<unknown> }): void {
    void route.result.then(() => this.stop());
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.unsubscribe();
  }
}
