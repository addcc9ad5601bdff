/*
 * Renders the address form with the district request mocked and the clock faked, then works it
 * through its labels as a user would. A test draws the form, moves the clock past the one-second
 * loading notice, and only then reaches for the pickers and inputs. What the form hands back is
 * read from the mock callbacks that `draw` returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { districtByCountryCity } from '../../api';
import { homePlace } from '../../test/orderingFixtures';
import { renderWithProviders } from '../../test/render';
import { AddressForm, type AddressFormProps } from './AddressForm';

// Jest hoists this above the imports, so the form and this file share the same mock function. The
// factory replaces the whole module: anything else imported from it would be undefined.
jest.mock('../../api', () => ({ districtByCountryCity: jest.fn() }));
// The web variant puts the alert's text and its OK button on the rendered screen, where the tests
// can find and press them.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

const ok = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true, data: data as never });
const barranco = { id: 1501, name: 'Barranco', price: 1500, city: 'Lima', country: 'PE', type: 'ZEDUDAZOD' };
const miraflores = { ...barranco, id: 1507, name: 'Miraflores' };

/**
 * The callbacks are created anew on each call, so presses in one drawing are not counted in
 * another.
 */
const props = (changes: Partial<AddressFormProps> = {}): AddressFormProps => ({
  cities: ['Lima'],
  service: 'ZEDUDAZOD',
  examPlaceAttention: null,
  handleClose: jest.fn(),
  setPlaceAttention: jest.fn(),
  ...changes,
});

/**
 * The country is not among the props; it is preloaded into the store, and the request is expected
 * to carry its id, 'PE'.
 */
function draw(changes: Partial<AddressFormProps> = {}) {
  const shown = props(changes);
  const drawn = renderWithProviders(<AddressForm {...shown} />, {
    preloadedState: { setClientInfo: { countryObj: { id: 'PE', name: 'Perú' } } },
  });
  return { ...drawn, props: shown };
}

/** Moves the clock and lets the answers reach the form. */
const advance = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // An answer may pass through several promises and zero-delay timers before it is drawn; the
    // extra rounds let each of these settle without moving the clock.
    for (let round = 0; round < 3; round += 1) await jest.advanceTimersByTimeAsync(0);
  });

/** The city picker, then the district picker: both carry the same label. */
const pickers = () => screen.getAllByLabelText('pickerHomeSelectCountry');

beforeEach(() => {
  // The clock has to be faked before the form is drawn, or its one-second timer would run on real
  // time and `advance` could not reach it.
  jest.useFakeTimers();
  jest.mocked(districtByCountryCity).mockResolvedValue(ok([barranco, miraflores]));
});

afterEach(() => jest.useRealTimers());

test('shows that it loads for a second while it asks for the districts of the city', async () => {
  draw();
  expect(screen.getByLabelText('txtLoadingCitiesDistricts')).toHaveTextContent('Cargando ciudad y distritos');
  // The request has already gone out before the clock moves, so the loading second does not delay
  // it.
  expect(districtByCountryCity).toHaveBeenCalledWith({ country: 'PE', city: 'Lima', service: 'ZEDUDAZOD' });
  // The mocked answer resolves at once, yet the notice is still there at 999 ms and gone at 1000:
  // the second is a minimum showing time, not the wait for the reply.
  await advance(999);
  expect(screen.getByLabelText('txtLoadingCitiesDistricts')).toBeTruthy();
  await advance(1);
  expect(screen.queryByLabelText('txtLoadingCitiesDistricts')).toBeNull();
  expect(screen.getByText('Lugar de atención')).toBeTruthy();
  expect(pickers()).toHaveLength(2);
});

test('continue hands back the city, the district record, the address and an empty reference', async () => {
  const { props: shown } = draw();
  await advance(1000);
  // The picker reports the id as a string while the record's id is the number 1507; the form still
  // has to find the record and hand it back whole.
  fireEvent(pickers()[1], 'onValueChange', '1507');
  fireEvent.changeText(screen.getByLabelText('addressInput'), 'Calle Los Pinos 245');
  fireEvent.press(screen.getByLabelText('btnSaveAddress'));
  expect(shown.setPlaceAttention).toHaveBeenCalledWith({
    city: 'Lima',
    district: miraflores,
    address: 'Calle Los Pinos 245',
    reference: '',
  });
});

test('a current place fills address and reference, not the district: continue asks for it', async () => {
  const place = { ...homePlace, reference: 'Frente al parque' };
  const { props: shown } = draw({ examPlaceAttention: place });
  await advance(1000);
  expect(screen.getByLabelText('addressInput').props.value).toBe('Calle Los Pinos 245');
  expect(screen.getByLabelText('referenceInput').props.value).toBe('Frente al parque');
  fireEvent.press(screen.getByLabelText('btnSaveAddress'));
  // The address is already filled in, so the missing district alone is enough to raise this alert.
  expect(screen.getByText('Por favor completa tu dirección para poder continuar.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // Checked after OK is pressed, so it also proves that dismissing the alert submits nothing.
  expect(shown.setPlaceAttention).not.toHaveBeenCalled();
});

test('each opening asks for the districts again; the close icon closes', async () => {
  const { unmount, props: shown } = draw();
  await advance(1000);
  fireEvent.press(screen.getByLabelText('btnCloseAddressForm'));
  expect(shown.handleClose).toHaveBeenCalled();
  unmount();
  draw();
  await advance(1000);
  expect(districtByCountryCity).toHaveBeenCalledTimes(2);
});

test('a failed district request says so and offers a retry, which asks once more', async () => {
  // Only the first call gets no answer; the retry falls back to the two districts set before each
  // test.
  jest.mocked(districtByCountryCity).mockResolvedValueOnce(undefined);
  draw();
  await advance(1000);
  expect(screen.getByLabelText('txtDistrictsLoadFailed')).toHaveTextContent(
    'No pudimos cargar los distritos.',
  );
  // The one picker left is the city's; the district picker comes back only after the retry
  // succeeds.
  expect(pickers()).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('btnRetryDistricts'));
  // No time is added here: after a retry the districts appear without another loading second.
  await advance();
  expect(districtByCountryCity).toHaveBeenCalledTimes(2);
  expect(pickers()).toHaveLength(2);
});

test('no district offered: no district picker, and continue asks to complete the address', async () => {
  // An empty list is a successful answer, unlike the undefined reply of the failed request.
  jest.mocked(districtByCountryCity).mockResolvedValue(ok([]));
  const { props: shown } = draw();
  await advance(1000);
  expect(pickers()).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText('addressInput'), 'Calle Los Pinos 245');
  fireEvent.press(screen.getByLabelText('btnSaveAddress'));
  expect(screen.getByText('Por favor completa tu dirección para poder continuar.')).toBeTruthy();
  expect(shown.setPlaceAttention).not.toHaveBeenCalled();
});

test('another city asks for its own districts and drops the district chosen before', async () => {
  const { props: shown } = draw({ cities: ['Lima', 'Arequipa'] });
  await advance(1000);
  fireEvent(pickers()[1], 'onValueChange', '1507');
  // The new answer must be in place before the city changes, because that change is what sends the
  // next request.
  jest.mocked(districtByCountryCity).mockResolvedValue(ok([{ ...barranco, id: 4001, name: 'Cayma' }]));
  fireEvent(pickers()[0], 'onValueChange', 'Arequipa');
  await advance();
  expect(districtByCountryCity).toHaveBeenLastCalledWith({
    country: 'PE',
    city: 'Arequipa',
    service: 'ZEDUDAZOD',
  });
  fireEvent.changeText(screen.getByLabelText('addressInput'), 'Av. Ejército 101');
  // With the address filled in, this press would succeed if district 1507 were still held from
  // Lima.
  fireEvent.press(screen.getByLabelText('btnSaveAddress'));
  expect(shown.setPlaceAttention).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('OK'));
  fireEvent(pickers()[1], 'onValueChange', '4001');
  fireEvent.press(screen.getByLabelText('btnSaveAddress'));
  // Only the city and the district's name are compared, which is enough to show that both now
  // belong to Arequipa.
  expect(shown.setPlaceAttention).toHaveBeenCalledWith(
    expect.objectContaining({ city: 'Arequipa', district: expect.objectContaining({ name: 'Cayma' }) }),
  );
});
