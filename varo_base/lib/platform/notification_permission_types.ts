export type NotificationPermissionStatus = 'granted' | 'denied' | 'notDetermined';

export interface NotificationPermissionFace {
  /** The permission's status now; asks the customer nothing. */
  status(): Promise<NotificationPermissionStatus>;
}
