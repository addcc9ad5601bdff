// A tap on a received notification opens the notification screen with that notification's data,
// the tap that started the application included. Mounted by the signed-in side only.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { onNotificationOpened } from '../platform/push';
import { readNotificationRecord } from './notificationRecord';

export function useNotificationOpening(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      onNotificationOpened((data) =>
        navigation.navigate('Notification', { notificationData: readNotificationRecord(data) }),
      ),
    [navigation],
  );
}
