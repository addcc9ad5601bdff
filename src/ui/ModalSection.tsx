// One row of the list modal: the element's flag or card image, its text by the list's type (with the
// membership badge of a patient), and a square to tick (patients) or a circle to choose (every other
// type). A patient who cannot take the service is shown greyed and cannot be pressed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { t } from '../i18n';
import { colors, fontSizes, styles } from '../theme';
import {
  isMarked,
  rowDisabled,
  rowView,
  togglesInList,
  type ListElement,
  type ListService,
  type ModalListType,
} from './modalListRules';
import { RowImage } from './RowImage';

export interface ModalSectionProps<Element extends ListElement> {
  element: Element;
  type: ModalListType;
  service?: ListService;
  /** The elements selected in the list. */
  arraySelected: readonly ListElement[];
  /** A row of a single-choice list was pressed. */
  handleSelect: (element: Element) => void;
  /** A patient row was pressed: he is ticked or unticked. */
  handleUpdateChecked: (element: Element) => void;
  /** The element's flag or card image. */
  image?: string;
  /** The phone reads Spanish (the countries' Spanish names). */
  spanish: boolean;
}

/** Every row has this height, so that the list places its rows without measuring them. */
export const SECTION_HEIGHT = 56;

function ModalSectionRow<Element extends ListElement>({
  element,
  type,
  service,
  arraySelected,
  handleSelect,
  handleUpdateChecked,
  image,
  spanish,
}: ModalSectionProps<Element>) {
  const row = rowView(type, element, service, spanish);
  const marked = isMarked(type, arraySelected, element);
  const disabled = rowDisabled(type, element, service);
  const square = togglesInList(type);
  const press = useCallback(
    () => (square ? handleUpdateChecked(element) : handleSelect(element)),
    [square, handleUpdateChecked, handleSelect, element],
  );
  const icon = square
    ? marked
      ? 'checkbox'
      : 'square-outline'
    : marked
      ? 'radio-button-on'
      : 'radio-button-off';
  return (
    <TouchableWithoutFeedback
      accessibilityRole={square ? 'checkbox' : 'radio'}
      disabled={disabled}
      accessibilityLabel="btnSelectSection"
      onPress={press}
    >
      {/* The states on the row itself: the browser's touchable does not pass them on. */}
      <View style={local.row} aria-checked={marked} aria-disabled={disabled}>
        {image ? <RowImage uri={image} /> : null}
        <View style={local.texts}>
          <Text style={[local.text, disabled && local.disabled]} numberOfLines={1}>
            {row.text}
          </Text>
          {row.detail ? <Text style={local.detail}>{row.detail}</Text> : null}
        </View>
        {row.member ? (
          <Text style={local.badge} accessibilityLabel="txtActiveMembership">
            {t('activeMembership')}
          </Text>
        ) : null}
        <Ionicons name={icon} size={22} color={disabled ? colors.grayDark : colors.principal} />
      </View>
    </TouchableWithoutFeedback>
  );
}

export const ModalSection = memo(ModalSectionRow) as typeof ModalSectionRow;

const local = StyleSheet.create({
  row: {
    ...StyleSheet.flatten(styles.SelectPickerContainer),
    height: SECTION_HEIGHT,
    gap: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.platinum,
    cursor: 'pointer',
  },
  texts: { flex: 1 },
  text: { fontSize: fontSizes.normalSize, color: colors.diamond },
  disabled: { color: colors.grayDark },
  detail: { fontSize: fontSizes.littleSize, color: colors.grayDark },
  badge: {
    fontSize: fontSizes.littleSize,
    color: colors.white,
    backgroundColor: colors.blue,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
