// The frame of a list over the screen: a translucent layer, a card with the heading and a close icon,
// and the list's own content below them.
import Entypo from '@expo/vector-icons/Entypo';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, styles } from '../theme';

/**
 * The frame holds no state: it stays on screen until the caller passes `isVisible` as false.
 */
export interface ListFrameProps {
  isVisible: boolean;
  title: string;
  /** The close icon's label. */
  closeLabel: string;
  onClose: () => void;
  /**
   * The card does not scroll, so content that may grow long brings its own scroll view, as
   * `ChoiceList` does.
   */
  children: ReactNode;
}

/**
 * The close icon and the system's own close request both end in `onClose`. A press on the layer
 * around the card does nothing, since no handler sits there.
 */
export function ListFrame({ isVisible, title, closeLabel, onClose, children }: ListFrameProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose} aria-label={title}>
      <View style={[styles.ModalList, local.layer]}>
        <View style={local.card}>
          <View style={local.header}>
            <Text style={local.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={10}
            >
              <Entypo name="circle-with-cross" size={26} color={colors.grayDark} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stops at 90% of the layer's height. `flex: 1` gives the title the room left by the
 * icon, so a long heading wraps instead of pushing the icon out.
 */
const local = StyleSheet.create({
  layer: { justifyContent: 'center', padding: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, maxHeight: '90%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
});
