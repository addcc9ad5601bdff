/*
 * Renders the form controls one at a time and drives them as a user would, finding elements by
 * accessibility label, role or text. The controls are given their value and a jest.fn() callback,
 * so the tests check two directions: what a given value looks like, and what a press reports back.
 * The date picker is the one control here that is also followed through several steps, from
 * opening to a choice to the confirm button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Button } from './Button';
import { CalendarPicker } from './CalendarPicker';
import { Checkbox } from './Checkbox';
import { SelectPicker } from './SelectPicker';
import { Switch } from './Switch';

/**
 * Merges a style that may be an array or nested into one object. The empty object stands in when
 * there is no style, so a look without a colour reads as undefined instead of throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as TextStyle;

describe('Button', () => {
  // The colour is checked on both the pressable area and the text, since each carries its own
  // background and a mismatch would show as a box behind the title.
  test('a disabled button does not react and shows the disabled colour behind area and text', () => {
    const onPress = jest.fn();
    render(
      <Button screen="Main" title="Ingresar" disabled onPress={onPress} accessibilityLabel="btnLogIn" />,
    );
    fireEvent.press(screen.getByLabelText('btnLogIn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByLabelText('btnLogIn').props.style).backgroundColor).toBe('#6294bb');
    expect(flat(screen.getByText('Ingresar').props.style).backgroundColor).toBe('#6294bb');
  });

  // An unknown look must render without colours. "constructor" is the harder case: plain objects
  // inherit a property of that name, so a bare lookup in a style table would find a function where
  // no look was defined.
  test.each([
    ['Main', '#ff6a6a', '#ffffff'],
    ['SignIn-ForgotPass', undefined, '#66B2F4'],
    ['Cancel', undefined, '#DD0F00'],
    ['Unknown', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('the %s look', (look, background, textColour) => {
    render(<Button screen={look} title="Texto" accessibilityLabel="btn" />);
    expect(flat(screen.getByLabelText('btn').props.style).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Texto').props.style).color).toBe(textColour);
  });
});

describe('Switch', () => {
  // True stands for option1 and false for option2. The report depends on the segment pressed and
  // not on the current value, so pressing the segment that is already selected reports its own
  // value again instead of flipping it.
  test.each([
    [true, 'Masculino', true],
    [true, 'Femenino', false],
    [false, 'Femenino', false],
    [false, 'Masculino', true],
  ])('with value %p, pressing %s reports %p', (value, pressed, reported) => {
    const onChangeValue = jest.fn();
    render(
      <Switch
        option1="Masculino"
        option2="Femenino"
        value={value}
        onChangeValue={onChangeValue}
        accessibilityLabel="switchGender"
      />,
    );
    fireEvent.press(screen.getByLabelText(pressed));
    expect(onChangeValue).toHaveBeenCalledWith(reported);
  });

  // With false the second option is selected, so "No" is the checked, filled segment.
  test('the selected segment is filled and its text white', () => {
    render(<Switch option1="Sí" option2="No" value={false} onChangeValue={jest.fn()} />);
    expect(screen.getByLabelText('No')).toBeChecked();
    expect(screen.getByLabelText('Sí')).not.toBeChecked();
    expect(flat(screen.getByLabelText('No').props.style).backgroundColor).toBe('#006FA2');
    expect(flat(screen.getByText('No').props.style).color).toBe('#ffffff');
    expect(flat(screen.getByLabelText('Sí').props.style).backgroundColor).toBe('#ffffff');
  });
});

// The box holds no state that this test relies on: the new state goes to the callback, and the
// value shown is the one passed in.
test.each([true, false])(
  'a tick box ticked %p is announced so and a press reports the other state',
  (value) => {
    const onValueChange = jest.fn();
    render(<Checkbox value={value} onValueChange={onValueChange} accessibilityLabel="btnTerms" />);
    const tick = screen.getByRole('checkbox', { name: 'btnTerms' });
    if (value) expect(tick).toBeChecked();
    else expect(tick).not.toBeChecked();
    fireEvent.press(tick);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  },
);

describe('SelectPicker', () => {
  // One choice leaves nothing to open, so no caret is drawn. An unknown count is treated like
  // several choices and points down, while zero points right.
  test.each([
    [0, 'caret-right'],
    [1, null],
    [2, 'caret-down'],
    [undefined, 'caret-down'],
  ])('with %p choices the caret is %p', (arrayLength, caret) => {
    render(
      <SelectPicker
        action={jest.fn()}
        selectedValue="+51"
        arrayLength={arrayLength}
        accessibilityLabel="selectCode"
      />,
    );
    // Both ids are queried each time, so a row also fails when the wrong caret is drawn beside the
    // right one.
    const carets = ['caret-right', 'caret-down'].filter((id) => screen.queryByTestId(id));
    expect(carets).toEqual(caret ? [caret] : []);
  });

  test('a press anywhere on the row acts', () => {
    const action = jest.fn();
    render(<SelectPicker action={action} selectedValue="Perú" accessibilityLabel="selectCountry" />);
    fireEvent.press(screen.getByLabelText('selectCountry'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('CalendarPicker', () => {
  // On a phone the chooser is drawn natively: its host element carries the items and the chosen index.
  const items = (label: string) => screen.getByLabelText(label).props.items as { value: string }[];
  // The chosen index points into the same items list, so this yields the text of the choice on
  // display.
  const shown = (label: string) => items(label)[screen.getByLabelText(label).props.selectedIndex].value;

  test('opens on the shown date and hands back the picked local day', () => {
    const onChangeDate = jest.fn();
    render(
      <CalendarPicker
        date="05-03-1990"
        visible
        buttonToggle={jest.fn()}
        onClose={jest.fn()}
        onChangeDate={onChangeDate}
      />,
    );
    // The choices are text without leading zeros, so "05-03-1990" shows as 5 and 3, with March
    // counted from 1.
    expect([shown('pickerDateDay'), shown('pickerDateMonth'), shown('pickerDateYear')]).toEqual([
      '5',
      '3',
      '1990',
    ]);
    // The change event carries the choice as text. Only the day is changed, so month and year must
    // survive from the opening date until the confirm button hands the whole date over.
    fireEvent(screen.getByLabelText('pickerDateDay'), 'onValueChange', '9');
    fireEvent.press(screen.getByLabelText('btnDateConfirm'));
    const picked: Date = onChangeDate.mock.calls[0][0];
    // Read with local getters, because the promise is about the day the device shows; getMonth
    // counts from 0, hence the added 1.
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([1990, 3, 9]);
  });

  test('an empty date shows the default text; the button and cancel reach the caller', () => {
    const buttonToggle = jest.fn();
    const onClose = jest.fn();
    render(<CalendarPicker visible buttonToggle={buttonToggle} onClose={onClose} onChangeDate={jest.fn()} />);
    expect(screen.getByText('07-05-1994')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('btnCalendarPicker'));
    fireEvent.press(screen.getByLabelText('btnDateCancel'));
    expect(buttonToggle).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A year alone is no complete bound, so the list still ends at 2300. With 30 June 2000 given in
  // full it ends at 2000, and the rerender shows that the mounted picker follows new bounds.
  test('a latest date of year only leaves the default bound; a full one limits the years', () => {
    const { rerender } = render(
      <CalendarPicker
        visible
        maxDateYear={2000}
        buttonToggle={jest.fn()}
        onClose={jest.fn()}
        onChangeDate={jest.fn()}
      />,
    );
    // A function, so that the items are queried afresh after the rerender instead of being kept
    // from the first drawing.
    const lastYear = () => items('pickerDateYear').at(-1)?.value;
    expect(lastYear()).toBe('2300');
    rerender(
      <CalendarPicker
        visible
        maxDateYear={2000}
        maxDateMonth={6}
        maxDateDay={30}
        buttonToggle={jest.fn()}
        onClose={jest.fn()}
        onChangeDate={jest.fn()}
      />,
    );
    expect(lastYear()).toBe('2000');
    // The default date of 1994 lies before the new bound, so narrowing the years leaves the
    // selection alone.
    expect(shown('pickerDateYear')).toBe('1994');
  });
});
