/*
 * Draws the sign-in screen with the request layer, alerts, toasts, links and the uuid source
 * replaced, then checks what the client sees and what lands in the store. A test sets the mocked
 * answers first, draws the screen, types into the fields and presses the button; the answer then
 * shows as a session in the store, a message under a field, an alert or a toast. Where timing
 * matters, the request is held open by a promise the test resolves later. The mocks are shared by
 * the whole file, so counts and first calls are meaningful just when a test starts with empty call
 * records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authenticatesUser, countryOrganizations, getAllDocuments, getClient } from '../api';
import { ScreenAnalytics } from '../engagement/analytics';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { reportConnectivity } from '../test/fakes';
import { renderScreen } from '../test/render';
import MainScreen from './MainScreen';

// Bare mocks return undefined until told otherwise. The two loads the screen makes by itself get
// an answer in beforeEach; the two sign-in calls get theirs in the tests that press the button.
jest.mock('../api', () => ({
  authenticatesUser: jest.fn(),
  getClient: jest.fn(),
  getAllDocuments: jest.fn(),
  countryOrganizations: jest.fn(),
}));
// The real module is spread in first so that its other exports keep working; showToast alone
// becomes a mock.
jest.mock('../platform/toast', () => ({ ...jest.requireActual('../platform/toast'), showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ ...jest.requireActual('../platform/alert'), showAlert: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => true) }));
// A fixed value lets the sign-in test expect an exact device_id.
jest.mock('../platform/uuid', () => ({ randomUuid: () => 'fresh-uuid' }));

// The request layer hands screens only answers of the declared shape; these stand in for any of them.
const answer = (data: unknown, ok = true, status = ok ? 200 : 401) => ({
  status,
  statusText: '',
  ok,
  data: data as never,
});
/**
 * A stored country keeps the country chooser closed, so it does not cover the form in tests that
 * are not about it.
 */
const PERU = { setClientInfo: { countryObj: { id: 'PE', name: 'Perú' } } };
/**
 * Has both nin and ninType, which a client needs to be signed in; the test of an undocumented
 * client takes nin away from this same record.
 */
const documented = { id: 7, firstName: 'Ana', nin: '12345678', ninType: 'DNI', email: 'demo@example.com' };

// Answers for what the screen may ask without being pressed, so that no test has to set them up
// unless it wants a different result.
beforeEach(() => {
  jest.mocked(getAllDocuments).mockResolvedValue(answer(['TODAS', 'DNI']));
  jest.mocked(countryOrganizations).mockResolvedValue(answer([{ id: 'PE', name: 'Perú' }]));
});

/**
 * The extra routes give the sign-up and recovery links somewhere to land. A state passed in
 * replaces PERU as a whole, so a test that still wants the country must spread it in.
 */
function draw(preloadedState: object = PERU) {
  return renderScreen(MainScreen, {
    name: 'MainScreen',
    routes: ['SignUp', 'ForgotPassword'],
    preloadedState,
  });
}

const signInButton = () => screen.getByLabelText('btnLogIn');
/**
 * The state or its flag may be absent on an enabled button; Boolean turns that undefined into
 * false, so the tests can compare with toBe.
 */
const isDisabled = () => Boolean(signInButton().props.accessibilityState?.disabled);

/**
 * The press sits in an async act so that mocked answers which are already resolved can run through
 * the screen before the caller checks anything. Both defaults are non-empty, which is what enables
 * the button.
 */
async function signIn(email = 'demo@example.com', password = 'Demo1234') {
  fireEvent.changeText(screen.getByLabelText('inputEmail'), email);
  fireEvent.changeText(screen.getByLabelText('inputPassword'), password);
  await act(async () => fireEvent.press(signInButton()));
}

describe('the sign-in button', () => {
  test('is enabled exactly while both fields hold text', async () => {
    draw();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('inputPassword'), 'Demo1234');
    expect(isDisabled()).toBe(true);
    // One letter is enough: the button looks at whether there is text, not at whether it is an
    // email address.
    fireEvent.changeText(screen.getByLabelText('inputEmail'), 'd');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('inputPassword'), '');
    expect(isDisabled()).toBe(true);
    // Lets the screen's own pending work settle inside act, so that no state update arrives after
    // the test has ended.
    await act(async () => undefined);
  });
});

describe('signing in', () => {
  test('a documented client is stored and then signed in', async () => {
    jest.mocked(authenticatesUser).mockResolvedValue(answer({ id: 7, organizationId: 1 }));
    jest.mocked(getClient).mockResolvedValue(answer(documented));
    const { store } = draw();
    // The capitals and the trailing blank are deliberate: the expectation below wants the username
    // sent exactly as typed.
    await signIn('Demo@Example.com ', 'Demo1234');
    expect(authenticatesUser).toHaveBeenCalledWith(
      { body: { username: 'Demo@Example.com ', password: 'Demo1234' } },
      expect.objectContaining({
        device_id: 'fresh-uuid',
        device_app_version: '353',
        device_os: 'ANDROID 14',
      }),
    );
    // The 7 is the id in the authentication answer, handed on as userId to load the record that
    // the store then holds.
    expect(getClient).toHaveBeenCalledWith({ userId: 7 });
    expect(store.getState().setClientInfo).toMatchObject({ isLogedIn: true, info: documented });
  });

  // A row holds the refusal key, the label of the message and its text. EXC018 and EXC026 belong
  // to the email field, EXC019 to the password field.
  test.each([
    [
      'EXC018',
      'txtInputEmailMessage',
      'No existe ninguna cuenta de Salvix con esa información de inicio de sesión.',
    ],
    ['EXC026', 'txtInputEmailMessage', 'Esta cuenta está bloqueada.'],
    ['EXC019', 'txtInputPasswordMessage', 'La contraseña no es correcta.'],
  ])('the refusal %s shows its text under its field until the field changes', async (key, label, text) => {
    jest.mocked(authenticatesUser).mockResolvedValue(answer({ key, message: 'refused' }, false));
    draw();
    await signIn();
    expect(screen.getByLabelText(label).props.children).toContain(text);
    expect(showAlert).not.toHaveBeenCalled();
    // Typing must happen in the field that owns the message, since a change clears that field's
    // message and leaves the other's alone. The other field keeps its text, so the button is
    // enabled again with 'x' here.
    const field = label === 'txtInputEmailMessage' ? 'inputEmail' : 'inputPassword';
    fireEvent.changeText(screen.getByLabelText(field), 'x');
    expect(screen.queryByLabelText(label)).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  // Keys that belong to neither field take the screen's alert branch, where the text still depends
  // on the key.
  test.each([
    ['EXC035', 'El usuario ingresado no existe'],
    ['EXC071', 'Token inválido'],
  ])('any other refusal key (%s) is told in the "Lo sentimos" alert', async (key, text) => {
    jest.mocked(authenticatesUser).mockResolvedValue(answer({ key, message: 'refused' }, false));
    draw();
    await signIn();
    expect(showAlert).toHaveBeenCalledWith('Lo sentimos', text, [{ text: 'OK' }], { cancelable: false });
  });

  test('a client without a document stays signed out and is told how to go on', async () => {
    jest.mocked(authenticatesUser).mockResolvedValue(answer({ id: 7 }));
    // Authentication succeeds here; it is the loaded record without its number that stops the
    // session from starting, hence the empty info in the store.
    jest.mocked(getClient).mockResolvedValue(answer({ ...documented, nin: undefined }));
    const { store } = draw();
    await signIn();
    expect(store.getState().setClientInfo).toMatchObject({ isLogedIn: false, info: {} });
    // Taken apart because the buttons carry handlers: comparing their texts avoids having to match
    // the functions.
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect([title, options]).toEqual(['Lo sentimos', { cancelable: false }]);
    expect(message).toContain('Tipo de documento');
    expect(buttons?.map((button) => button.text)).toEqual(['Chat de soporte', 'OK']);
  });

  test('a second press while the sign-in runs sends nothing; the button reads "Cargando..."', async () => {
    // Holds the promise's resolve function so that the test decides when the answer comes. The
    // empty function is a starting value until the mock's promise is created.
    let answerSignIn: (result: ReturnType<typeof answer>) => void = () => undefined;
    jest.mocked(authenticatesUser).mockReturnValue(new Promise((resolve) => (answerSignIn = resolve)));
    jest.mocked(getClient).mockResolvedValue(answer(documented));
    const { store } = draw();
    fireEvent.changeText(screen.getByLabelText('inputEmail'), 'demo@example.com');
    fireEvent.changeText(screen.getByLabelText('inputPassword'), 'Demo1234');
    // Both presses fall in one act, before the screen can redraw as busy. The disabled button
    // cannot stop the second one yet, so the write itself has to ignore a run while one is under
    // way.
    await act(async () => {
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
    });
    expect(await screen.findByText('Cargando...')).toBeTruthy();
    // This third press comes after the redraw, when the button is already disabled; the counts at
    // the end cover all three presses.
    fireEvent.press(signInButton());
    await act(async () => answerSignIn(answer({ id: 7 })));
    await waitFor(() => expect(store.getState().setClientInfo.isLogedIn).toBe(true));
    expect(authenticatesUser).toHaveBeenCalledTimes(1);
    expect(getClient).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a session is expected. The answer arrives when sign-up is in
  // front, so it goes through the screen's late handler instead of the one that shows alerts and
  // field messages.
  test.each([
    ['a refusal is told in a toast, not in an alert over sign-up', answer({ key: 'EXC018' }, false), false],
    ['a documented client is still signed in', answer({ id: 7 }), true],
  ])('an answer after the client went on to sign-up: %s', async (_, result, signedIn) => {
    let answerSignIn: (value: typeof result) => void = () => undefined;
    jest.mocked(authenticatesUser).mockReturnValue(new Promise((resolve) => (answerSignIn = resolve)));
    jest.mocked(getClient).mockResolvedValue(answer(documented));
    const { store, navigation } = draw();
    fireEvent.changeText(screen.getByLabelText('inputEmail'), 'demo@example.com');
    fireEvent.changeText(screen.getByLabelText('inputPassword'), 'Demo1234');
    await act(async () => fireEvent.press(signInButton()));
    fireEvent.press(screen.getByLabelText('btnGoToSignUp'));
    await act(async () => answerSignIn(result));
    // For the refusal this holds from the start, as nobody was signed in; for the documented
    // client it waits until the record has been loaded.
    await waitFor(() => expect(store.getState().setClientInfo.isLogedIn).toBe(signedIn));
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
    if (!signedIn) {
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: expect.stringMatching(/^No existe ninguna cuenta de Salvix/) }),
      );
      // Queries skip hidden elements by default, and a screen beneath sign-up counts as hidden.
      // Without the option this would pass even if the message had been set there.
      expect(screen.queryByLabelText('txtInputEmailMessage', { includeHiddenElements: true })).toBeNull();
    }
  });

  test('a sign-in that failed outright is told, and the button stays usable', async () => {
    // Undefined stands for a request that got no answer, unlike a refusal, which has a key; the
    // client therefore gets the general text.
    jest.mocked(authenticatesUser).mockResolvedValue(undefined);
    const { store } = draw();
    await signIn();
    expect(showAlert).toHaveBeenCalledWith(
      'Lo sentimos',
      'No se ha podido procesar tu solicitud.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(store.getState().setClientInfo.isLogedIn).toBe(false);
    expect(isDisabled()).toBe(false);
  });
});

/** Past the screen's first frame, which the analytics and the document types wait for. */
const pastFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('when the screen first shows', () => {
  test('once drawn, it reports itself, then stores the document types as they came', async () => {
    const { store } = draw();
    // Checked right after drawing, with nothing awaited in between, to show that neither call
    // belongs to the first render.
    expect(ScreenAnalytics).not.toHaveBeenCalled();
    expect(getAllDocuments).not.toHaveBeenCalled();
    await waitFor(() => expect(store.getState().getAllDocuments.ninTypes).toEqual(['TODAS', 'DNI']));
    expect(ScreenAnalytics).toHaveBeenCalledWith('login');
    // Jest numbers calls across all mocks with one running counter, so the smaller number is the
    // earlier call even though these are two different functions.
    const [reported] = jest.mocked(ScreenAnalytics).mock.invocationCallOrder;
    const [asked] = jest.mocked(getAllDocuments).mock.invocationCallOrder;
    expect(reported).toBeLessThan(asked!);
  });

  test('a failed load of the document types leaves them as they were', async () => {
    jest.mocked(getAllDocuments).mockResolvedValue(answer({ key: 'EXC071' }, false));
    // The stored list differs from the ['TODAS', 'DNI'] that beforeEach answers with, so an
    // unwanted overwrite by either answer would show.
    const { store } = draw({ ...PERU, getAllDocuments: { ninTypes: ['DNI'] } });
    await pastFirstFrame();
    // Without this the test would also pass if the load had never been tried, as the list would be
    // unchanged then too.
    expect(getAllDocuments).toHaveBeenCalled();
    expect(store.getState().getAllDocuments.ninTypes).toEqual(['DNI']);
  });

  // One flag serves both expectations: with no country the chooser shows and its list is
  // requested, with PERU neither happens.
  test.each([
    [{}, true],
    [PERU, false],
  ])(
    'with the stored session %p the country chooser shows at first show, and its list is asked: %p',
    async (preloaded, shown) => {
      draw(preloaded);
      // Read before anything is awaited, so a chooser that appeared a moment later would fail the
      // first row.
      expect(Boolean(screen.queryByText('Selecciona tu país de residencia'))).toBe(shown);
      await act(async () => undefined);
      expect(jest.mocked(countryOrganizations).mock.calls.length > 0).toBe(shown);
    },
  );

  test('connectivity: the state at the start is only noted, changes show the offline toast', async () => {
    draw();
    await act(async () => undefined);
    // The first report after drawing sets the starting point and must stay silent, even though it
    // goes through the same path as later changes.
    act(() => reportConnectivity(true));
    expect(showToast).not.toHaveBeenCalled();
    act(() => reportConnectivity(false));
    act(() => reportConnectivity(true));
    const offline =
      'No estás conectado a Internet. Es posible que algunas acciones no funcionen hasta que vuelvas a estar en linea.';
    // Comparing the whole call list also fixes the number of toasts at two. Losing and regaining
    // the connection send the same text and differ in visibilityTime alone: 0, then 0.1.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [{ text1: offline, type: 'error', position: 'top', visibilityTime: 0 }],
      [{ text1: offline, type: 'error', position: 'top', visibilityTime: 0.1 }],
    ]);
  });
});

test('the links to sign-up and password recovery', async () => {
  const { navigation } = draw();
  fireEvent.press(screen.getByLabelText('btnGoToSignUp'));
  expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
  // Going back is called on the navigation object, not through fireEvent, so it needs its own act
  // for the sign-in screen to be in front before the next press.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
  expect(navigation.getCurrentRoute()?.name).toBe('ForgotPassword');
  await act(async () => undefined);
});
