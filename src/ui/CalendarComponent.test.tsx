/*
 * Draws the calendar dialog for May 2021 with the real calendar library and checks it through its
 * accessibility labels, as a reader of the screen would find it. A shared helper renders it open
 * with mocked callbacks, and each test overrides just the props it is about. Because the callbacks
 * are mocks, nothing they are told flows back into the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';

import { CalendarComponent, type CalendarComponentProps } from './CalendarComponent';

// Jest hoists this above the imports, so the fixed language is in place before the component's
// module sets the calendar names at load.
jest.mock('../platform/locale', () => ({ deviceLocaleTag: () => 'es-PE' }));

function open(props: Partial<CalendarComponentProps> = {}) {
  const onDateChange = jest.fn();
  const setIsVisible = jest.fn();
  render(
    <CalendarComponent
      isVisible
      setIsVisible={setIsVisible}
      minDate="2021/05/04"
      disabledDays={['2021-05-06', '2021-05-06']}
      onDateChange={onDateChange}
      {...props}
    />,
  );
  return { onDateChange, setIsVisible };
}

/**
 * Throws when the day is not drawn; the tests for absent days use `queryByLabelText` instead.
 */
const day = (dateString: string) => screen.getByLabelText(`btnDay${dateString}`);

test('the names are the device language\u2019s, set when the calendar module loads', () => {
  expect(LocaleConfig.defaultLocale).toBe('es');
  open();
  expect(screen.getByLabelText('txtCalendarMonth')).toHaveTextContent('Mayo 2021');
  expect(screen.getByText('Lun')).toBeTruthy();
});

test('weeks start on Monday and the month shows none of its neighbours\u2019 days', () => {
  open();
  const names = ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom'];
  const texts = screen.getAllByText(/^(Lun|Mar|Mie|Jue|Vie|Sab|Dom)$/).map((node) => node.props.children);
  expect(texts).toEqual(names);
  expect(screen.queryByLabelText('btnDay2021-04-30')).toBeNull();
  expect(screen.queryByLabelText('btnDay2021-06-01')).toBeNull();
  expect(screen.getAllByLabelText(/^btnDay2021-05-/)).toHaveLength(31);
});

// The 3rd is one day before the minimum of the 4th; the 6th lies after it and is blocked only by
// the list.
test.each([
  ['before the minimum date', '2021-05-03'],
  ['a non-working day the server listed twice', '2021-05-06'],
])('a day %s is disabled and cannot be pressed', (_case, dateString) => {
  const { onDateChange } = open();
  expect(day(dateString)).toBeDisabled();
  fireEvent.press(day(dateString));
  expect(onDateChange).not.toHaveBeenCalled();
});

test('a pressable day is told as year-month-day; the chosen day is marked', () => {
  const { onDateChange } = open({ date: '2021/05/10' });
  expect(day('2021-05-10').props.accessibilityState).toMatchObject({ selected: true });
  // The 4th is the minimum date itself, which stays pressable.
  fireEvent.press(day('2021-05-04'));
  expect(onDateChange).toHaveBeenCalledWith('2021-05-04');
});

test('the months move forward and back, never before the minimum date\u2019s month', () => {
  open();
  expect(screen.getByLabelText('btnCalendarPrevious')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('btnCalendarNext'));
  expect(screen.getByLabelText('txtCalendarMonth')).toHaveTextContent('Junio 2021');
  expect(day('2021-06-01')).toBeEnabled();
  fireEvent.press(screen.getByLabelText('btnCalendarPrevious'));
  expect(screen.getByLabelText('txtCalendarMonth')).toHaveTextContent('Mayo 2021');
});

test('the close button hides the dialog', () => {
  const { setIsVisible } = open();
  fireEvent.press(screen.getByLabelText('btnCircleWithCross'));
  expect(setIsVisible).toHaveBeenCalledWith(false);
  // Still drawn, since `isVisible` remains true: the dialog only asks its owner to hide it.
  expect(screen.getByLabelText('calendar')).toBeTruthy();
});
