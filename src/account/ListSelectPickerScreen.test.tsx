/*
 * Draws the searchable country list from the real country table and checks what it filters, in
 * which language, and what a tapped row hands back. The table travels as a JSON string in the
 * route parameters, beside the name of the route that receives the result. A pick must arrive both
 * in that route's parameters and in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deviceLocaleTag } from '../platform/locale';
import { renderScreen } from '../test/render';
import { COUNTRY_TABLE } from './countryTable';
import ListSelectPickerScreen from './ListSelectPickerScreen';

jest.mock('../platform/locale', () => ({ deviceLocaleTag: jest.fn(() => 'es-PE') }));

/**
 * Counts the rows given to the list, not those drawn: a FlatList draws only part of a long list at
 * first, so counting texts would fall short of 229.
 */
const shownRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

function draw(params: object = {}) {
  return renderScreen(ListSelectPickerScreen, {
    name: 'ListSelectPickerScreen',
    params: { array: JSON.stringify(COUNTRY_TABLE), port: 'SignUp', ...params },
    routes: ['SignUp'],
  });
}

test('typing p, e, r narrows the list to Perú; clearing the search shows all 229 rows', () => {
  draw();
  expect(shownRows()).toBe(229);
  const search = screen.getByLabelText('inputSearch');
  for (const text of ['p', 'pe', 'per']) fireEvent.changeText(search, text);
  expect(shownRows()).toBe(1);
  // The five leading spaces belong to the row's text, and an exact text query needs them.
  expect(screen.getByText('     Perú')).toBeTruthy();
  fireEvent.changeText(search, '');
  expect(shownRows()).toBe(229);
});

test('a phone in another language shows and searches the English names', () => {
  // This return value would last into later tests, so the last line puts the Peruvian locale back.
  jest.mocked(deviceLocaleTag).mockReturnValue('en-US');
  draw();
  fireEvent.changeText(screen.getByLabelText('inputSearch'), 'germ');
  expect(screen.getByText('     Germany')).toBeTruthy();
  jest.mocked(deviceLocaleTag).mockReturnValue('es-PE');
});

test('a tapped row goes back to the port with the result and stores it as the last pick', () => {
  const params = {
    array: JSON.stringify(COUNTRY_TABLE),
    port: 'SignUp',
    selectedValue: '51',
    selectedType: 'cellphone',
  };
  const { navigation, store } = renderScreen(ListSelectPickerScreen, {
    name: 'ListSelectPickerScreen',
    routes: ['SignUp'],
    initialRouteName: 'SignUp',
  });
  // The list is opened from the form, as in use, so that the form lies beneath it to go back to.
  act(() => navigation.navigate('ListSelectPickerScreen', params));
  fireEvent.changeText(screen.getByLabelText('inputSearch'), 'guernsey');
  fireEvent.press(screen.getByLabelText('btnListItemGG'));
  // The value is still the 51 the list was opened with, while name, code and image are those of
  // Guernsey; the type also comes back as it was given.
  const expected = {
    newSelectedImg: 'http://localhost:8888/images/countries/gg.png',
    newSelectedName: 'Guernsey',
    newSelectedValue: '51',
    newSelectedZip: 'GG',
    newSelectedType: 'cellphone',
  };
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'SignUp', params: expected });
  // Back at the form, not at a second copy of it.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['SignUp']);
  expect(store.getState().setClientInfo.params).toEqual(expected);
});
