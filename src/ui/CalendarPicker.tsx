// A date button with its modal date picker. The caller keeps the date and opens and closes the picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import {
  bound,
  clamp,
  DEFAULT_DATE_TEXT,
  DEFAULT_MAX,
  DEFAULT_MIN,
  deviceOffsetOn,
  openingDate,
  pickedInstant,
} from './calendarDate';
import { DatePickerModal, type PickerMode } from './DatePickerModal';

export interface CalendarPickerProps {
  /** "DD-MM-YYYY"; the button shows the default date while it is empty. */
  date?: string;
  visible: boolean;
  /**
   * Runs on each press of the button; the picker appears only once the caller passes `visible` as
   * true.
   */
  buttonToggle: () => void;
  /**
   * Handed to the modal as its cancel action. Confirming calls `onChangeDate` and not this, so the
   * caller hides the picker there too.
   */
  onClose: () => void;
  /** The picked moment, whose local calendar day is the day picked. */
  onChangeDate: (date: Date) => void;
  mode?: PickerMode;
  headerText?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  locale?: string;
  darkMode?: boolean;
  minDateYear?: number;
  minDateMonth?: number;
  minDateDay?: number;
  maxDateYear?: number;
  maxDateMonth?: number;
  maxDateDay?: number;
  actualYear?: number;
  /** Counted from 0: January is 0. */
  actualMonth?: number;
  actualDay?: number;
  iconSize?: number;
  iconColor?: string;
  buttonBorderColor?: string;
  dateColor?: string;
  buttonWidth?: number;
  /**
   * Has the same effect as `darkMode`: either one darkens the modal, and neither touches the
   * button.
   */
  black?: boolean;
  accessibilityLabel?: string;
}

export function CalendarPicker({
  date,
  visible,
  buttonToggle,
  onClose,
  onChangeDate,
  mode = 'date',
  headerText = 'Selecciona una fecha',
  confirmBtnText = 'Aceptar',
  cancelBtnText = 'Cancelar',
  locale = 'es-ES',
  darkMode = false,
  minDateYear,
  minDateMonth,
  minDateDay,
  maxDateYear,
  maxDateMonth,
  maxDateDay,
  actualYear,
  actualMonth,
  actualDay,
  iconSize = 20,
  iconColor = colors.grayDark,
  buttonBorderColor = colors.platinum,
  dateColor = colors.grayDark,
  buttonWidth = 145,
  black = false,
  accessibilityLabel = 'btnCalendarPicker',
}: CalendarPickerProps) {
  // Both limits are worked out on each render, so they follow changed props even while the control
  // stays mounted.
  const min = bound(minDateYear, minDateMonth, minDateDay, DEFAULT_MIN);
  const max = bound(maxDateYear, maxDateMonth, maxDateDay, DEFAULT_MAX);
  // The shown date is read once, when the control is first drawn; later picks move the opening day.
  const [opening, setOpening] = useState(() => openingDate({ date, actualYear, actualMonth, actualDay }));

  // The button shows the `date` prop, not the stored opening day, so a pick appears there only
  // after the caller passes it back. Clamping happens here and not in the state: the stored day is
  // kept as picked, and if the limits change it is fitted to the new ones.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={buttonToggle}
        style={[local.button, { width: buttonWidth, borderColor: buttonBorderColor }]}
      >
        <Ionicons name="calendar-outline" size={iconSize} color={iconColor} />
        <Text style={[local.date, { color: dateColor }]}>{date || DEFAULT_DATE_TEXT}</Text>
      </Pressable>
      <DatePickerModal
        visible={visible}
        initial={clamp(opening, min, max)}
        min={min}
        max={max}
        mode={mode}
        headerText={headerText}
        confirmBtnText={confirmBtnText}
        cancelBtnText={cancelBtnText}
        locale={locale}
        dark={darkMode || black}
        onCancel={onClose}
        onConfirm={(parts) => {
          // Remembered here so that the picker next opens on this day, whatever the caller does
          // with the date.
          setOpening(parts);
          // The offset is asked for the picked day, not for today: where clocks change with the
          // season the two can differ by an hour, enough to move a moment near midnight to the
          // neighbouring day.
          onChangeDate(pickedInstant(parts, deviceOffsetOn(parts)));
        }}
      />
    </View>
  );
}

/**
 * Width and border colour are absent because they come from props, laid over `button` when it is
 * drawn.
 */
const local = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  date: { marginLeft: 8, fontSize: fontSizes.normalSize },
});
