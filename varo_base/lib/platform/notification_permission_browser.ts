import type { NotificationPermissionFace } from './notification_permission_types';

/** A browser without the Notification API can never show one: that counts as refused. */
export const browserNotificationPermission: NotificationPermissionFace = {
  async status() {
    if (typeof Notification === 'undefined') return 'denied';
    switch (Notification.permission) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      default:
        return 'notDetermined';
    }
  },
};
