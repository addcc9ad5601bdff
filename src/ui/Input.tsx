// The shared one-line text field: an optional icon before it and a message line under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, shades, styles } from '../theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface InputProps extends Omit<TextInputProps, 'editable' | 'returnKeyType'> {
  /** "inputFull": full width, small top margin; "search": fills the row; anything else: rounded. */
  type?: 'inputFull' | 'search' | (string & {});
  /** "SignUp" and "Home" draw the field as a form row. */
  screen?: 'SignUp' | 'Home' | (string & {});
  icon?: IconName;
  /** Shown under the field when not empty. */
  message?: string;
  /** "cellphone" aligns the message to the left, under a prefix chooser. */
  subtype?: 'cellphone' | (string & {});
}

/** The message line is named after its field ("inputEmail" gives "txtInputEmailMessage"). */
function messageLabel(fieldLabel: string | undefined): string | undefined {
  return fieldLabel ? `txt${fieldLabel.charAt(0).toUpperCase()}${fieldLabel.slice(1)}Message` : undefined;
}

function fieldLook(type: InputProps['type']) {
  if (type === 'inputFull') return styles.TextInputFull;
  if (type === 'search') return styles.TextInputSearch;
  return styles.TextInput;
}

function rowLook(screen: InputProps['screen']) {
  if (screen === 'SignUp') return [styles.SignUpInput, local.signUpRow];
  if (screen === 'Home') return [styles.SignUpInput, local.homeRow];
  return undefined;
}

export function Input({ type, screen, icon, message, subtype, style, ...field }: InputProps) {
  return (
    <View style={styles.TextInputContainer}>
      <View style={[local.row, rowLook(screen)]}>
        {icon ? <Ionicons name={icon} size={30} color={shades.inputIcon} style={local.icon} /> : null}
        <TextInput
          placeholderTextColor={shades.placeholder}
          {...field}
          editable
          returnKeyType="done"
          style={[fieldLook(type), styles.Padding1508, local.field, style]}
        />
      </View>
      {message ? (
        <Text
          accessibilityLabel={messageLabel(field.accessibilityLabel)}
          style={[
            styles.TextInputMessage,
            subtype === 'cellphone' ? local.messageLeft : local.messageCentred,
          ]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  signUpRow: { paddingHorizontal: 20 },
  homeRow: { paddingHorizontal: 12 },
  icon: { backgroundColor: colors.white, paddingHorizontal: 6 },
  field: { flex: 1 },
  messageCentred: { paddingHorizontal: 20, marginTop: 4 },
  messageLeft: { textAlign: 'left', marginTop: 4 },
});
