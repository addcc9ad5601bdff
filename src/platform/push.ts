// Push notifications on phones, through expo-notifications: the permission, the installation's
// token, the Android channel, and the taps on received notifications.
import * as Notifications from 'expo-notifications';

import type { OnNotificationOpened, RegisterForPushNotifications } from './push.types';

export type { NotificationData } from './push.types';

const CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  sound: 'default',
  vibrationPattern: [0, 250, 250, 250],
};

// A notification that arrives while the application is in front is shown as the system shows it in
// the background: a banner in the list, with its sound.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** The token lets anyone holding the service's keys write to this phone: traces show only its end. */
const masked = (token: string) => `…${token.slice(-6)}`;

export const registerForPushNotifications: RegisterForPushNotifications = async () => {
  // The platform's guide creates the channel first (Android 13 asks for the permission through it).
  // Nothing waits for it; iOS has no channels and ignores the call.
  Notifications.setNotificationChannelAsync('default', CHANNEL).catch((error: unknown) =>
    console.log('[push] the notification channel could not be set', error),
  );
  try {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return undefined;
    const { data: token } = await Notifications.getExpoPushTokenAsync();
    console.log('Push=>', masked(token));
    return token;
  } catch (error) {
    console.log('ErrorToken', error);
    return undefined;
  }
};

export const onNotificationOpened: OnNotificationOpened = (listener) => {
  let lastOpened: string | undefined;
  const open = (response: Notifications.NotificationResponse | null) => {
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const { identifier, content } = response.notification.request;
    // The tap that started the application may also come through the listener: it opens once.
    if (identifier === lastOpened) return;
    lastOpened = identifier;
    listener(content.data ?? {});
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(open);
  open(Notifications.getLastNotificationResponse());
  Notifications.clearLastNotificationResponse();
  return () => subscription.remove();
};
