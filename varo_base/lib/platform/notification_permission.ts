import { isNativePlatform } from './device';
import { browserNotificationPermission } from './notification_permission_browser';
import { phoneNotificationPermission } from './notification_permission_phone';
import type { NotificationPermissionFace } from './notification_permission_types';

export type { NotificationPermissionStatus, NotificationPermissionFace } from './notification_permission_types';

/**
 * Whether the app may show notifications: granted, refused, or not asked yet.
 *
 * Faces: on phones the local-notifications plug-in (`notification_permission_phone.ts`), in the
 * browser the Notification API (`notification_permission_browser.ts`), and for tests a double that
 * answers as told (`notification_permission_double.ts`).
 */
let override: NotificationPermissionFace | undefined;

export function notificationPermission(): NotificationPermissionFace {
  return override ?? (isNativePlatform() ? phoneNotificationPermission : browserNotificationPermission);
}

/** Test double hook: replace the permission source (pass nothing to restore the platform's). */
export function replaceNotificationPermission(face?: NotificationPermissionFace): void {
  override = face;
}
