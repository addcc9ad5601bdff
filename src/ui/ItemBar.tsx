// A pressable row with a label on the left and a value on the right, which opens a choice when
// pressed: every delivery-type, site, date, place and exam control of the ordering screens.
import Entypo from '@expo/vector-icons/Entypo';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type PressableProps } from 'react-native';

import { t } from '../i18n';
import { colors, fontSizes, styles } from '../theme';

export type IconName = ComponentProps<typeof Entypo>['name'];

export interface ItemBarProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The label. */
  name?: string;
  /** 0 and the empty text count as no value. */
  value?: string | number | null;
  placeholderText?: string;
  iconName?: IconName;
  /** The icon, drawn larger, stands before the content instead of after it. */
  iconLeft?: boolean;
  iconAction?: () => void;
  /** The icon's own label when it acts by itself. */
  iconAccessibilityLabel?: string;
  /** Replaces the one line of text on the right. */
  children?: ReactNode;
  widthLeft?: DimensionValue;
  widthRight?: DimensionValue;
  backgroundColor?: string;
  textColor?: string;
}

function BarIcon({
  name,
  size,
  onPress,
  accessibilityLabel,
}: {
  name: IconName;
  size: number;
  onPress?: () => void;
  accessibilityLabel?: string;
}) {
  const icon = <Entypo name={name} size={size} color={colors.grayDark} />;
  if (!onPress) return icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
    >
      {icon}
    </Pressable>
  );
}

export function ItemBar({
  name,
  value,
  placeholderText,
  iconName,
  iconLeft = false,
  iconAction,
  iconAccessibilityLabel,
  children,
  widthLeft = '50%',
  widthRight = '50%',
  backgroundColor,
  textColor,
  ...pressable
}: ItemBarProps) {
  const shown = value ? String(value) : undefined;
  const content = children ?? (
    <Text style={[local.value, !shown && local.placeholder]} numberOfLines={1}>
      {shown ?? (placeholderText || t('select'))}
    </Text>
  );
  const icon = iconName && (
    <BarIcon
      name={iconName}
      size={iconLeft ? 24 : 14}
      onPress={iconAction}
      accessibilityLabel={iconAccessibilityLabel}
    />
  );
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      style={[styles.HomeSectionContainer, local.bar, backgroundColor !== undefined && { backgroundColor }]}
    >
      <Text style={[local.name, { width: widthLeft }, textColor !== undefined && { color: textColor }]}>
        {name}
      </Text>
      <View style={[local.right, { width: widthRight }]}>
        {iconLeft && icon}
        <View style={local.content}>{content}</View>
        {!iconLeft && icon}
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  bar: { alignItems: 'center' },
  name: { fontSize: fontSizes.normalSize, color: colors.blue },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  content: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontSize: fontSizes.normalSize, color: colors.diamond, textAlign: 'right' },
  placeholder: { color: colors.grayDark },
});
