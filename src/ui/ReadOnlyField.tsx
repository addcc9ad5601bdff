// A value shown in a field's place and not edited (the profile's e-mail, an applied coupon's code):
// a greyed box the size of a field, announced as disabled.
import { StyleSheet, Text, View } from 'react-native';

import { colors, shades, styles } from '../theme';

export function ReadOnlyField({ value, accessibilityLabel }: { value: string; accessibilityLabel: string }) {
  return (
    <View style={local.box} accessibilityLabel={accessibilityLabel} aria-disabled>
      <Text style={local.text}>{value}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  box: {
    backgroundColor: colors.gray,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.platinum,
    marginBottom: 10,
  },
  text: { ...StyleSheet.flatten(styles.Padding1508), color: shades.placeholder },
});
