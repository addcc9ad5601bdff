// The modal date picker: one chooser column per part of the date, a header, confirm and cancel.
// Built from list choosers so that it works the same on phones and in the browser (one <select> each).
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, shades } from '../theme';
import { columnChoices, withValidDay, clamp, type DateParts } from './calendarDate';
import { MIN_TOUCH_TARGET } from './touchTarget';

/**
 * 'datetime' shows both rows of columns, the other two modes one row each.
 */
export type PickerMode = 'date' | 'time' | 'datetime';

/**
 * The caller owns the visibility: neither button closes the dialog by itself, so both callbacks
 * have to lead to `visible` becoming false.
 */
export interface DatePickerModalProps {
  visible: boolean;
  /**
   * Copied into the dialog's own draft on opening; a new value passed while it stays open does not
   * reach the columns. It is not clamped on the way in, so it should already lie between `min` and
   * `max`.
   */
  initial: DateParts;
  min: DateParts;
  max: DateParts;
  mode: PickerMode;
  headerText: string;
  confirmBtnText: string;
  cancelBtnText: string;
  /**
   * A language tag for the month names; the other columns show digits whatever it is.
   */
  locale: string;
  dark: boolean;
  /**
   * Gets all the parts whatever the mode: with 'time', the day, month and year come back as they
   * stand in the draft, though no column showed them.
   */
  onConfirm: (parts: DateParts) => void;
  /**
   * Also called when the system asks to close the dialog, such as by Android's back button.
   */
  onCancel: () => void;
}

/**
 * Builds the formatter once and returns a function that names months counted from 1. Only the
 * constructor is inside the `try`, because that is where a malformed tag throws.
 */
function monthNamer(locale: string): (month: number) => string {
  let format: Intl.DateTimeFormat;
  try {
    // UTC here has to match `Date.UTC` below. Month 3 becomes midnight UTC on 1 March; formatted
    // in a zone behind UTC, that instant is still 29 February and the column would name the wrong
    // month.
    format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  } catch {
    // A tag the platform does not know: the numbers still say which month it is.
    return (month) => String(month).padStart(2, '0');
  }
  return (month) => format.format(new Date(Date.UTC(2000, month - 1, 1)));
}

/**
 * Pads the label alone, 7 to "07"; the choice behind it stays the number 7.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

interface ColumnProps {
  label: string;
  value: number;
  choices: number[];
  /**
   * Turns a choice into the text shown for it; `onChange` still reports the number.
   */
  name: (value: number) => string;
  dark: boolean;
  onChange: (value: number) => void;
}

/**
 * The picker works with strings and the date with numbers, so values are converted on both sides:
 * choice 7 is offered as "7" and comes back through `Number` as 7. `selectedValue` and the item
 * values must use the same `String` form, or no item matches the current value. Padding therefore
 * belongs in `name`, not in the value.
 */
function Column({ label, value, choices, name, dark, onChange }: ColumnProps) {
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={String(value)}
      onValueChange={(chosen) => onChange(Number(chosen))}
      style={[local.column, dark && local.darkColumn]}
      dropdownIconColor={dark ? colors.white : colors.grayDark}
    >
      {choices.map((choice) => (
        <Picker.Item
          key={choice}
          label={name(choice)}
          value={String(choice)}
          color={dark ? colors.white : undefined}
        />
      ))}
    </Picker>
  );
}

/**
 * Keeps a draft of the date while the dialog is open. The columns edit the draft, confirm hands it
 * to the caller, and cancel leaves it behind without reporting it.
 */
export function DatePickerModal({
  visible,
  initial,
  min,
  max,
  mode,
  headerText,
  confirmBtnText,
  cancelBtnText,
  locale,
  dark,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // `useState` reads `initial` on the first mount alone; later openings depend on the reset below.
  const [parts, setParts] = useState(initial);
  // The visibility seen by the previous render, kept to notice the moment it changes.
  const [shownFor, setShownFor] = useState(visible);
  // Each opening starts again from the caller's day, not from a choice that was cancelled.
  if (visible !== shownFor) {
    // State set during rendering makes React render again at once, before the children. Recording
    // the new visibility first is what ends this: without it the condition would stay true and the
    // renders would loop.
    setShownFor(visible);
    // Closing leaves the draft alone, so the columns do not jump to another date while the panel
    // fades out.
    if (visible) setParts(initial);
  }
  // Worked out again from the current draft on each render, so a change in one column can alter
  // what the others offer.
  const choices = columnChoices(parts, min, max);
  // `change('month')` gives the handler of one column. The updater form builds on the latest
  // draft, so two quick changes do not overwrite each other. Going from 31 January to month 2
  // first makes 31 February; `withValidDay` gets that combination before `clamp` applies the
  // bounds, so the order of the two calls matters.
  const change = (field: keyof DateParts) => (value: number) =>
    setParts((current) => clamp(withValidDay({ ...current, [field]: value }), min, max));
  const monthName = monthNamer(locale);
  // Each flag excludes the opposite mode instead of naming its own, which is how 'datetime' turns
  // on both.
  const withDate = mode !== 'time';
  const withTime = mode !== 'date';
  const textColour = dark ? local.darkText : undefined;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={headerText}
    >
      <View style={local.backdrop}>
        <View
          style={[local.panel, dark && local.darkPanel]}
          accessibilityLabel="pickerDate"
          accessibilityViewIsModal
        >
          <Text style={[local.header, textColour]}>{headerText}</Text>
          {withDate ? (
            <View style={local.row}>
              <Column
                label="pickerDateDay"
                value={parts.day}
                choices={choices.days}
                name={twoDigits}
                dark={dark}
                onChange={change('day')}
              />
              <Column
                label="pickerDateMonth"
                value={parts.month}
                choices={choices.months}
                name={monthName}
                dark={dark}
                onChange={change('month')}
              />
              <Column
                label="pickerDateYear"
                value={parts.year}
                choices={choices.years}
                name={String}
                dark={dark}
                onChange={change('year')}
              />
            </View>
          ) : null}
          {withTime ? (
            <View style={local.row}>
              <Column
                label="pickerDateHour"
                value={parts.hour}
                choices={choices.hours}
                name={twoDigits}
                dark={dark}
                onChange={change('hour')}
              />
              <Column
                label="pickerDateMinute"
                value={parts.minute}
                choices={choices.minutes}
                name={twoDigits}
                dark={dark}
                onChange={change('minute')}
              />
            </View>
          ) : null}
          <View style={local.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="btnDateCancel"
              onPress={onCancel}
              style={local.button}
            >
              <Text style={local.cancel}>{cancelBtnText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="btnDateConfirm"
              onPress={() => onConfirm(parts)}
              style={local.button}
            >
              <Text style={local.confirm}>{confirmBtnText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel takes 90% of the width up to 420: 324 on a screen 360 wide, and the cap from about
 * 467. The dark variants come after the base styles in the arrays above and win by that order.
 */
const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: shades.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: colors.white, borderRadius: 10, padding: 16, width: '90%', maxWidth: 420 },
  darkPanel: { backgroundColor: colors.diamond },
  header: {
    fontSize: fontSizes.bigSize,
    fontWeight: 'bold',
    color: colors.blue,
    marginBottom: 12,
    textAlign: 'center',
  },
  darkText: { color: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  column: { flex: 1, marginHorizontal: 2, minHeight: MIN_TOUCH_TARGET },
  darkColumn: { backgroundColor: colors.diamond, color: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 14 },
  cancel: { color: shades.cancel, fontSize: fontSizes.normalSize },
  confirm: { color: colors.principal, fontSize: fontSizes.normalSize, fontWeight: 'bold' },
});
