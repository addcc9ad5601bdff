// The shared button: one line of text on a pressable area, in one of the named looks.
import {
  Pressable,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { styles } from '../theme';

export type ButtonScreen =
  'Main' | 'SignIn' | 'SignIn-ForgotPass' | 'SignIn-SignUp' | 'SignUp' | 'Home' | 'Cancel';

interface Look {
  area: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}

/**
 * Built once when this module loads, so the theme entries named here are compiled then, not when a
 * button is first drawn. The `Record` type makes a new `ButtonScreen` name without a row a type
 * error.
 */
const LOOKS: Record<ButtonScreen, Look> = {
  Main: { area: [styles.MainButton, styles.Padding1508], text: styles.MainTextButton },
  SignIn: { area: [styles.SignInButton, styles.Padding1508], text: styles.SignInTextButton },
  'SignIn-ForgotPass': { area: styles.SignInForgotPassButton, text: styles.SignInForgotPassTextButton },
  'SignIn-SignUp': { area: styles.SignInSignUpButton, text: styles.SignInSignUpTextButton },
  SignUp: { area: [styles.SignUpButtonFull, { padding: 20 }], text: styles.SignInTextButton },
  Home: {
    area: [styles.HomeButtonFull, { alignSelf: 'center', margin: 10, padding: 20 }],
    text: styles.SignInTextButton,
  },
  Cancel: { area: { alignSelf: 'center' }, text: styles.CancelTextButton },
};

const NO_LOOK: Look = { area: undefined, text: undefined };

/**
 * Own keys only: a plain `in` test or lookup would accept names such as "toString", inherited from
 * `Object.prototype`.
 */
function isLook(screen: string | undefined): screen is ButtonScreen {
  return screen !== undefined && Object.prototype.hasOwnProperty.call(LOOKS, screen);
}

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The look; any name outside the table draws a bare pressable text. */
  screen?: ButtonScreen | (string & {});
  title: string;
  disabled?: boolean;
  /** A step of its press is under way: disabled, reading "Cargando...", announced as busy. */
  busy?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's remaining props are spread after the role and accessibility state, so they may
 * replace those, but before `disabled` and `style`, which they cannot.
 */
export function Button({
  screen,
  title,
  disabled: disabledProp = false,
  busy = false,
  containerStyle,
  textStyle,
  ...pressable
}: ButtonProps) {
  const look = isLook(screen) ? LOOKS[screen] : NO_LOOK;
  // Busy implies disabled, so a second press cannot start the same step again while the first is
  // running.
  const disabled = disabledProp || busy;
  // Later styles win: the disabled background overrides `containerStyle`, while on the text
  // `textStyle` has the last word.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      aria-busy={busy}
      {...pressable}
      disabled={disabled}
      style={[look.area, containerStyle, disabled && styles.disabledButtonStyle]}
    >
      <Text style={[look.text, disabled && styles.disabledButtonStyle, textStyle]} numberOfLines={1}>
        {busy ? t('loading') : title}
      </Text>
    </Pressable>
  );
}
