// A form screen's body: scrolls, moves out of the keyboard's way (padding on iOS, height elsewhere),
// hides the keyboard on a tap outside the fields, and holds its fields as one form (in the browser, a
// form element, for autofill and password managers).
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { FormGroup } from '../platform/FormGroup';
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
          <FormGroup>{children}</FormGroup>
        </ScrollView>
      </KeyboardAvoidingView>
    </DismissKeyboard>
  );
}
