// Wraps a screen's content: a tap outside any field hides the keyboard.
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={local.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

// The whole width of the screen, also inside a parent that centres its children: otherwise the form
// is as wide as its widest text and widens when a message shows under a field.
const local = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
