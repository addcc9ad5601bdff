// The data of one notification: its status, message, worker and profession, the worker's photo, and
// a button to the worker's profile page.
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { openLink } from '../platform/links';

import { colors, fontSizes } from '../theme';
import { Button } from '../ui/Button';
import type { MainScreenProps } from '../routes/screenProps';

type Props = MainScreenProps<'Notification'>;

export default function PushNotificationScreen({ route }: Props) {
  // A route opened without params falls back to an empty object, so each text line shows its label
  // with nothing after it (`worker: `), the photo is left out and the profile button is disabled.
  const data = route.params?.notificationData ?? {};
  // This one value both disables the button and guards its press. An empty text counts as no
  // profile too, because both checks go by truthiness, not by whether the field is there.
  const profile = data.url_profile;
  return (
    <ScrollView contentContainerStyle={local.column} accessibilityLabel="viewNotification">
      <Text style={local.text}>{`status: ${data.status ?? ''}`}</Text>
      <Text style={local.text}>{`message: ${data.message ?? ''}`}</Text>
      <Text style={local.text}>{`worker: ${data.worker ?? ''}`}</Text>
      <Text style={local.text}>{`profession: ${data.profession ?? ''}`}</Text>
      {!!data.url_photo && (
        <Image
          source={{ uri: data.url_photo }}
          style={local.photo}
          accessibilityLabel="imgNotificationPhoto"
          accessibilityIgnoresInvertColors
        />
      )}
      <Button
        screen="Home"
        title="profile"
        disabled={!profile}
        onPress={() => profile && void openLink(profile)}
        accessibilityLabel="btnNotificationProfile"
      />
    </ScrollView>
  );
}

/**
 * The photo needs its fixed 60 by 60 size: an image loaded from a URI has no size of its own in
 * React Native.
 */
const local = StyleSheet.create({
  column: { flexGrow: 1, padding: 20, paddingTop: 60, gap: 8, backgroundColor: colors.white },
  text: { fontSize: fontSizes.mediumSize, color: colors.diamond },
  photo: { width: 60, height: 60 },
});
