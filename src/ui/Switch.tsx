// Two touching segments: yes selects the left one, no the right one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { MIN_TOUCH_TARGET } from './touchTarget';

/**
 * The switch keeps no selection of its own: a press only reports through `onChangeValue`, and the
 * drawing changes once the parent passes the new `value`.
 */
export interface SwitchProps {
  /**
   * The two labels also serve as the segments' React keys, so they must differ from each other.
   */
  option1: string;
  option2: string;
  value: boolean;
  /** Called with the pressed segment's value, also when it is already selected. */
  onChangeValue: (value: boolean) => void;
  /** "center" centres the switch; anything else puts it at the right. */
  stylus?: string;
  accessibilityLabel?: string;
}

export function Switch({ option1, option2, value, onChangeValue, stylus, accessibilityLabel }: SwitchProps) {
  // Each segment carries the boolean it stands for, so drawing and pressing both read `selects`
  // and the order here decides which side means yes.
  const segments = [
    { label: option1, selects: true, shape: local.left },
    { label: option2, selects: false, shape: local.right },
  ];
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[local.row, stylus === 'center' ? local.centred : local.atRight]}
    >
      {segments.map(({ label, selects, shape }) => {
        // Exactly one segment matches: with `value` false, the left gives false === true,
        // unselected, and the right false === false, selected.
        const selected = value === selects;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={selected}
            onPress={() => onChangeValue(selects)}
            style={[local.segment, shape, selected && local.selected]}
          >
            <Text style={[local.text, selected && local.selectedText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIUS = 10;

/**
 * Only the outer corners are rounded, and the right segment drops its left border, so the edge
 * where the two meet is one line thick and not two.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignSelf: 'center' },
  atRight: { alignSelf: 'flex-end' },
  segment: {
    borderWidth: 1,
    borderColor: colors.principal,
    backgroundColor: colors.white,
    paddingVertical: 8,
    paddingHorizontal: 16,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  right: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS, borderLeftWidth: 0 },
  selected: { backgroundColor: colors.principal },
  text: { color: colors.principal, fontSize: fontSizes.normalSize },
  selectedText: { color: colors.white },
});
