import { act, fireEvent, screen } from '@testing-library/react-native';

import { countryOrganizations } from '../api';
import { EventAnalytics } from '../engagement/analytics';
import { getLocale, setLocale } from '../i18n';
import { showAlert } from '../platform/alert';
import { restartApp } from '../platform/restart';
import { storage } from '../platform/storage';
import { renderWithProviders } from '../test/render';
import { Countries } from './Countries';

jest.mock('../api', () => ({ countryOrganizations: jest.fn() }));
jest.mock('../engagement/analytics', () => ({ ScreenAnalytics: jest.fn(), EventAnalytics: jest.fn() }));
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
const storedChoice = (id: string, language: string) =>
  JSON.stringify({ setClientInfo: JSON.stringify({ countryObj: { id }, selectedLanguage: language }) });

const picker = () => screen.getByLabelText('pickerHomeSelectCountry');
const choice = () => {
  const { items, selectedIndex } = picker().props as { items: { value: string }[]; selectedIndex: number };
  return items[selectedIndex].value;
};
const saveDisabled = () =>
  Boolean(screen.getByLabelText('btnUpdateNinNinType').props.accessibilityState?.disabled);

async function draw(selectedLanguage = '') {
  const handler = jest.fn();
  const result = renderWithProviders(<Countries isVisible screen="login" updateClientCountry={handler} />, {
    preloadedState: { setClientInfo: { selectedLanguage } },
  });
  await act(async () => undefined);
  return { ...result, handler };
}

beforeEach(() => jest.mocked(countryOrganizations).mockResolvedValue(answer(LIST)));
afterEach(() => {
  jest.clearAllMocks();
  setLocale('es-PE');
});

test.each([
  ['', 'ES'],
  ['pt', 'pt'],
])('with the stored language %p the list is asked in %p, and nothing is chosen', async (stored, asked) => {
  await draw(stored);
  expect(countryOrganizations).toHaveBeenCalledWith(asked);
  expect(choice()).toBe('');
  expect(saveDisabled()).toBe(true);
  expect((picker().props.items as { label: string }[]).map((item) => item.label)).toEqual([
    'Seleccionar país',
    'Perú',
    'Brasil',
    'Portugal',
  ]);
});

test.each([
  ['BR', 'pt'],
  ['PT', 'pt'],
  ['PE', 'es'],
])(
  'saving %s stores it with the language %s and restarts once the stored session holds both',
  async (id, language) => {
    jest.mocked(storage.getItem).mockResolvedValueOnce(null).mockResolvedValue(storedChoice(id, language));
    const { store, handler } = await draw();
    fireEvent(picker(), 'onValueChange', id);
    expect(saveDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('btnUpdateNinNinType')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    const record = LIST.find((country) => country.id === id);
    expect(EventAnalytics).toHaveBeenCalledWith('login', 'on change', 'client country', '');
    expect(store.getState().setClientInfo).toMatchObject({ countryObj: record, selectedLanguage: language });
    expect(handler).toHaveBeenCalledWith(record);
    expect(getLocale()).toBe(language);
    expect(storage.getItem).toHaveBeenCalledTimes(2);
    expect(restartApp).toHaveBeenCalledTimes(1);
  },
);

test("the restart waits for the handler's request to the server", async () => {
  jest.mocked(storage.getItem).mockResolvedValue(storedChoice('BR', 'pt'));
  let answer: () => void = () => undefined;
  const request = new Promise<void>((resolve) => (answer = resolve));
  renderWithProviders(<Countries isVisible screen="profile" updateClientCountry={() => request} />);
  await act(async () => undefined);
  fireEvent(picker(), 'onValueChange', 'BR');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('btnUpdateNinNinType'));
  });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(EventAnalytics).toHaveBeenCalledWith('profile', 'on change', 'client country', '');
  expect(restartApp).not.toHaveBeenCalled();
  await act(async () => answer());
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('a choice the storage never holds is not lost in a restart: the client is told and may save again', async () => {
  jest.useFakeTimers();
  jest.mocked(storage.getItem).mockResolvedValue(null);
  await draw();
  fireEvent(picker(), 'onValueChange', 'PE');
  fireEvent.press(screen.getByLabelText('btnUpdateNinNinType'));
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  jest.useRealTimers();
  expect(restartApp).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(
    'Lo sentimos',
    'No se ha podido procesar tu solicitud.',
    [{ text: 'OK' }],
    {
      cancelable: false,
    },
  );
  expect(saveDisabled()).toBe(false);
});

test('a list that could not be loaded offers no country, says so, and can be asked again', async () => {
  jest.mocked(countryOrganizations).mockResolvedValueOnce(undefined);
  await draw();
  expect(picker().props.items).toHaveLength(1);
  expect(saveDisabled()).toBe(true);
  expect(screen.getByText('No se ha podido procesar tu solicitud.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('btnRetryCountries')));
  expect(picker().props.items).toHaveLength(4);
  expect(screen.queryByLabelText('btnRetryCountries')).toBeNull();
});
