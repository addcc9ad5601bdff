// A form screen's body: scrolls, moves out of the keyboard's way (padding on iOS, height elsewhere),
// and hides the keyboard on a tap outside the fields.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from '../theme';
import { DismissKeyboard } from './DismissKeyboard';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function KeyboardForm({ children, style, contentContainerStyle }: Props) {
  return (
    <DismissKeyboard>
      <KeyboardAvoidingView
        style={style ?? styles.flex1}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </DismissKeyboard>
  );
}
