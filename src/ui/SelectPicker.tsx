// A chooser row: an optional image, the chosen value on one line and a caret; a press anywhere acts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { colors, styles } from '../theme';
import { caretFor } from './selectPickerCaret';

export interface SelectPickerProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  action: () => void;
  selectedImg?: string;
  selectedValue?: string;
  arrayLength?: number;
  /** "Home": light grey text at the right and the caret in the secondary colour. */
  screen?: string;
}

export function SelectPicker({
  action,
  selectedImg,
  selectedValue,
  arrayLength,
  screen,
  ...row
}: SelectPickerProps) {
  const home = screen === 'Home';
  const caret = caretFor(arrayLength);
  return (
    <Pressable accessibilityRole="button" {...row} onPress={action} style={styles.SelectPickerContainer}>
      {selectedImg ? (
        <Image source={{ uri: selectedImg }} style={[styles.SelectPickerImg, local.image]} />
      ) : null}
      <Text numberOfLines={1} style={[styles.SelectPicker, home && [styles.HomeSectionText, local.right]]}>
        {selectedValue}
      </Text>
      {caret ? (
        <View testID={`caret-${caret}`} style={local.caret}>
          <Ionicons
            name={caret === 'right' ? 'caret-forward' : 'caret-down'}
            size={16}
            color={home ? colors.secondary : colors.grayDark}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const local = StyleSheet.create({
  image: { marginLeft: 8 },
  right: { textAlign: 'right' },
  caret: { paddingHorizontal: 8 },
});
