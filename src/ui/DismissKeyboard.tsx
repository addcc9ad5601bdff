// Wraps a screen's content: a tap outside any field hides the keyboard.
import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { styles } from '../theme';

export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.flex1}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
