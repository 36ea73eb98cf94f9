import { myPrint } from 'varo_base/lib/print';

export const tabBarNotifyKey = 'tabBarNotifyKey';
export const changeTabBarNotifyKey = 'changeTabBarNotifyKey';
export const refreshQRCodeNotifyKey = 'refreshQRCodeNotifyKey';
export const refreshMineInfoNotifyKey = 'refreshMineInfoNotifyKey';
export const orderRefreshNotifyKey = 'orderRefreshNotifyKey';

export type NotificationCallback = (value?: unknown) => void;

/** One observer: a notification name, the screen or view that owns it, and its callback. */
export class NotificationModel {
  constructor(
    readonly postName: string,
    readonly key: object,
    readonly notification: NotificationCallback,
  ) {}

  static fromList(list: readonly [string, object, NotificationCallback]): NotificationModel {
    return new NotificationModel(list[0], list[1], list[2]);
  }
}

/** Named notifications between screens; observers are kept by owner so each owner can leave at once. */
export class NotificationCenter {
  private static _instance?: NotificationCenter;
  static get instance(): NotificationCenter {
    return (NotificationCenter._instance ??= new NotificationCenter());
  }

  private observers: NotificationModel[] = [];

  private constructor() {}

  addObserver(name: string, owner: object, callback: NotificationCallback): void {
    this.observers.push(new NotificationModel(name, owner, callback));
  }

  /**
   * Calls every observer of the name in registration order. The walk goes over a snapshot, so a
   * callback that adds or removes observers, or fails, does not keep the others from running.
   */
  postNotification(name: string, value?: unknown): void {
    for (const observer of [...this.observers]) {
      if (observer.postName !== name) continue;
      try {
        observer.notification(value);
      } catch (error) {
        myPrint(error);
      }
    }
  }

  removeOfKey(owner: object): void {
    this.observers = this.observers.filter((observer) => observer.key !== owner);
  }
}
