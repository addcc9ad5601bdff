// The support button at the right of the header of every signed-in tab screen.
import { Image, Pressable, StyleSheet } from 'react-native';

import { openSupportChat, supportIconUrl } from './supportChat';

export function SupportChatLogo() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="btnSupportChatLogo" onPress={openSupportChat}>
      <Image source={{ uri: supportIconUrl() }} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 36, height: 36, marginHorizontal: 20 },
});
