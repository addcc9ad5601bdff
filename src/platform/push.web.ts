// The browser build has no push notifications: no token, nothing is asked, and callers go on at once.
import type { OnNotificationOpened, RegisterForPushNotifications } from './push.types';

export type { NotificationData } from './push.types';

export const registerForPushNotifications: RegisterForPushNotifications = () => Promise.resolve(undefined);

export const onNotificationOpened: OnNotificationOpened = () => () => undefined;
