// A list to choose one entry from, over the screen: a heading, one row per entry (a text and an
// optional detail line), and a close icon. Choosing a row or the close icon hands back to the caller.
import Entypo from '@expo/vector-icons/Entypo';
import type { Key } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, shades } from '../theme';

export interface ModalListRow {
  text: string;
  detail?: string;
}

export interface ModalListProps<T> {
  isVisible: boolean;
  title: string;
  items: T[];
  keyOf: (item: T) => Key;
  rowOf: (item: T) => ModalListRow;
  /** Every row carries this label. */
  rowAccessibilityLabel: string;
  onChoose: (item: T) => void;
  onClose: () => void;
}

export function ModalList<T>({
  isVisible,
  title,
  items,
  keyOf,
  rowOf,
  rowAccessibilityLabel,
  onChoose,
  onClose,
}: ModalListProps<T>) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose} aria-label={title}>
      <View style={local.backdrop}>
        <View style={local.card}>
          <View style={local.header}>
            <Text style={local.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="btnCloseList"
              onPress={onClose}
              hitSlop={10}
            >
              <Entypo name="circle-with-cross" size={26} color={colors.grayDark} />
            </Pressable>
          </View>
          <ScrollView>
            {items.map((item) => {
              const row = rowOf(item);
              return (
                <Pressable
                  key={keyOf(item)}
                  accessibilityRole="button"
                  accessibilityLabel={rowAccessibilityLabel}
                  onPress={() => onChoose(item)}
                  style={local.row}
                >
                  <Text style={local.text}>{row.text}</Text>
                  {!!row.detail && <Text style={local.detail}>{row.detail}</Text>}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: shades.dialogBackdrop },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, maxHeight: '80%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.gray },
  text: { fontSize: fontSizes.mediumSize, color: colors.diamond },
  detail: { fontSize: fontSizes.littleSize, color: colors.grayDark, marginTop: 2 },
});
