import type { NotificationPermissionFace, NotificationPermissionStatus } from './notification_permission';

/** Test double: answers with `answer`, which tests may change, and counts the questions. */
export class FakeNotificationPermission implements NotificationPermissionFace {
  asked = 0;

  constructor(public answer: NotificationPermissionStatus) {}

  async status(): Promise<NotificationPermissionStatus> {
    this.asked += 1;
    return this.answer;
  }
}
