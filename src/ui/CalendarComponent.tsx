// The month calendar dialog of the ordering screens: one month at a time, weeks from Monday, no days
// of the neighbouring months; days before the minimum date and the given non-working days cannot be
// pressed. Every day is a labelled button ("btnDay2021-05-04"), so a person, a screen reader and a
// browser test can all press it, on phones and in the browser alike.
import Entypo from '@expo/vector-icons/Entypo';
import { createContext, useContext, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { t } from '../i18n';
import { applyCalendarLanguage } from '../i18n/calendar';
import { colors, fontSizes, shades } from '../theme';
import { calendarDay, calendarMarks, monthIndex, type DayMark } from './calendarMarks';

// The names of months and days are set where the calendar is loaded, in the device's language.
applyCalendarLanguage();

/**
 * The caller owns all state: pressing a day reports it but neither moves the mark nor closes the
 * dialog, until new props arrive. Mind the two spellings of a day, slashes for `date` and
 * `minDate`, dashes for `disabledDays` and `onDateChange`.
 */
export interface CalendarComponentProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The chosen day, "YYYY/MM/DD", or none. */
  date?: string | null;
  /** The first day that can be pressed, "YYYY/MM/DD". */
  minDate?: string | null;
  /** Days ("YYYY-MM-DD") that are shown disabled and cannot be pressed. */
  disabledDays?: string[];
  /** Told the pressed day as "YYYY-MM-DD". */
  onDateChange: (day: string) => void;
}

/** The minimum day, read by every day cell and by the header. */
const MinimumDay = createContext('');

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: DayMark;
  onPress?: (date?: DateData) => void;
}

/**
 * The calendar library creates the cells and passes them its own props, so the minimum day arrives
 * through context instead. The cell decides by itself whether it can be pressed, and a disabled
 * one never calls `onPress`.
 */
function DayCell({ date, state, marking, onPress }: DayCellProps) {
  const minimum = useContext(MinimumDay);
  // A place without a day still takes up a full cell, which keeps the other days of its week under
  // their own weekday names.
  if (!date) return <View style={local.day} />;
  const nonWorking = marking?.disabled === true;
  // Comparing strings gives calendar order because both are zero-padded year-month-day:
  // "2021-05-03" < "2021-05-04" holds, while the minimum day is not less than itself and stays
  // pressable. An empty minimum means no lower limit.
  const disabled = nonWorking || state === 'disabled' || (minimum !== '' && date.dateString < minimum);
  const selected = marking?.selected === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`btnDay${date.dateString}`}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[local.day, selected && local.selectedDay, state === 'today' && !selected && local.today]}
    >
      <Text
        style={[
          local.dayText,
          disabled && local.disabledText,
          nonWorking && local.nonWorkingText,
          selected && local.selectedText,
        ]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
}

/**
 * The part of the library's month object that the header uses. `getMonth` counts from 0, as in
 * `Date`, hence the `+ 1` before it is compared with a month number taken from text.
 */
interface Month {
  getFullYear(): number;
  getMonth(): number;
  toString(format: string): string;
}

interface LocaleNames {
  dayNamesShort: string[];
}

/**
 * Like `DayCell`, this is declared at module level so that it stays the same component between
 * renders; created inside `CalendarComponent`, it would be mounted anew each time the dialog is
 * drawn.
 */
function MonthHeader({ month, addMonth }: { month?: Month; addMonth?: (count: number) => void }) {
  const minimum = useContext(MinimumDay);
  // When no names are registered for the chosen language, the library's own default set, kept
  // under the empty key, is used.
  const names = (LocaleConfig.locales[LocaleConfig.defaultLocale] ?? LocaleConfig.locales['']) as LocaleNames;
  // The names are stored from Sunday, so the first moves to the end: Dom, Lun ... Sab becomes Lun
  // ... Sab, Dom. This must agree with `firstDay={1}` on the calendar, or names and columns would
  // part.
  const fromMonday = [...names.dayNamesShort.slice(1), names.dayNamesShort[0]];
  // "2021-05-04" gives 2021 and 5. With an empty minimum these numbers mean nothing, and the check
  // for '' below keeps them from being used.
  const [minYear, minMonth] = minimum.split('-').map(Number);
  // `<=` rather than equality also blocks going back when the calendar opened on a month before
  // the minimum. For a minimum of 2021-05-04, May 2021 disables the back button and June enables
  // it.
  const atMinimum =
    minimum !== '' &&
    !!month &&
    monthIndex(month.getFullYear(), month.getMonth() + 1) <= monthIndex(minYear, minMonth);
  return (
    <View>
      <View style={local.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnCalendarPrevious"
          accessibilityState={{ disabled: atMinimum }}
          disabled={atMinimum}
          onPress={() => addMonth?.(-1)}
          hitSlop={10}
        >
          <Entypo name="chevron-left" size={22} color={atMinimum ? colors.platinum : colors.principal} />
        </Pressable>
        <Text style={local.title} accessibilityRole="header" accessibilityLabel="txtCalendarMonth">
          {month?.toString('MMMM yyyy')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnCalendarNext"
          onPress={() => addMonth?.(1)}
          hitSlop={10}
        >
          <Entypo name="chevron-right" size={22} color={colors.principal} />
        </Pressable>
      </View>
      <View style={local.weekDays}>
        {fromMonday.map((name) => (
          <Text key={name} style={local.weekDay}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function CalendarComponent({
  isVisible,
  setIsVisible,
  date,
  minDate,
  disabledDays = [],
  onDateChange,
}: CalendarComponentProps) {
  // Converted to the dashed form that the cells compare and the header splits. '' stands for no
  // minimum inside the context, and is turned into `undefined` where it is handed to `Calendar`.
  const minimum = minDate ? calendarDay(minDate) : '';
  const selected = date ? calendarDay(date) : undefined;
  // The array is compared by identity, so a caller that passes the same one between renders keeps
  // the same marks object.
  const marks = useMemo(() => calendarMarks(disabledDays, selected), [disabledDays, selected]);
  // Shared by the cross and by `onRequestClose`, which Android's back button triggers; the chosen
  // day is left alone.
  const close = () => setIsVisible(false);

  // The calendar opens on the chosen day's month, else on the minimum's, else on the library's own
  // default. A press goes from the cell through the library to `onDayPress`, which passes on only
  // the date string. The provider has to enclose `Calendar`, since header and cells are both drawn
  // within it.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={close}
      aria-label={t('selectDate')}
    >
      <View style={local.backdrop}>
        <View style={local.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnCircleWithCross"
            onPress={close}
            hitSlop={10}
            style={local.close}
          >
            <Entypo name="circle-with-cross" size={26} color={colors.grayDark} />
          </Pressable>
          <MinimumDay.Provider value={minimum}>
            <View accessibilityLabel="calendar">
              <Calendar
                initialDate={selected ?? (minimum || undefined)}
                minDate={minimum || undefined}
                firstDay={1}
                hideExtraDays
                markedDates={marks}
                customHeader={MonthHeader}
                dayComponent={DayCell as never}
                onDayPress={(day: DateData) => onDateChange(day.dateString)}
              />
            </View>
          </MinimumDay.Provider>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `weekDay` and `day` share the width 32 so that names stand over their columns; radius 16, half
 * of it, makes the chosen day a circle.
 */
const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: shades.dialogBackdrop },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12 },
  close: { alignSelf: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontSize: fontSizes.bigSize, color: colors.principal, fontWeight: 'bold' },
  weekDays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  weekDay: { width: 32, textAlign: 'center', fontSize: fontSizes.littleSize, color: colors.grayDark },
  day: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  dayText: { fontSize: fontSizes.normalSize, color: colors.diamond },
  disabledText: { color: colors.platinum },
  nonWorkingText: { textDecorationLine: 'line-through' },
  selectedDay: { backgroundColor: colors.principal },
  selectedText: { color: colors.white, fontWeight: 'bold' },
  today: { borderWidth: 1, borderColor: colors.skyBlue },
});
