// The header of the account screens: a low bar, a back arrow without text, the title if any, and no
// room of its own for the status bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../theme';

export const ACCOUNT_HEADER_HEIGHT = 24;

export function AccountHeader({ navigation, options, back }: NativeStackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnBack"
            onPress={navigation.goBack}
            hitSlop={12}
          >
            <Ionicons name="chevron-back" size={22} color={colors.principal} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ACCOUNT_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  side: { width: 40, paddingLeft: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.mediumSize,
    fontWeight: 'bold',
    color: colors.principal,
  },
});
