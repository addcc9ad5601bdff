// A list to choose one entry from, over the screen: a heading, one row per entry (a text and an
// optional detail line), and a close icon. Choosing a row or the close icon hands back to the caller.
// The home screen's delivery types and sites are chosen here.
import type { Key } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../theme';
import { ListFrame } from './ListFrame';

export interface ChoiceListRow {
  text: string;
  detail?: string;
}

export interface ChoiceListProps<T> {
  isVisible: boolean;
  title: string;
  items: T[];
  keyOf: (item: T) => Key;
  rowOf: (item: T) => ChoiceListRow;
  /** Every row carries this label. */
  rowAccessibilityLabel: string;
  onChoose: (item: T) => void;
  onClose: () => void;
}

export function ChoiceList<T>({
  isVisible,
  title,
  items,
  keyOf,
  rowOf,
  rowAccessibilityLabel,
  onChoose,
  onClose,
}: ChoiceListProps<T>) {
  return (
    <ListFrame isVisible={isVisible} title={title} closeLabel="btnCloseList" onClose={onClose}>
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
    </ListFrame>
  );
}

const local = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.gray },
  text: { fontSize: fontSizes.mediumSize, color: colors.diamond },
  detail: { fontSize: fontSizes.littleSize, color: colors.grayDark, marginTop: 2 },
});
