/** The data record a notification carries (the notification screen reads its fields). */
export type NotificationData = Record<string, unknown>;

/** The installation's push token, asking the client's permission first; undefined when there is none. Never fails. */
export type RegisterForPushNotifications = () => Promise<string | undefined>;

/**
 * Calls the listener with the data of each notification the client taps, the one that started the
 * application included; returns the unsubscribe.
 */
export type OnNotificationOpened = (listener: (data: NotificationData) => void) => () => void;
