/*
 * Draws the country chooser with the API, storage, alert and restart mocked, and follows it from
 * the list request to the restart. The draw helper waits until the list has loaded, small readers
 * look at the props of the picker and the save button, and events are then fired on those two.
 * What storage.getItem answers decides how a save ends: a record that holds the choice lets the
 * restart happen, while one that never does ends in an alert. The mocks and the locale outlive a
 * single test, so the list answer is set before each one and the locale is put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { countryOrganizations } from '../api';
import { EventAnalytics } from '../engagement/analytics';
import { getLocale, setLocale } from '../i18n';
import { showAlert } from '../platform/alert';
import { restartApp } from '../platform/restart';
import { storage } from '../platform/storage';
import { renderWithProviders } from '../test/render';
import { Countries } from './Countries';

jest.mock('../api', () => ({ countryOrganizations: jest.fn() }));
jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../platform/alert', () => ({ ...jest.requireActual('../platform/alert'), showAlert: jest.fn() }));
jest.mock('../platform/storage', () => ({
  storage: { getItem: jest.fn(), setItem: jest.fn(async () => undefined), removeItem: jest.fn() },
}));

const LIST = [
  { id: 'PE', name: 'Perú', currency: 'PEN' },
  { id: 'BR', name: 'Brasil', currency: 'BRL' },
  { id: 'PT', name: 'Portugal', currency: 'EUR' },
];
// The request layer hands screens only answers of the declared shape; these stand in for any of them.
const answer = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true, data: data as never });
/**
 * The inner object is encoded on its own before the outer one: setClientInfo holds a JSON string,
 * not an object, so reading the choice back takes two parses.
 */
const storedChoice = (id: string, language: string) =>
  JSON.stringify({ setClientInfo: JSON.stringify({ countryObj: { id }, selectedLanguage: language }) });

const picker = () => screen.getByLabelText('pickerHomeSelectCountry');
const items = () => picker().props.items as { label: string; value: string }[];
/**
 * The native picker reports a position, not a value, and the placeholder takes position 0: there 0
 * reads as '' and 1 as 'PE'.
 */
const choice = () => items()[picker().props.selectedIndex as number].value;
const saveDisabled = () =>
  Boolean(screen.getByLabelText('btnUpdateNinNinType').props.accessibilityState?.disabled);

function chooser(handler = jest.fn()) {
  return <Countries isVisible screen="login" updateClientCountry={handler} />;
}

/**
 * Returns only once the picker holds the three countries and the placeholder, four items, so a
 * test never fires events at a list still loading.
 */
async function draw(selectedLanguage = '') {
  const handler = jest.fn();
  const result = renderWithProviders(chooser(handler), {
    preloadedState: { setClientInfo: { selectedLanguage } },
  });
  await waitFor(() => expect(items()).toHaveLength(LIST.length + 1));
  return { ...result, handler };
}

beforeEach(() => jest.mocked(countryOrganizations).mockResolvedValue(answer(LIST)));
// Saving a country changes the application's locale, and the Spanish texts expected by the next
// test depend on it.
afterEach(() => setLocale('es-PE'));

test.each([
  ['', 'ES'],
  ['pt', 'pt'],
])('with the stored language %p the list is asked in %p, and nothing is chosen', async (stored, asked) => {
  await draw(stored);
  expect(countryOrganizations).toHaveBeenCalledWith(asked);
  expect(choice()).toBe('');
  expect(saveDisabled()).toBe(true);
  expect(items().map((item) => item.label)).toEqual(['Seleccionar país', 'Perú', 'Brasil', 'Portugal']);
});

test('the list is asked once a session: drawn again, the chooser shows it without a new request', async () => {
  const { rerender } = await draw();
  // Drawing an empty tree unmounts the chooser and drops its own state, so the list shown by the
  // next draw can only come from what the providers kept.
  rerender(<></>);
  rerender(chooser());
  expect(items()).toHaveLength(LIST.length + 1);
  expect(countryOrganizations).toHaveBeenCalledTimes(1);
});

// The stored language starts empty in every row, so the expected one follows from the picked
// country alone: BR and PT give pt, PE gives es.
test.each([
  ['BR', 'pt'],
  ['PT', 'pt'],
  ['PE', 'es'],
])(
  'saving %s stores it with the language %s and restarts once the stored session holds both',
  async (id, language) => {
    // The first read finds nothing and later reads find the choice, so a restart after the first
    // read would be too early. The count of two reads at the end proves that the save looked
    // again, and stopped looking once it had found the record.
    jest.mocked(storage.getItem).mockResolvedValueOnce(null).mockResolvedValue(storedChoice(id, language));
    const { store, handler } = await draw();
    fireEvent(picker(), 'onValueChange', id);
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('btnUpdateNinNinType'));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    const record = LIST.find((country) => country.id === id);
    expect(EventAnalytics).toHaveBeenCalledWith('login', 'on change', 'client country', '');
    expect(store.getState().setClientInfo).toMatchObject({ countryObj: record, selectedLanguage: language });
    expect(handler).toHaveBeenCalledWith(record);
    expect(getLocale()).toBe(language);
    expect(storage.getItem).toHaveBeenCalledTimes(2);
  },
);

test('a choice the storage never holds is not lost in a restart: the client is told and may save again', async () => {
  jest.mocked(storage.getItem).mockResolvedValue(null);
  await draw();
  // Fake timers start only after the list is drawn, since the loading goes through real ones. Five
  // seconds of fake time then let the save give up without the test waiting for them.
  jest.useFakeTimers();
  fireEvent(picker(), 'onValueChange', 'PE');
  fireEvent.press(screen.getByLabelText('btnUpdateNinNinType'));
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  jest.useRealTimers();
  await waitFor(() => expect(saveDisabled()).toBe(false));
  expect(restartApp).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(
    'Lo sentimos',
    'No se ha podido procesar tu solicitud.',
    [{ text: 'OK' }],
    { cancelable: false },
  );
});

test('a list that could not be loaded offers no country, says so, and loads again on a retry', async () => {
  // Only the first request fails. The retry gets the list set before each test, which makes two
  // requests in all.
  jest.mocked(countryOrganizations).mockResolvedValueOnce(undefined);
  renderWithProviders(chooser());
  const retry = await screen.findByLabelText('btnRetryCountries');
  expect(screen.getByLabelText('txtCountriesLoadFailed')).toHaveTextContent(
    'No se ha podido procesar tu solicitud.',
  );
  expect(screen.queryByLabelText('pickerHomeSelectCountry')).toBeNull();
  expect(saveDisabled()).toBe(true);
  fireEvent.press(retry);
  await waitFor(() => expect(items()).toHaveLength(LIST.length + 1));
  expect(screen.queryByLabelText('btnRetryCountries')).toBeNull();
  expect(countryOrganizations).toHaveBeenCalledTimes(2);
});
