// A full-width row: a bold title at the left and, at the right, the chooser's look (its value and a
// caret), or a small spinner while its value is the text "false". A press anywhere runs the action;
// the row is one control, so the chooser is drawn, not nested as a second button inside it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, styles } from '../theme';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

interface Props {
  title: string;
  name?: string;
  action: () => void;
  accessibilityLabel?: string;
}

export function LargeSelect({ title, name = '', action, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={action}
      style={local.row}
    >
      <Text style={local.title}>{title}</Text>
      <View style={local.value}>
        {name === 'false' ? (
          <ActivityIndicator size="small" color={colors.principal} />
        ) : (
          <>
            <Text numberOfLines={1} style={styles.SelectPicker}>
              {name}
            </Text>
            <Ionicons name="caret-forward" size={16} color={colors.grayDark} style={local.caret} />
          </>
        )}
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingLeft: 15,
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: 10,
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.normalSize, color: colors.diamond },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  caret: { paddingHorizontal: 8 },
});
