// The heading of a panel drawn over a screen (the patients' list, their form and its country list,
// the profile's edit form): the title as a header and, where the panel can be left by it, a close
// icon of a touch target's size. A panel that comes into view gives its close icon the focus through
// `closeRef`.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface PanelHeadingProps {
  title: string;
  /** The close icon's label and press; no icon without them. */
  close?: { label: string; onPress: () => void };
  closeRef?: RefObject<View | null>;
  /** The panel's side margin, which its rows keep too. */
  inset?: number;
}

export function PanelHeading({ title, close, closeRef, inset = 20 }: PanelHeadingProps) {
  return (
    <View style={[local.header, { paddingHorizontal: inset }]}>
      <Text style={local.title} accessibilityRole="header">
        {title}
      </Text>
      {close ? (
        <Pressable
          ref={closeRef}
          accessibilityRole="button"
          accessibilityLabel={close.label}
          onPress={close.onPress}
          style={local.close}
        >
          <Ionicons name="close" size={28} color={colors.grayDark} />
        </Pressable>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, marginBottom: 6 },
  title: { flex: 1, fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
  close: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
