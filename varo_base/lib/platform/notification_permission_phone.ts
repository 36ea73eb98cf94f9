import type { NotificationPermissionFace } from './notification_permission_types';

/** The system's notification permission, as the local-notifications plug-in reads it. */
export const phoneNotificationPermission: NotificationPermissionFace = {
  async status() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'granted') return 'granted';
    if (display === 'denied') return 'denied';
    return 'notDetermined';
  },
};
