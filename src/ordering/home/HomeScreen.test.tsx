/*
 * Drives the home screen from its loading chain to the finished order, against a mocked api
 * module, a store preloaded with a signed-in client and a clock that moves only when told. The
 * hook before each test gives the opening loads a good answer; a test replaces the answers it is
 * about before it draws, since the loads start on mounting. After that it presses controls by
 * label or text, moves the clock with advance so that answers and timers reach the screen, and
 * reads the outcome from the drawn labels, the store, the route or the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../../api';
import { EventAnalytics, ScreenAnalytics } from '../../engagement/analytics';
import { registerForPushNotifications } from '../../platform/push';
import { setPreOrderAction } from '../../state/preOrder';
import { reportConnectivity } from '../../test/fakes';
import { renderScreen } from '../../test/render';
import HomeScreen from './HomeScreen';
import {
  configuration,
  deliveryTypes,
  member,
  MONDAY_10,
  nearby,
  plain,
  sites,
} from '../../test/orderingFixtures';
import { anOrder } from '../../test/orderRecord';

// Jest lifts this call above the imports, so the screen and this test get the same mocked
// functions; the factory can use only what it creates itself. A request added to the screen must
// be listed here, or calling it throws. A listed function answers undefined until a test or the
// hook below gives it an answer.
jest.mock('../../api', () => ({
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
  districtByCountryCity: jest.fn(),
  createPreorder: jest.fn(),
  updatePreorder: jest.fn(),
  getOrganizationNearbyNew: jest.fn(),
  requestAttentionSchedule: jest.fn(),
  rate: jest.fn(),
}));
jest.mock('../../platform/push', () => ({
  registerForPushNotifications: jest.fn(),
  // Subscribing hands back a function that does nothing, so the screen has something to call when
  // it unsubscribes.
  onNotificationOpened: () => () => undefined,
}));
// The browser's dialog host draws the alerts, so their texts and buttons can be read and pressed.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

/**
 * The same mocked functions as in the api module, only typed as mocks, so that an answer set here
 * is the one the screen receives.
 */
const mocked = jest.mocked(api);
// The request layer hands screens only answers of the declared shape; these stand in for any of them.
const ok = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true, data: data as never });
/**
 * An answer that arrived but was refused. A request with no answer at all is a different case,
 * written as a plain undefined.
 */
const failed = (status: number) => ({ status, statusText: '', ok: false as const, data: undefined });

/**
 * A promise the test settles by hand, to hold one load open and look at the screen meanwhile. The
 * promise constructor runs its function at once, so resolve is already set when the object is
 * returned, which is what the "!" promises the compiler.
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
 * The id, country and language come back in the expectations on the requests: clientId 101,
 * country "PE" and language "es".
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
    // The rounds of zero milliseconds after the move let a chain settle: an answer may start a
    // request or a timer whose own answer is ready only a round later. They add nothing to the
    // clock, so the times in the tests stay exact.
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 3; round += 1) await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  // The clock must be fixed before a test draws: the tests press calendar days by date, such as
  // 2021-05-04, and would not find them under the real date.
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
  // The id given here runs through the order: it returns in the body of updatePreorder, in the
  // stored record and in the scheduled attention.
  mocked.createPreorder.mockResolvedValue({ ...ok({ id: 20001 }), status: 201 });
  mocked.updatePreorder.mockResolvedValue(ok({ id: 20001 }));
  mocked.getOrganizationNearbyNew.mockResolvedValue(ok({ id: 3 }));
  mocked.requestAttentionSchedule.mockResolvedValue({ ...ok({ id: 9, status: 'SCHEDULED' }), status: 201 });
  // With this answer the rating prompt does appear after a triage, once its delay is over.
  mocked.rate.mockResolvedValue(ok({ rate: false }));
});

// Later code gets the real clock back, even after a test that failed midway.
afterEach(() => jest.useRealTimers());

/**
 * The screens an order can lead to. They are registered for the navigation, so that a test can
 * read where the order ended from the current route.
 */
const ROUTES = ['PaymentGatewayScreen', 'ConfirmOrderScreen', 'FinishAttentionStack'];
const draw = () =>
  renderScreen(HomeScreen, { name: 'HomeScreen', routes: ROUTES, preloadedState: SIGNED_IN });

/**
 * Draws the screen and waits until the tiles show: the pause of 1000 ms plus the 1 ms of the
 * cache. The check on the tiles makes a broken load fail here, and not later as a press on a
 * missing control. Answers that must differ from the defaults have to be set before this call.
 */
async function drawLoaded() {
  const drawn = draw();
  await advance(1001);
  expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
  return drawn;
}

describe('the loading chain', () => {
  // Two promises are held open to show where the chain waits: on the push token before it asks for
  // the organisation, and on the patients before it shows a tile.
  test('push token, country, organisation, then four loads together; tiles only after the join and the pause', async () => {
    const push = deferred<string | undefined>();
    jest.mocked(registerForPushNotifications).mockReturnValue(push.promise);
    const patients = deferred<ReturnType<typeof ok>>();
    mocked.getPatients.mockReturnValue(patients.promise);
    const { store } = draw();
    await advance();
    expect(mocked.getOrganization).not.toHaveBeenCalled();

    push.resolve(TOKEN);
    await advance();
    expect(mocked.updateExpoTokenClient).toHaveBeenCalledWith({ clientId: 101, token: TOKEN });
    expect(store.getState().getAllDocuments.expoTokenNotification).toBe(TOKEN);
    expect(mocked.updateClientCountry).toHaveBeenCalledWith({ clientId: 101, country: 'PE' });
    expect(mocked.getOrganization).toHaveBeenCalledWith({ country: 'PE' });
    // These three go out without waiting for the patients, whose answer is still held back.
    for (const load of [mocked.getClientByOrgId, mocked.getNearbyServices, mocked.getOrgConfiguration])
      expect(load).toHaveBeenCalledTimes(1);
    expect(mocked.getPatients).toHaveBeenCalledWith({ clientId: 101 });
    expect(store.getState().organizationReducer).toMatchObject({ country: 'PE', idCountry: 3 });

    // The wait is longer than the pause on purpose: with the patients still missing the indicator
    // stays, so the pause counts from the moment the loads have joined, not from their start.
    await advance(2000);
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    patients.resolve(ok([plain, member]));
    // 999 ms after the join there is no tile yet; 2 ms more make 1001, past the pause and the
    // cache's millisecond.
    await advance(999);
    expect(screen.queryByLabelText('btnSelectService')).toBeNull();
    await advance(2);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    expect(mocked.getProductConfiguration).toHaveBeenCalledWith({ country: '', attentionType: 'ZEDUDAZOD' });
    expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-services');
    expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-services/laboratorio');
    expect(screen.getByLabelText('deliveryTypeDescription')).toBeTruthy();
  });

  // Without a token only the step that reports it is skipped. drawLoaded itself proves that the
  // rest of the chain ran, since it fails without tiles.
  test('no push token: the server is not called and the chain goes on', async () => {
    jest.mocked(registerForPushNotifications).mockResolvedValue(undefined);
    await drawLoaded();
    expect(mocked.updateExpoTokenClient).not.toHaveBeenCalled();
  });

  test('a failed load says which, and the retry runs the whole chain again', async () => {
    // Only the first call fails. The retry falls back to the good answer set before each test.
    mocked.getNearbyServices.mockResolvedValueOnce(failed(503));
    draw();
    await advance(1000);
    expect(screen.getByLabelText('txtHomeLoadFailed')).toHaveTextContent(
      'No pudimos cargar los servicios cerca de ti.',
    );
    expect(screen.queryByLabelText('txtHomeLoading')).toBeNull();

    fireEvent.press(screen.getByLabelText('btnRetryHome'));
    await advance(1001);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    // Two calls each for the token and the organisation: the retry starts at the head of the
    // chain, not at the load that failed.
    expect(registerForPushNotifications).toHaveBeenCalledTimes(2);
    expect(mocked.getOrganization).toHaveBeenCalledTimes(2);
  });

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
    // The answer is replaced before the screen is drawn, because the chain starts on mounting. An
    // organisation refused with 503 and one with no answer at all end in the same message.
    fail();
    draw();
    await advance(10_000);
    expect(screen.getByLabelText('txtHomeLoadFailed')).toHaveTextContent(message);
  });

  test('no organisation keeps the indicator until the order in the state tree is replaced', async () => {
    // A successful answer that holds no organisation is not a failure: the screen keeps waiting
    // instead of offering the retry.
    mocked.getOrganization.mockResolvedValueOnce(ok(undefined));
    const { store } = draw();
    await advance(5000);
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    act(() => {
      store.dispatch(setPreOrderAction(anOrder()));
    });
    await advance(1001);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    expect(mocked.getOrganization).toHaveBeenCalledTimes(2);
    // A replaced order resumes the chain at the organisation: it is asked twice, the push token
    // once. The retry button, in contrast, asks for both again.
    expect(registerForPushNotifications).toHaveBeenCalledTimes(1);
  });

  test('no organisation keeps the indicator until the connection comes back and the chain finds one', async () => {
    mocked.getOrganization.mockResolvedValueOnce(ok(undefined));
    draw();
    await advance(5000);
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    // The loads near the client depend on the organisation, so none of them may go out while it is
    // missing.
    expect(mocked.getNearbyServices).not.toHaveBeenCalled();

    // The loss and the return are reported in separate act calls, so that the screen takes in the
    // first before the second arrives. Only the return starts the chain again.
    act(() => reportConnectivity(false));
    act(() => reportConnectivity(true));
    await advance(1001);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    expect(mocked.getOrganization).toHaveBeenCalledTimes(2);
  });

  // Losing the connection after a complete load hides the tiles behind the indicator. The second
  // call for the nearby services shows that the old answer is not simply shown again.
  test('a lost connection brings the indicator back; its return loads again', async () => {
    await drawLoaded();
    act(() => reportConnectivity(false));
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    act(() => reportConnectivity(true));
    await advance(1001);
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
    expect(mocked.getNearbyServices).toHaveBeenCalledTimes(2);
  });

  test('no service near the client: the coverage message instead of the tiles; continue says so', async () => {
    mocked.getNearbyServices.mockResolvedValue(ok({ ...nearby, services: [] }));
    draw();
    await advance(1000);
    expect(screen.getByLabelText('txtCoverageArea')).toHaveTextContent(
      'Muy pronto habrá cobertura en su zona',
    );
    expect(screen.queryByLabelText('btnSelectService')).toBeNull();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    // One text is the message in place of the tiles, the other is the alert that continue opened
    // over it.
    expect(screen.getAllByText('Muy pronto habrá cobertura en su zona')).toHaveLength(2);
    fireEvent.press(screen.getByText('OK'));
  });

  test('the nearby services are taken as they arrive: the first one is selected before the others join', async () => {
    const patients = deferred<ReturnType<typeof ok>>();
    // The patients stay unanswered, so what is checked before they resolve can come only from the
    // nearby services.
    mocked.getPatients.mockReturnValue(patients.promise);
    const { store } = draw();
    await advance();
    expect(store.getState().patientsCombo.dlocalTokenId).toBe('dlocal-public');
    expect(mocked.getProductConfiguration).toHaveBeenCalledWith({ country: '', attentionType: 'ZEDUDAZOD' });
    expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-services/laboratorio');
    // Once when the screen opens and once for the service selected from the nearby answer; the
    // opening list further down has the same two.
    expect(mocked.getMediaFies).toHaveBeenCalledTimes(2);
    patients.resolve(ok([member, plain]));
    await advance(1001);
    // The first patients answer preselects the first patient, whatever service was selected by then.
    expect(screen.getAllByLabelText('btnSelectService')).toHaveLength(nearby.services.length);
  });
});

/** Every request the screen sent since `from`, by name and in the order they went out. */
function requestsSince(from: number): string[] {
  // Jest numbers calls with one counter shared by its mocks, so the numbers of different mocks can
  // be merged and sorted. If one request has the numbers 7 and 9 and another has 8, the result is
  // first, second, first. The number in "from" itself is left out.
  return Object.entries(mocked)
    .filter((entry): entry is [string, jest.Mock] => jest.isMockFunction(entry[1]))
    .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order) => ({ name, order })))
    .filter(({ order }) => order > from)
    .sort((a, b) => a.order - b.order)
    .map(({ name }) => name);
}

/** The invocation number the next request will come after. */
const now = () =>
  Math.max(
    0,
    ...Object.values(mocked).flatMap((mock) =>
      jest.isMockFunction(mock) ? mock.mock.invocationCallOrder : [],
    ),
  );

const tile = (name: string) => screen.getByText(name);

describe('the requests, their order and their triggers', () => {
  // The first three requests go out on mounting, beside the chain; the chain itself begins with
  // the push token. That is why the row for a returning connection expects this list from its
  // fourth entry on. The last two belong to the service that is selected when the nearby services
  // arrive.
  const OPENING = [
    'getMediaFies',
    'getDeliveryTypes',
    'getOrganizationSite',
    'updateExpoTokenClient',
    'updateClientCountry',
    'getOrganization',
    'getClientByOrgId',
    'getNearbyServices',
    'getPatients',
    'getOrgConfiguration',
    'getProductConfiguration',
    'getMediaFies',
  ];
  // What selecting a tile asks for in any case. A change to a different service adds the delivery
  // types.
  const SELECTION = ['getProductConfiguration', 'getMediaFies'];

  // A row holds its name, what the user does after the load, and the requests that must follow,
  // complete and in order: an extra request fails the test as much as a missing one.
  test.each<[string, () => Promise<void>, string[]]>([
    ['the opening', async () => undefined, []],
    [
      'a service change there and back asks the delivery types each time',
      async () => {
        fireEvent.press(tile('Rayos X'));
        await advance();
        fireEvent.press(tile('Laboratorio'));
        await advance();
      },
      [...SELECTION, 'getDeliveryTypes', ...SELECTION, 'getDeliveryTypes'],
    ],
    [
      'the same tile again asks its configuration and the tutorial again, not the delivery types',
      async () => {
        fireEvent.press(tile('Laboratorio'));
        await advance();
      },
      SELECTION,
    ],
    [
      'a day accepted asks the closed days when the calendar shows and when its date changes',
      async () => {
        await chooseHome();
        fireEvent.press(screen.getByText('¿Para cuándo?'));
        await advance();
        fireEvent.press(screen.getByLabelText('btnDay2021-05-04'));
        await advance();
      },
      ['getNoWorkingDays', 'getNoWorkingDays'],
    ],
    [
      'the connection coming back runs the chain again',
      async () => {
        act(() => reportConnectivity(false));
        act(() => reportConnectivity(true));
        await advance(1001);
      },
      OPENING.slice(3),
    ],
  ])('%s', async (_case, act, after) => {
    // Taken before drawing, so that calls counted in earlier tests do not appear in the opening
    // list.
    const start = now();
    await drawLoaded();
    expect(requestsSince(start)).toEqual(OPENING);
    const loaded = now();
    // In this test "act" is the row's own function and hides the library's act; the act calls
    // inside the rows still mean the library's.
    await act();
    expect(requestsSince(loaded)).toEqual(after);
  });

  test('a failed load is sent once, and told with its retry', async () => {
    mocked.getNearbyServices.mockResolvedValue(failed(503));
    draw();
    // Ten seconds leave room for an automatic repeat, which must not come: a second try is up to
    // the user.
    await advance(10_000);
    expect(mocked.getNearbyServices).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('btnRetryHome')).toBeTruthy();
  });
});

/**
 * Opens the list of attention types and picks the one at home. The date bar and then the place
 * appear only after such a choice, so the tests at home begin with it.
 */
async function chooseHome() {
  fireEvent.press(screen.getByLabelText('deliveryTypeDescription'));
  fireEvent.press(screen.getByText('A domicilio'));
  await advance();
}

const homeDateBar = () => screen.getByText('¿Para cuándo?');

describe('the day', () => {
  // Follows the clock through two refusals. The first day is pressed at 0 ms and the second at 300
  // ms; the first alert is absent at 599 ms and shown at 600 ms. After its OK, another 300 ms
  // reach 900 ms, which is 600 ms after the second refusal, and the second alert opens. One alert
  // must not swallow the other.
  test('a refused weekday closes the calendar and is explained after a pause; two refusals, two alerts', async () => {
    await drawLoaded();
    await chooseHome();
    fireEvent.press(homeDateBar());
    await advance();
    expect(mocked.getNoWorkingDays).toHaveBeenCalledWith({
      organizationId: 3,
      attentionType: 'ZEDUDAZOD',
      organizationSiteId: undefined,
    });
    fireEvent.press(screen.getByLabelText('btnDay2021-05-09'));
    expect(screen.queryByLabelText('calendar')).toBeNull();
    await advance(300);
    fireEvent.press(homeDateBar());
    fireEvent.press(screen.getByLabelText('btnDay2021-05-16'));
    await advance(299);
    expect(screen.queryByText('No atendemos en la fecha elegida.')).toBeNull();
    await advance(1);
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    expect(screen.getByText('No atendemos en la fecha elegida.')).toBeTruthy();
    // The date bar still shows its placeholder: no day was taken.
    expect(screen.getByText('Selecciona una fecha')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await advance(300);
    expect(screen.getByText('No atendemos en la fecha elegida.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Lo sentimos')).toBeNull();
  });

  test('continue names the first missing choice: the delivery type, the day, then the minimum before any request', async () => {
    await drawLoaded();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    // The press is recorded even though the order is then refused for a missing choice.
    expect(EventAnalytics).toHaveBeenCalledWith('salvix services', 'on press', 'start laboratorio', '');
    expect(screen.getByText('Selecciona el tipo de atención para poder continuar.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    await chooseHome();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    // One is the placeholder in the date bar, the other the text of the alert, so the bar must
    // still be without a day here.
    expect(screen.getAllByText('Selecciona una fecha')).toHaveLength(2);
    fireEvent.press(screen.getByText('OK'));

    fireEvent.press(homeDateBar());
    await advance();
    fireEvent.press(screen.getByLabelText('btnDay2021-05-04'));
    expect(screen.getByText('04/05/2021')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    // Below the laboratory's minimum amount, at home.
    expect(screen.getByText('El monto mínimo es S/ 60.00.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The minimum is checked before anything is created on the server, so an order that is too
    // small leaves nothing behind there.
    expect(mocked.createPreorder).not.toHaveBeenCalled();
  });

  test('site mode: the site list, then the day among the site\u2019s open days, then its exams', async () => {
    // The same closed day comes twice on purpose: the calendar must cope with duplicates and show
    // the day once, disabled.
    mocked.getNoWorkingDays.mockResolvedValue(
      ok([{ currentDate: '2021-05-05' }, { currentDate: '2021-05-05' }]),
    );
    mocked.getServiceBySite.mockResolvedValue(
      ok([{ id: 151, name: 'HEMOGRAMA', displayName: 'Hemograma en sede', amount: 3000 }]),
    );
    await drawLoaded();
    fireEvent.press(screen.getByLabelText('deliveryTypeDescription'));
    fireEvent.press(screen.getByText('En sede'));
    // The date bar waits for a site, because the closed days are asked for the chosen site.
    expect(screen.queryByLabelText('datePickerDescription')).toBeNull();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    expect(screen.getByText('Por favor, selecciona una sede para poder continuar')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByLabelText('localDescription'));
    expect(screen.getAllByLabelText('organizationSiteId')).toHaveLength(sites.length);
    fireEvent.press(screen.getByText('Sede Miraflores'));
    expect(within(screen.getByLabelText('localDescription')).getByText('Sede Miraflores')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('datePickerDescription'));
    await advance();
    // The site's id is now part of the question; at home the same request carries undefined in its
    // place.
    expect(mocked.getNoWorkingDays).toHaveBeenLastCalledWith({
      organizationId: 3,
      attentionType: 'ZEDUDAZOD',
      organizationSiteId: 12,
    });
    expect(screen.getByLabelText('btnDay2021-05-05')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('btnDay2021-05-06'));
    // Two presses without a pause between them, so the second falls while the exams of the site
    // are still being asked for.
    fireEvent.press(screen.getByLabelText('domicilePicker'));
    fireEvent.press(screen.getByLabelText('domicilePicker'));
    await advance();
    // A second press while the first is answered sends nothing more.
    expect(mocked.getServiceBySite).toHaveBeenCalledTimes(1);
    expect(mocked.getServiceBySite).toHaveBeenCalledWith({
      organizationSiteId: 12,
      attentionType: 'ZEDUDAZOD',
      language: 'es',
      country: 'PE',
    });
    // The selected-patients modal, with the preselected patient, opens the site's exam list.
    await advance();
    fireEvent.press(screen.getByLabelText('btnAssignExams'));
    // The name and the price, 3000 as "30.00", are those of the site's answer, not of the
    // service's list for home.
    expect(screen.getByText('Hemograma en sede: S/ 30.00')).toBeTruthy();
  });

  test('a site exam list refused by the server says why', async () => {
    // The data of the failed answer is overwritten by a body with a key, as a refusal that
    // explains itself carries one.
    mocked.getServiceBySite.mockResolvedValue({
      ...failed(400),
      data: { key: 'EXC077', message: 'x' } as never,
    });
    await drawLoaded();
    fireEvent.press(screen.getByLabelText('deliveryTypeDescription'));
    fireEvent.press(screen.getByText('En sede'));
    fireEvent.press(screen.getByLabelText('localDescription'));
    fireEvent.press(screen.getByText('Sede Miraflores'));
    fireEvent.press(screen.getByLabelText('datePickerDescription'));
    await advance();
    fireEvent.press(screen.getByLabelText('btnDay2021-05-06'));
    fireEvent.press(screen.getByLabelText('domicilePicker'));
    await advance();
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    expect(screen.queryByText('Próximamente')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
  });
});

describe('the order’s place, patients and exams', () => {
  // The two districts differ in id, name and price only, so the delivery price on the screen tells
  // which was picked: "15.00" for this one and "18.00" for the next.
  const barranco = {
    id: 1501,
    name: 'Barranco',
    price: 1500,
    city: 'Lima',
    country: 'PE',
    type: 'ZEDUDAZOD',
  };
  const miraflores = { ...barranco, id: 1507, name: 'Miraflores', price: 1800 };
  const placeBar = () => screen.getByText('¿Dónde tomamos la muestra?');

  // Goes through the bars in the order the screen asks for them: attention at home, the day, then
  // the place. The last wait gives the form time to open and receive its districts.
  async function openAddressForm() {
    await chooseHome();
    fireEvent.press(homeDateBar());
    await advance();
    fireEvent.press(screen.getByLabelText('btnDay2021-05-04'));
    fireEvent.press(placeBar());
    await advance(1000);
  }

  async function choosePlace() {
    await openAddressForm();
    // Several pickers share this label; the second one holds the districts. It reports its value
    // as text, while the districts' ids are numbers.
    fireEvent(screen.getAllByLabelText('pickerHomeSelectCountry')[1], 'onValueChange', '1507');
    fireEvent.changeText(screen.getByLabelText('addressInput'), 'Calle Los Pinos 245');
    fireEvent.press(screen.getByLabelText('btnSaveAddress'));
  }

  beforeEach(() => {
    mocked.districtByCountryCity.mockResolvedValue(ok([barranco, miraflores]));
  });

  test('home mode: the place and its price, the preselected patient’s exams and their subtotal; continue orders them', async () => {
    const { store, navigation } = await drawLoaded();
    await choosePlace();
    expect(mocked.districtByCountryCity).toHaveBeenCalledWith({
      country: 'PE',
      city: 'Lima',
      service: 'ZEDUDAZOD',
    });
    expect(within(placeBar().parent!.parent!).getByText('Calle Los Pinos 245')).toBeTruthy();
    expect(screen.getByLabelText('txtDeliveryPrice')).toHaveTextContent('Toma de muestra: S/ 18.00');
    // No exam is assigned yet, so the subtotal is the formatted zero, without decimals.
    expect(screen.getByLabelText('txtSubtotal')).toHaveTextContent('Subtotal: S/ 0');

    // Nobody ticked yet: the exam bar ticks the preselected patient, who can be given exams at once.
    fireEvent.press(screen.getByLabelText('attentionExamnDescription'));
    await advance();
    expect(store.getState().getSelectedPatientByExamReducer.selectedPatientsId).toEqual([plain.id]);
    fireEvent.press(screen.getByLabelText('btnAssignExams'));
    expect(screen.getByText('Ana Lucía Quispe')).toBeTruthy();
    // One press on each plus assigns both exams once: 101000 + 102000 = 203000, the "2,030.00" of
    // the subtotal.
    for (const plus of screen.getAllByLabelText('btnIncreaseExam')) fireEvent.press(plus);
    fireEvent.press(screen.getByLabelText('btnClicHereContinue'));
    await advance();
    expect(screen.getByLabelText('txtSelectedPatientsSubtotal')).toHaveTextContent('Subtotal: S/ 2,030.00');
    fireEvent.press(screen.getByLabelText('btnSaveSelectedPatients'));
    await advance();
    expect(within(screen.getByLabelText('attentionExamnDescription')).getByText('2')).toBeTruthy();
    // The home screen takes over the exams when the modal is saved; until then the subtotal was
    // checked inside the modal only.
    expect(screen.getByLabelText('txtSubtotal')).toHaveTextContent('Subtotal: S/ 2,030.00');

    // Continue creates the preorder once, then opens the payment with the order record stored.
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    // The second press comes before the first has been answered. It must not create a second
    // order, which the count of one below confirms.
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    expect(mocked.createPreorder).toHaveBeenCalledTimes(1);
    expect(mocked.createPreorder.mock.calls[0][0].body).toMatchObject({
      clientId: 101,
      deliveryId: '1',
      serviceType: 'ZEDUDAZOD',
      patientTests: [
        { patientId: plain.id, subAttentionType: 'HEMOGRAMA' },
        { patientId: plain.id, subAttentionType: 'GLUCOSA' },
      ],
    });
    // Both exams plus the sampling price of Miraflores: 304800, or S/ 3,048.00. The stored
    // examsPrice leaves the sampling out and stays at 203000.
    const total = 101000 + 102000 + 1800;
    expect(store.getState().setPreOrder.preOrder).toMatchObject({
      preorderId: 20001,
      normalPrice: total,
      examsPrice: 203000,
      address: 'Calle Los Pinos 245, Miraflores, Lima',
      addressObj: { id: 'PE' },
      deliveryId: '1',
    });
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('PaymentGatewayScreen');
    expect(route?.params).toMatchObject({
      mask: '000,000.00',
      isMountly: true,
      deliveryId: '1',
      date: '2021/05/04',
    });
    const sent = mocked.updatePreorder.mock.calls[0][0].body;
    // The payment screen gets the order as JSON text, and it must be the very body that was sent
    // to the server. In that body the field "delivery" carries the whole total, not the sampling
    // price.
    expect(JSON.parse((route?.params as { preorder: string }).preorder)).toEqual(sent);
    expect(sent).toMatchObject({ id: 20001, delivery: total, district: 'Miraflores', status: 'IN PROCESS' });
  });

  test('another service takes away the exams assigned for this one; the patients stay ticked', async () => {
    const { store } = await drawLoaded();
    await choosePlace();
    fireEvent.press(screen.getByLabelText('attentionExamnDescription'));
    await advance();
    fireEvent.press(screen.getByLabelText('btnAssignExams'));
    fireEvent.press(screen.getAllByLabelText('btnIncreaseExam')[0]);
    fireEvent.press(screen.getByLabelText('btnClicHereContinue'));
    await advance();
    fireEvent.press(screen.getByLabelText('btnSaveSelectedPatients'));
    await advance();
    // A function and not a value, because each dispatch replaces the state: a record read once
    // would still show the exam after the change of service.
    const order = () => store.getState().getSelectedPatientByExamReducer;
    expect(order().patientsSubservice).toHaveLength(1);
    fireEvent.press(tile('Rayos X'));
    await advance();
    // The exams belong to the service and go with it, while the ticked patient is kept for the
    // next one.
    expect(order()).toMatchObject({ patientsSubservice: [], selectedPatientsId: [plain.id] });
  });

  test('a preorder that cannot be created stops the order with a message, going nowhere', async () => {
    mocked.createPreorder.mockResolvedValue(failed(400));
    const { store, navigation } = await drawLoaded();
    // Telemedicine needs neither a day nor a place here, so continue goes straight to creating the
    // preorder, the step this test is about.
    fireEvent.press(tile('Telemedicina'));
    await advance();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    expect(screen.getByText('No se ha podido procesar tu solicitud.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    // Nothing is stored and no update is sent, so a failed creation leaves no half-made order. The
    // button shows its normal text again and can be pressed once more.
    expect(store.getState().setPreOrder.preOrder).toEqual({});
    expect(mocked.updatePreorder).not.toHaveBeenCalled();
    expect(screen.getByLabelText('btnTakeTheTest')).toHaveTextContent('Continuar');
  });

  test('a telemedicine order for the preselected patient goes to payment at its type’s amount', async () => {
    const { store, navigation } = await drawLoaded();
    fireEvent.press(tile('Telemedicina'));
    await advance();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    expect(store.getState().setPreOrder.preOrder).toMatchObject({
      normalPrice: 501000,
      serviceType: 'TELEMEDICINE',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('PaymentGatewayScreen');
  });

  test('the address form closes without a place; the patients’ list opens over the selected patients and gives them back', async () => {
    await drawLoaded();
    await openAddressForm();
    fireEvent.press(screen.getByLabelText('btnCloseAddressForm'));
    // The exam bar appears only once a place is set, so its absence shows that closing the form
    // saved nothing.
    expect(screen.queryByLabelText('attentionExamnDescription')).toBeNull();
    fireEvent.press(placeBar());
    await advance(1000);
    fireEvent(screen.getAllByLabelText('pickerHomeSelectCountry')[1], 'onValueChange', '1501');
    fireEvent.changeText(screen.getByLabelText('addressInput'), 'Av. Grau 120');
    fireEvent.press(screen.getByLabelText('btnSaveAddress'));
    fireEvent.press(screen.getByLabelText('attentionExamnDescription'));
    await advance();
    fireEvent.press(screen.getByLabelText('btnAddPatient'));
    await advance();
    // One dialog at a time: the selected patients wait under the list, out of sight.
    expect(screen.queryByLabelText('btnAddPatient')).toBeNull();
    // The pattern matches labels that begin with "patient-", one for each of the two patients the
    // server answered.
    expect(screen.getAllByLabelText(/^patient-/)).toHaveLength(2);
    // The list lies over the selected patients, so it is closed first; only then can the control
    // of the modal beneath be pressed.
    fireEvent.press(screen.getByLabelText('btnCloseMyPatients'));
    fireEvent.press(screen.getByLabelText('btnCloseSelectedPatients'));
    expect(screen.queryByLabelText('btnAddPatient')).toBeNull();
  });

  test('the triage’s call form: the index of the height and weight, and the continue text', async () => {
    await drawLoaded();
    fireEvent.press(tile('Salvibot'));
    await advance();
    expect(screen.getByText('Antes de empezar, cuéntanos tu talla y tu peso')).toBeTruthy();
    expect(screen.getByText('Por favor llenar talla y peso')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('inputHeight'), '170');
    fireEvent.changeText(screen.getByLabelText('inputWeight'), '115.6');
    // A second decimal is refused, and a refused text leaves the earlier one in place: the field
    // still holds "115.6". The index is then 115.6 / 1.7² = 40, and exactly 40 does not yet count
    // as severe obesity.
    fireEvent.changeText(screen.getByLabelText('inputWeight'), '115.65');
    expect(screen.getByLabelText('inputWeight').props.value).toBe('115.6');
    expect(screen.getByText('Tu IMC es 40.')).toBeTruthy();
    expect(screen.getByLabelText('txtObesityGreen')).toHaveTextContent('No tienes Obesidad (Grado III).');
    expect(screen.getByText('Ahora puedes iniciar el test')).toBeTruthy();
    expect(screen.queryByLabelText('viewPriceSection')).toBeNull();
  });

  // The order of the two tiles matters: choosing the card first leaves a plan behind, which must
  // not price the service chosen after it.
  test('a service after the card is priced by its own type, not by the card’s plan', async () => {
    await drawLoaded();
    fireEvent.press(tile('Salvix Card'));
    await advance();
    expect(screen.getByLabelText('txtPrice')).toHaveTextContent('S/ 4,010.00');
    fireEvent.press(tile('Telemedicina'));
    await advance();
    expect(screen.getByLabelText('txtPrice')).toHaveTextContent('S/ 5,010.00');
    expect(screen.queryByLabelText('txtOldPrice')).toBeNull();
  });
});

describe('the conversations', () => {
  // The query variant gives an empty list when no question is on the screen, so answerNoToAll can
  // use its length to tell a question from a pause.
  const dialogOptions = () => screen.queryAllByRole('button', { name: /^(Si|No)$/ });
  /** The dialog's close control: drawn only while the dialog is shown. */
  const dialog = () => screen.queryByLabelText('btnCircleWithCross');

  // The two chat services cost nothing, as the servers offer them.
  beforeEach(() => {
    // Copies the services whose delivery type is "CALL" and leaves the others as they are. The
    // shared fixture stays unchanged, since other tests still read its prices.
    const free = (service: (typeof nearby.services)[number]) =>
      service.deliveryType === 'CALL'
        ? {
            ...service,
            paymentMethod: 'GRATUITO',
            types: service.types?.map((type) => ({
              ...type,
              amount: 0,
              initialValue: 0,
              message: 'Te llamamos.',
            })),
          }
        : service;
    // This hook runs after the one for the whole file, so its answer replaces the priced services
    // for the tests of this group.
    mocked.getNearbyServices.mockResolvedValue(ok({ ...nearby, services: nearby.services.map(free) }));
  });

  /** Answers "No" to every question until the continue button shows. */
  async function answerNoToAll() {
    // Each round either answers the question on the screen or lets 700 ms pass for the next one to
    // appear. The bound of 80 rounds, at most 56 seconds of the moved clock, makes a stuck
    // conversation fail on the check below instead of looping forever.
    for (let round = 0; round < 80 && !screen.queryByLabelText('btnChatBot'); round += 1) {
      if (dialogOptions().length > 0) fireEvent.press(screen.getByRole('button', { name: 'No' }));
      else await advance(700);
    }
    expect(screen.getByLabelText('btnChatBot')).toBeTruthy();
  }

  async function openVirtualTest() {
    const drawn = await drawLoaded();
    fireEvent.press(tile('Test virtual'));
    await advance();
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    // The first press comes before the terms are accepted and must open nothing; the same press
    // after accepting them opens the conversation.
    expect(dialog()).toBeNull();
    fireEvent.press(screen.getByLabelText('btnSignUpTerms'));
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    expect(dialog()).toBeTruthy();
    return drawn;
  }

  async function openTriage() {
    const drawn = await drawLoaded();
    fireEvent.press(tile('Salvibot'));
    await advance();
    // Begins one below the minimum height of 40 with the weight already filled in, so the height
    // alone holds the dialog back. Raising it to 170 is then enough.
    fireEvent.changeText(screen.getByLabelText('inputHeight'), '39');
    fireEvent.changeText(screen.getByLabelText('inputWeight'), '70');
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    // A height under 40: the press does nothing.
    expect(dialog()).toBeNull();
    fireEvent.changeText(screen.getByLabelText('inputHeight'), '170');
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    await advance();
    return drawn;
  }

  test('the virtual test answered to its end is scheduled, free, with its answers, and ends on its finish screen', async () => {
    // Follows the free order through its whole path: the preorder is created and updated, the
    // nearest organisation is asked for, the attention is scheduled with the answers, and the
    // finish screen opens without passing the payment.
    const { store, navigation } = await openVirtualTest();
    await answerNoToAll();
    fireEvent.press(screen.getByLabelText('btnChatBot'));
    await advance();
    expect(EventAnalytics).toHaveBeenCalledWith(
      'salvix services',
      'on press',
      'finish virtualtest no sospechoso',
      '',
    );
    expect(mocked.createPreorder).toHaveBeenCalledTimes(1);
    expect(mocked.updatePreorder.mock.calls[0][0].body).toMatchObject({
      id: 20001,
      serviceType: 'VIRTUALTEST',
      payment: 'GRATUITO',
    });
    expect(mocked.getOrganizationNearbyNew).toHaveBeenCalledWith({
      body: { attentionType: 'VIRTUALTEST', country: 'PE' },
      country: 'PE',
    });
    const [request] = mocked.requestAttentionSchedule.mock.calls[0];
    expect(request).toMatchObject({ clientId: 101, organizationId: 3, payment_method: 'DLOCAL' });
    expect(request.body).toMatchObject({
      attentionType: 'VIRTUALTEST',
      attentionSubType: 'VIRTUALTEST_DECLARACION',
      payment: 'GRATUITO',
      preorderId: 20001,
      suspect: false,
      clientDataSalvibot: { salvibotType: 'No sospechoso', size: '', weight: '' },
    });
    expect(Object.keys(request.body.virtualTestResult as object)).toContain('12');
    // Nobody was ticked in this test, so the stored order is for the preselected patient.
    expect(store.getState().setPreOrder.preOrder).toMatchObject({
      paymentMethod: 'GRATUITO',
      confirmReason: 'VIRTUALTEST',
      patients: [plain],
      suspect: false,
    });
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('FinishAttentionStack');
    expect(route?.params).toMatchObject({
      screen: 'FinishAttentionScreen',
      params: {
        title: expect.stringMatching(/puedes ir a trabajar/i),
        btn: 'Volver al inicio',
        type: 'call',
      },
    });
  });

  // Both are refusals by the server. One with a key gets the alert that belongs to it; one without
  // gets the general message that the request could not be processed.
  test.each([
    [
      'a refusal of 4xx with its key',
      { ...failed(409), data: { key: 'EXC077', message: 'x' } },
      'Lo sentimos',
    ],
    ['a 4xx without a key', failed(400), 'No se ha podido procesar tu solicitud.'],
  ])(
    '%s is told, and the ended conversation can be sent again, as the same order',
    async (_case, answer, text) => {
      // Only the first sending is refused; the second gets the good answer set before each test.
      mocked.requestAttentionSchedule.mockResolvedValueOnce(answer as never);
      await openVirtualTest();
      await answerNoToAll();
      fireEvent.press(screen.getByLabelText('btnChatBot'));
      await advance();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // The dialog stays open after the refusal with its button ready again, so the answers given
      // so far are not lost.
      expect(screen.getByLabelText('btnChatBot')).toHaveTextContent('Continuar');
      fireEvent.press(screen.getByLabelText('btnChatBot'));
      await advance();
      expect(mocked.requestAttentionSchedule).toHaveBeenCalledTimes(2);
      // The order sent again is the one already created: no second preorder.
      expect(mocked.createPreorder).toHaveBeenCalledTimes(1);
    },
  );

  test('a lost connection midway keeps the conversation where it is', async () => {
    await openVirtualTest();
    await answerNoToAll();
    // Only the loss is reported. The screen behind goes back to its indicator, but the dialog must
    // not be taken down with the tiles, or the whole conversation would be gone.
    act(() => reportConnectivity(false));
    expect(screen.getByLabelText('txtHomeLoading')).toBeTruthy();
    expect(screen.getByLabelText('btnChatBot')).toBeTruthy();
  });

  test('a server error is told once, by the request layer’s toast', async () => {
    mocked.requestAttentionSchedule.mockResolvedValueOnce(failed(500));
    await openVirtualTest();
    await answerNoToAll();
    fireEvent.press(screen.getByLabelText('btnChatBot'));
    await advance();
    // The screen adds no alert of its own to a 500, or the user would be told twice. The dialog
    // stays, so the sending can be repeated.
    expect(screen.queryByText('Lo sentimos')).toBeNull();
    expect(screen.getByLabelText('btnChatBot')).toBeTruthy();
  });

  test('an answer with a key in a success closes the dialog and shows the key’s text', async () => {
    // The status says success but the body holds a key, so it is handled as a refusal. Unlike a
    // 4xx, it also closes the conversation, so there is no sending again from there.
    mocked.requestAttentionSchedule.mockResolvedValueOnce(ok({ key: 'EXC077' }));
    await openVirtualTest();
    await answerNoToAll();
    fireEvent.press(screen.getByLabelText('btnChatBot'));
    await advance();
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    expect(screen.queryByLabelText('btnChatBot')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
  });

  test('the triage opens from the call form, can be left midway, and its close frees the continue button', async () => {
    await openTriage();
    expect(dialog()).toBeTruthy();
    fireEvent.press(screen.getByLabelText('btnCircleWithCross'));
    // The dialog needs a moment to go; after 500 ms it must be gone and the continue button free
    // for another start.
    await advance(500);
    expect(dialog()).toBeNull();
    expect(screen.getByLabelText('btnTakeTheTest')).toBeEnabled();
    // The order is created at the end of the conversation, so leaving it midway leaves nothing on
    // the server.
    expect(mocked.createPreorder).not.toHaveBeenCalled();
  });

  test('a triage without suspicion is scheduled with the measures, and the rating prompt follows 20 s later', async () => {
    await openTriage();
    await answerNoToAll();
    fireEvent.press(screen.getByLabelText('btnChatBot'));
    await advance();
    expect(EventAnalytics).toHaveBeenCalledWith(
      'salvix services',
      'on press',
      'finish salvibot no sospechoso',
      '',
    );
    // Height and weight travel as the texts that were typed, in two places of the body, and not as
    // numbers.
    expect(mocked.requestAttentionSchedule.mock.calls[0][0].body).toMatchObject({
      attentionType: 'CALL',
      confirmReason: { size: '170', weight: '70' },
      clientDataSalvibot: { size: '170', weight: '70', salvibotType: 'No sospechoso' },
      suspect: false,
    });
    expect(dialog()).toBeNull();
    expect(mocked.rate).toHaveBeenCalledWith({ clientId: 101 });
    // 19 s show no prompt and 1 s more brings it. The 20 s count from the scheduled attention, as
    // the clock did not move between the two.
    await advance(19_000);
    expect(screen.queryByText('¿Te gusta Salvix?')).toBeNull();
    await advance(1000);
    expect(screen.getByText('¿Te gusta Salvix?')).toBeTruthy();
    fireEvent.press(screen.getByText('Recordármelo luego'));
    // The order stored, the screen loaded its services again (the first one selected); the call form is cleared.
    fireEvent.press(tile('Salvibot'));
    // An empty field shows that the finished triage also cleared the measures, so the next one
    // cannot start with those of this patient.
    expect(screen.getByLabelText('inputHeight').props.value).toBe('');
  });

  test('a triage with nobody to attend asks for a patient first', async () => {
    // The order of the patients is turned round, so the member is the one preselected. After
    // passing through the card the triage has nobody to attend; with the plain patient first, as
    // in the other tests, it opens.
    mocked.getPatients.mockResolvedValue(ok([member, plain]));
    await drawLoaded();
    fireEvent.press(tile('Salvix Card'));
    await advance();
    fireEvent.press(tile('Salvibot'));
    await advance();
    fireEvent.changeText(screen.getByLabelText('inputHeight'), '170');
    fireEvent.changeText(screen.getByLabelText('inputWeight'), '70');
    fireEvent.press(screen.getByLabelText('btnTakeTheTest'));
    expect(screen.getByText('Por favor selecciona mínimo un paciente')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(dialog()).toBeNull();
    // The refusal must release the button again, or the user could not continue after choosing a
    // patient.
    expect(screen.getByLabelText('btnTakeTheTest')).toBeEnabled();
  });
});
