// One choice of a group whose rows all carry the same label ("radioNin"): a circle, ticked when it is
// the chosen one, and its text.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../theme';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface RadioRowProps {
  selected: boolean;
  label: string;
  onPress: () => void;
}

export function RadioRow({ selected, label, onPress }: RadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel="radioNin"
      onPress={onPress}
      style={local.radio}
    >
      <Ionicons name={selected ? 'radio-button-on' : 'radio-button-off'} size={22} color={colors.principal} />
      <Text style={local.radioText}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, minHeight: MIN_TOUCH_TARGET },
  radioText: { flex: 1, marginLeft: 8, color: colors.grayDark, fontSize: fontSizes.normalSize },
});
