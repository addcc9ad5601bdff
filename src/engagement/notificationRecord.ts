// What the notification screen shows of a notification's data: its texts, as texts.
import type { NotificationData } from '../platform/push';
import type { NotificationRecord } from '../routes/params';

const FIELDS = ['status', 'message', 'worker', 'profession', 'url_photo', 'url_profile'] as const;

/** Keeps the fields the screen shows; a value that is not a text (or a number) is left out. */
export function readNotificationRecord(data: NotificationData): NotificationRecord {
  const record: NotificationRecord = {};
  for (const field of FIELDS) {
    const value = data[field];
    if (typeof value === 'string' || typeof value === 'number') record[field] = String(value);
  }
  return record;
}
