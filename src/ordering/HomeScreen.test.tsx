/*
 * Drives the home screen from its first load to the continue press, with the server calls and the
 * push registration mocked and the clock faked. Most tests render a signed-in client, move the
 * clock until the service tiles appear, then press controls by their accessibility labels. The
 * first group covers the order of the loads, their failures and what starts them again; the second
 * covers choosing a delivery type, a site and a day. Time moves only through the advance helper,
 * so each pause is checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../api';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { registerForPushNotifications } from '../platform/push';
import { setPreOrderAction } from '../state/preOrder';
import { reportConnectivity } from '../test/fakes';
import { renderScreen } from '../test/render';
import HomeScreen from './HomeScreen';
import { configuration, deliveryTypes, member, MONDAY_10, nearby, plain, sites } from './homeOrder.fixtures';

// These mocks return undefined until they are given an answer. The setup before each test answers
// the loads the screen needs to draw its tiles; the two update calls and getServiceBySite are left
// out there.
jest.mock('../api', () => ({
  getOrganization: jest.fn(),
  getClientByOrgId: jest.fn(),
  getNearbyServices: jest.fn(),
  getPatients: jest.fn(),
  getOrgConfiguration: jest.fn(),
  updateClientCountry: jest.fn(),
  updateExpoTokenClient: jest.fn(),
  getMediaFies: jest.fn(),
  getOrganizationSite: jest.fn(),
  getDeliveryTypes: jest.fn(),
  getProductConfiguration: jest.fn(),
  getNoWorkingDays: jest.fn(),
  getServiceBySite: jest.fn(),
}));
jest.mock('../platform/push', () => ({
  registerForPushNotifications: jest.fn(),
  // Subscribing has to return a function, because useNotificationOpening hands the result to React
  // as the effect's cleanup.
  onNotificationOpened: () => () => undefined,
}));
// The browser's dialog host draws the alerts, so their texts and buttons can be read and pressed.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));

const mocked = jest.mocked(api);
// The request layer hands screens only answers of the declared shape; these stand in for any of them.
const ok = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true, data: data as never });
/**
 * Not the same case as a successful answer without data: a failure brings up the error message,
 * while ok(undefined) for the organisation leaves the loading indicator on.
 */
const failed = (status: number) => ({ status, statusText: '', ok: false as const, data: undefined });

/**
 * Lets a test hold an answer back and release it at a chosen moment. The promise's executor runs
 * at once, so resolve is assigned before it is returned, which is what the "!" asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const TOKEN = 'ExponentPushToken[home]';
/**
 * The id 101 and the country PE come back in the arguments expected of the server calls below.
 */
const SIGNED_IN = {
  setClientInfo: {
    isLogedIn: true,
    info: { id: 101, firstName: 'Ana Lucía', lastName: 'Quispe', country: 'PE' },
    countryObj: { id: 'PE', name: 'Perú' },
    selectedLanguage: 'es',
  },
};

/**
 * Moves the clock by `ms` and lets what was due reach the screen. The cache tells the screen of an
 * answer on a timer of its own, one millisecond on: a load's end shows `ms + 1` later.
 */
const advance = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // A zero step runs the timers already due and lets promise callbacks go on. Those may start
    // another load or timer, so it is repeated to let a chain of loads settle within one advance.
    for (let round = 0; round < 3; round += 1) await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  // The clock is fixed before anything is drawn, so the literal dates pressed below, such as
  // 2021-05-04, do not depend on the day the tests run.
  jest.useFakeTimers({ now: MONDAY_10 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(registerForPushNotifications).mockResolvedValue(TOKEN);
  mocked.getOrganization.mockResolvedValue(ok({ id: 3 }));
  mocked.getClientByOrgId.mockResolvedValue(ok({ id: 101 }));
  mocked.getNearbyServices.mockResolvedValue(ok(nearby));
  mocked.getPatients.mockResolvedValue(ok([plain, member]));
  mocked.getOrgConfiguration.mockResolvedValue(ok(configuration));
  mocked.getMediaFies.mockResolvedValue(ok([]));
  mocked.getOrganizationSite.mockResolvedValue(ok(sites));
  mocked.getDeliveryTypes.mockResolvedValue(ok(deliveryTypes));
  mocked.getProductConfiguration.mockResolvedValue(
    ok({ dateActive: true, addressActive: true, subTypeMultipleSelectionActive: true }),
  );
  mocked.getNoWorkingDays.mockResolvedValue(ok([]));
});

afterEach(() => jest.useRealTimers());

/**
 * Returns without moving the clock, so a test can look at the states before the tiles.
 */
const draw = () => renderScreen(HomeScreen, { name: 'HomeScreen', preloadedState: SIGNED_IN });

async function drawLoaded() {
  const drawn = draw();
  // One second of pause after the loads, plus the millisecond the cache needs to tell the screen.
  await advance(1001);
  expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
  return drawn;
}

describe('the loading chain', () => {
  test('push token, country, organisation, then four loads together; tiles only after the join and the pause', async () => {
    // Holding back the token, and later the patients, shows which steps wait for which.
    const push = deferred<string | undefined>();
    jest.mocked(registerForPushNotifications).mockReturnValue(push.promise);
    const patients = deferred<ReturnType<typeof ok>>();
    mocked.getPatients.mockReturnValue(patients.promise);
    const { store } = draw();
    await advance();
    // The token is still pending, so the chain has not reached the organisation.
    expect(mocked.getOrganization).not.toHaveBeenCalled();

    push.resolve(TOKEN);
    await advance();
    expect(mocked.updateExpoTokenClient).toHaveBeenCalledWith({ clientId: 101, token: TOKEN });
    expect(store.getState().getAllDocuments.expoTokenNotification).toBe(TOKEN);
    expect(mocked.updateClientCountry).toHaveBeenCalledWith({ clientId: 101, country: 'PE' });
    expect(mocked.getOrganization).toHaveBeenCalledWith({ country: 'PE' });
    // The patients' answer is still held back, yet the other three loads have been called: the
    // four start together, not one after the other.
    for (const load of [mocked.getClientByOrgId, mocked.getNearbyServices, mocked.getOrgConfiguration])
      expect(load).toHaveBeenCalledTimes(1);
    expect(mocked.getPatients).toHaveBeenCalledWith({ clientId: 101 });
    expect(store.getState().organizationReducer).toMatchObject({ country: 'PE', idCountry: 3 });

    // Twice the pause goes by and the indicator stays, because the pause is counted from the last
    // answer and not from the start.
    await advance(2000);
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    patients.resolve(ok([plain, member]));
    // With the patients released, 999 ms is still too early; the next 2 ms bring the total to
    // 1001, when the tiles appear.
    await advance(999);
    expect(screen.queryByLabelText('btnSelectService')).toBeNull();
    await advance(2);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    expect(mocked.getProductConfiguration).toHaveBeenCalledWith({ country: '', attentionType: 'ZEDUDAZOD' });
    expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-services');
    expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-services/laboratorio');
    expect(screen.getByLabelText('deliveryTypeDescription')).toBeTruthy();
  });

  test('no push token: the server is not called and the chain goes on', async () => {
    jest.mocked(registerForPushNotifications).mockResolvedValue(undefined);
    await drawLoaded();
    expect(mocked.updateExpoTokenClient).not.toHaveBeenCalled();
  });

  test('a failed load says which, and the retry runs the whole chain again', async () => {
    // Only the first request fails; the retry gets the good answer from the setup again.
    mocked.getNearbyServices.mockResolvedValueOnce(failed(503));
    draw();
    // The message is there after 1000 ms, when the tiles would still be one millisecond away.
    await advance(1000);
    expect(screen.getByLabelText('txtHomeLoadFailed')).toHaveTextContent(
      'No pudimos cargar los servicios cerca de ti.',
    );
    expect(screen.queryByLabelText('txtHomeLoading')).toBeNull();

    fireEvent.press(screen.getByLabelText('btnRetryHome'));
    await advance(1001);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    // The second registration shows that the retry starts at the push token, the first step, and
    // not at the load that failed.
    expect(registerForPushNotifications).toHaveBeenCalledTimes(2);
    expect(mocked.getOrganization).toHaveBeenCalledTimes(2);
  });

  // Each failure is a function called inside the test, because one set while the table is built
  // would be overwritten by the setup. It is permanent rather than for one call, so a request
  // repeated within the ten seconds fails too.
  test.each([
    ['patients', () => mocked.getPatients.mockResolvedValue(failed(404)), 'No pudimos cargar tus pacientes.'],
    [
      'configuration',
      () => mocked.getOrgConfiguration.mockResolvedValue(failed(404)),
      'No pudimos cargar los días y horarios de atención.',
    ],
    [
      'organisation, by a server error',
      () => mocked.getOrganization.mockResolvedValue(failed(503)),
      'No pudimos cargar los servicios de tu país.',
    ],
    [
      'organisation, with no answer',
      () => mocked.getOrganization.mockResolvedValue(undefined),
      'No pudimos cargar los servicios de tu país.',
    ],
  ])('a load of the %s without data says so', async (_part, fail, message) => {
    fail();
    draw();
    await advance(10_000);
    expect(screen.getByLabelText('txtHomeLoadFailed')).toHaveTextContent(message);
  });

  test('no organisation keeps the indicator until the order in the state tree is replaced', async () => {
    // The request succeeds but carries no organisation, which is neither a failure to report nor
    // something to load services for.
    mocked.getOrganization.mockResolvedValueOnce(ok(undefined));
    const { store } = draw();
    await advance(5000);
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    act(() => {
      store.dispatch(setPreOrderAction({ serviceTypeName: 'Laboratorio' }));
    });
    await advance(1001);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    expect(mocked.getOrganization).toHaveBeenCalledTimes(2);
    // Two organisation requests but one registration: replacing the order runs the chain again
    // from after the push token, unlike the retry button, which registers again.
    expect(registerForPushNotifications).toHaveBeenCalledTimes(1);
  });

  test('no organisation keeps the indicator until the connection comes back and the chain finds one', async () => {
    mocked.getOrganization.mockResolvedValueOnce(ok(undefined));
    draw();
    await advance(5000);
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    // Without an organisation the chain stops here, so the loads that follow it are not sent.
    expect(mocked.getNearbyServices).not.toHaveBeenCalled();

    // The two reports are in separate act calls, so the screen renders the offline state before
    // the return; it is the change back that starts the chain again.
    act(() => reportConnectivity(false));
    act(() => reportConnectivity(true));
    await advance(1001);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    expect(mocked.getOrganization).toHaveBeenCalledTimes(2);
  });

  test('a lost connection brings the indicator back; its return loads again', async () => {
    await drawLoaded();
    act(() => reportConnectivity(false));
    // No time has passed since the report: the indicator replaces the tiles in the same render.
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    act(() => reportConnectivity(true));
    await advance(1001);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    expect(mocked.getNearbyServices).toHaveBeenCalledTimes(2);
  });

  test('no service near the client: the coverage message instead of the tiles, and nothing to continue', async () => {
    // The answer is otherwise complete; only the list of services is empty, so this is a
    // successful load and not an error.
    mocked.getNearbyServices.mockResolvedValue(ok({ ...nearby, services: [] }));
    draw();
    await advance(1000);
    expect(screen.getByLabelText('txtCoverageArea')).toHaveTextContent(
      'Muy pronto habrá cobertura en su zona',
    );
    expect(screen.queryByLabelText('btnSelectService')).toBeNull();
    expect(screen.queryByLabelText('btnTakeTheTest')).toBeNull();
  });
});

/**
 * Picks home delivery, which makes the date field available without a site. The first press opens
 * the list that holds the option, so the order matters.
 */
async function chooseHome() {
  fireEvent.press(screen.getByLabelText('deliveryTypeDescription'));
  fireEvent.press(screen.getByText('A domicilio'));
  await advance();
}

describe('the day', () => {
  test('a refused weekday closes the calendar and is explained after a pause', async () => {
    await drawLoaded();
    await chooseHome();
    fireEvent.press(screen.getByLabelText('datePickerDescription'));
    await advance();
    // The organisation is the 3 answered in the setup. Home delivery has no site, and the calendar
    // turns a null site into undefined before asking.
    expect(mocked.getNoWorkingDays).toHaveBeenCalledWith({
      organizationId: 3,
      attentionType: 'ZEDUDAZOD',
      organizationSiteId: undefined,
    });
    // The server's list of non-working days is empty here, so this Sunday is not disabled and can
    // be pressed; the refusal comes from the check made after the press.
    fireEvent.press(screen.getByLabelText('btnDay2021-05-09'));
    expect(screen.queryByLabelText('calendar')).toBeNull();
    // The calendar is gone at once, but the explanation takes 600 ms: absent after 599, present
    // one millisecond later.
    await advance(599);
    expect(screen.queryByText('No atendemos en la fecha elegida.')).toBeNull();
    await advance(1);
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    expect(screen.getByText('No atendemos en la fecha elegida.')).toBeTruthy();
    // The refused day is not kept: the field still shows its placeholder.
    expect(
      within(screen.getByLabelText('datePickerDescription')).getByText('Selecciona una fecha'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
  });

  test('the continue press asks for a day first, then says ordering comes soon', async () => {
    await drawLoaded();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    expect(EventAnalytics).toHaveBeenCalledWith('salvix services', 'on press', 'start laboratorio', '');
    // getByText fails on more than one match. The date field's placeholder has this same text, but
    // no delivery type is chosen yet and the field is not drawn, so the match is the alert's.
    expect(screen.getByText('Selecciona una fecha')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    await chooseHome();
    fireEvent.press(screen.getByLabelText('datePickerDescription'));
    await advance();
    fireEvent.press(screen.getByLabelText('btnDay2021-05-04'));
    // The field shows day before month, so 2021-05-04 reads 04/05/2021.
    expect(within(screen.getByLabelText('datePickerDescription')).getByText('04/05/2021')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    expect(screen.getByText('Próximamente')).toBeTruthy();
    expect(screen.getByText(/Muy pronto podrás completar tu pedido/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
  });

  test('site mode: the site list, then the day among the site\u2019s open days, then its exams', async () => {
    // The same date is listed twice on purpose: a repeated entry must still give one disabled day.
    mocked.getNoWorkingDays.mockResolvedValue(
      ok([{ currentDate: '2021-05-05' }, { currentDate: '2021-05-05' }]),
    );
    mocked.getServiceBySite.mockResolvedValue(ok([{ id: 101, name: 'HEMOGRAMA' }]));
    await drawLoaded();
    fireEvent.press(screen.getByLabelText('deliveryTypeDescription'));
    fireEvent.press(screen.getByText('En sede'));
    // In site mode the day depends on the site, so the date field stays hidden until one is
    // chosen.
    expect(screen.queryByLabelText('datePickerDescription')).toBeNull();
    fireEvent.press(screen.getByLabelText('localDescription'));
    expect(screen.getAllByLabelText('organizationSiteId')).toHaveLength(sites.length);
    fireEvent.press(screen.getByText('Sede Miraflores'));
    expect(within(screen.getByLabelText('localDescription')).getByText('Sede Miraflores')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('datePickerDescription'));
    await advance();
    // Site 12 is now part of the question, so the days returned are those of the chosen site. Only
    // the last call is compared, since the calendar may ask more than once.
    expect(mocked.getNoWorkingDays).toHaveBeenLastCalledWith({
      organizationId: 3,
      attentionType: 'ZEDUDAZOD',
      organizationSiteId: 12,
    });
    // The listed day cannot be pressed, while the day after it, absent from the list, is accepted.
    expect(screen.getByLabelText('btnDay2021-05-05')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('btnDay2021-05-06'));
    fireEvent.press(screen.getByLabelText('domicilePicker'));
    await advance();
    // The exams are asked for the chosen site and the selected service, with the client's country
    // and language; the notice that ordering comes soon follows the answer.
    expect(mocked.getServiceBySite).toHaveBeenCalledWith({
      organizationSiteId: 12,
      attentionType: 'ZEDUDAZOD',
      language: 'es',
      country: 'PE',
    });
    expect(screen.getByText('Próximamente')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
  });
});
