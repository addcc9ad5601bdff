/*
 * Draws the registration form against a mocked request layer and follows a client from the filled
 * form to a session, a refusal or a repeated load. The usual path is openForm, fillForm, tick and
 * a press on the register button; beforeEach makes that path succeed, and a test overrides the one
 * answer it is about. Registration gives a user id, the client record is loaded with it, and the
 * store then shows the session. Alerts are drawn as real dialogs, so tests read and press them as
 * a client would, while toasts are checked through their mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAllDocuments, getClient, userRegistration } from '../api';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { showToast } from '../platform/toast';
import { reportConnectivity } from '../test/fakes';
import { renderScreen, type PreloadedState } from '../test/render';
import SignUpScreen from './SignUpScreen';

// The browser's dialog host draws alerts into the tree, where a test can read and press them. Its
// queue lives as long as the test file, so every test closes the dialogs it opens.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
// These have no answers of their own; beforeEach supplies them, and a test that sets another
// answer does so before it presses the button.
jest.mock('../api', () => ({
  getAllDocuments: jest.fn(),
  getClient: jest.fn(),
  userRegistration: jest.fn(),
}));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/toast', () => ({ ...jest.requireActual('../platform/toast'), showToast: jest.fn() }));

/**
 * The country decides the calling code the form starts with, and the stored document types let the
 * form be completed without waiting for a load.
 */
const PERU: PreloadedState = {
  setClientInfo: { countryObj: { id: 'PE', name: 'Perú' }, selectedLanguage: 'es' },
  getAllDocuments: { ninTypes: ['TODAS', 'DNI', 'CE'] },
};

// The request layer hands screens only answers of the declared shape; these stand in for any of them.
const ok = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true, data: data as never });
/**
 * The key doubles as the message, so a test that finds a Spanish text knows it was looked up from
 * the key and not copied from the answer.
 */
const refused = (key: string) => ({
  status: 400,
  statusText: 'Bad Request',
  ok: false as const,
  data: { key, message: key },
});

/**
 * The options are spread last, so a given preloadedState replaces PERU altogether, and params
 * reach the screen as if another route had sent them.
 */
async function openForm(options: { params?: object; preloadedState?: PreloadedState } = {}) {
  const rendered = renderScreen(SignUpScreen, {
    name: 'SignUp',
    routes: ['ForgotPassword', 'MainScreen', 'ListSelectPickerScreen'],
    preloadedState: PERU,
    ...options,
  });
  // The form is not there in the first render. Waiting for its button, for longer than the default
  // of one second, keeps the tests from typing into fields that do not exist yet.
  await screen.findByLabelText('btnSignUp', {}, { timeout: 2000 });
  return rendered;
}

/**
 * The defaults pass every rule of the form, so a test can break a single one by overriding one
 * label, such as a repeated password of 'other1234' against 'clave1234'.
 */
function fillForm(overrides: Partial<Record<string, string>> = {}) {
  const values: Record<string, string> = {
    inputSignUpNin: '12345678',
    inputSignUpFirstName: 'Ana',
    inputSignUpLastName: 'Quispe',
    inputSignUpEmail: 'ana@example.com',
    inputSignUpPassword: 'clave1234',
    inputSignUpRepeatPassword: 'clave1234',
    ...overrides,
  };
  for (const [label, value] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), value);
  // The phone field is found by its placeholder, so it cannot be part of the loop over labels.
  fireEvent.changeText(screen.getByPlaceholderText('Celular'), overrides.cellphone ?? '987654321');
}

/**
 * Kept apart from fillForm because accepting the terms is a condition of its own: a filled form
 * leaves the button disabled until this press.
 */
function tick() {
  fireEvent.press(screen.getByLabelText('btnSignUpTerms'));
}

const registerButton = () => screen.getByLabelText('btnSignUp');

// The success path: registration gives user 41, and loading that user gives a record with both
// document fields, which is enough to sign in.
beforeEach(() => {
  jest.mocked(getAllDocuments).mockResolvedValue(ok(['TODAS', 'DNI']));
  jest.mocked(userRegistration).mockResolvedValue(ok({ userId: 41 }));
  jest
    .mocked(getClient)
    .mockResolvedValue(ok({ id: 7, email: 'ana@example.com', nin: '12345678', ninType: 'DNI' }));
});

test('a new client registers, is loaded and signed in', async () => {
  const { store } = await openForm();
  expect(ScreenAnalytics).toHaveBeenCalledWith('register');
  // The code of the stored country as the form displays it, with blanks around it; the request
  // further down carries it as '+51'.
  expect(screen.getByText(' + 51 ')).toBeTruthy();
  fillForm();
  expect(registerButton().props.accessibilityState).toMatchObject({ disabled: true });
  tick();
  expect(registerButton().props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(registerButton());

  await waitFor(() => expect(store.getState().setClientInfo.isLogedIn).toBe(true));
  expect(EventAnalytics).toHaveBeenCalledWith('register', 'on press', 'register', '');
  // The document type is DNI although TODAS comes first in the stored list, so the form must not
  // simply take the first entry. Neither it nor the gender was entered by the test; both are the
  // form's starting values.
  expect(userRegistration).toHaveBeenCalledWith({
    body: expect.objectContaining({ zip: '+51', mobilePlatform: 'ANDROID', ninType: 'DNI', gender: 'F' }),
    organizationId: 3,
    password: 'clave1234',
    language: 'es',
  });
  // 41 is the id from the registration answer; the 7 expected in the store comes from the loaded
  // record, which shows that the record is what gets stored.
  expect(getClient).toHaveBeenCalledWith({ userId: 41 });
  expect(store.getState().setClientInfo.info).toMatchObject({ id: 7 });
});

describe('an answer that comes after the client went back to sign-in', () => {
  /** A registration answered (or failing unexpectedly, for an error) once the client has gone back. */
  async function registerThenGoBack(result: ReturnType<typeof ok> | ReturnType<typeof refused> | Error) {
    // Set once the mocked request is made; calling it settles the registration at the moment the
    // test chooses.
    let answerRegistration: () => void = () => undefined;
    jest.mocked(userRegistration).mockReturnValue(
      new Promise((resolve, reject) => {
        // An Error rejects the promise, anything else resolves it, so one helper covers answers,
        // refusals and unexpected failures.
        answerRegistration = () => (result instanceof Error ? reject(result) : resolve(result));
      }),
    );
    // Starts on sign-in and navigates to the form, because goBack needs a screen underneath to
    // return to; openForm starts on the form itself.
    const rendered = renderScreen(SignUpScreen, {
      name: 'SignUp',
      routes: ['MainScreen'],
      initialRouteName: 'MainScreen',
      preloadedState: PERU,
    });
    act(() => rendered.navigation.navigate('SignUp'));
    await screen.findByLabelText('btnSignUp', {}, { timeout: 2000 });
    fillForm();
    tick();
    fireEvent.press(registerButton());
    // Going back before the request is under way would test something else, so the busy label is
    // awaited first.
    expect(await screen.findByText('Cargando...')).toBeTruthy();
    act(() => rendered.navigation.goBack());
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('MainScreen');
    // By now sign-in is in front. The async act lets the late answer run its course before the
    // caller looks for toasts or a session.
    await act(async () => answerRegistration());
    return rendered;
  }

  test('a registration that went through still signs the new client in', async () => {
    const { store } = await registerThenGoBack(ok({ userId: 41 }));
    await waitFor(() => expect(store.getState().setClientInfo.isLogedIn).toBe(true));
    expect(getClient).toHaveBeenCalledWith({ userId: 41 });
  });

  test('a refusal is told in a toast, with no alert over sign-in', async () => {
    const { store } = await registerThenGoBack(refused('EXC040'));
    // Comparing the full list of calls proves that there was one toast and no second one with a
    // general text.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [
        expect.objectContaining({
          text1: expect.stringMatching(/ya tenemos registrada una cuenta con este correo/),
        }),
      ],
    ]);
    expect(screen.queryByText('Lo sentimos')).toBeNull();
    expect(store.getState().setClientInfo.isLogedIn).toBe(false);
  });

  test('a registration that fails unexpectedly is told in a toast, with no alert over sign-in', async () => {
    // Keeps a console warning from this failure out of the test output; the client's toast is what
    // is checked.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await registerThenGoBack(new Error('a part could not be fetched'));
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [expect.objectContaining({ text1: 'No se ha podido procesar tu solicitud.' })],
    ]);
    expect(screen.queryByText('Lo sentimos')).toBeNull();
  });
});

test('a calling code picked in the list comes back and travels without blanks', async () => {
  // These are the parameters with which the list picker returns to the form. The value '1 264' is
  // shown as ' + 1 264 ' and sent as '+1264', so the inner blank has to go as well as the outer
  // ones.
  await openForm({ params: { newSelectedName: 'Anguila', newSelectedValue: '1 264', newSelectedZip: 'AI' } });
  expect(screen.getByText(' + 1 264 ')).toBeTruthy();
  fillForm();
  tick();
  fireEvent.press(registerButton());
  await waitFor(() => expect(userRegistration).toHaveBeenCalled());
  expect(jest.mocked(userRegistration).mock.calls[0][0].body).toMatchObject({ zip: '+1264' });
});

test('the chooser opens the list picker over the country table, back to this route', async () => {
  const { navigation } = await openForm();
  fireEvent.press(screen.getByLabelText('selectPickerSignUpZip'));
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('ListSelectPickerScreen');
  // The list travels as a JSON string in array, and port names the route the picker returns to,
  // which is why it must equal this screen's route name.
  const params = route?.params as { array: string; port: string };
  expect(params.port).toBe('SignUp');
  expect(JSON.parse(params.array)).toHaveLength(229);
});

test('a failed rule at the press sends nothing; the press is still reported', async () => {
  await openForm();
  fillForm({ inputSignUpRepeatPassword: 'other1234' });
  tick();
  fireEvent.press(registerButton());
  // The press is reported before the rules are checked, so the event is expected although no
  // request follows.
  expect(EventAnalytics).toHaveBeenCalledWith('register', 'on press', 'register', '');
  expect(await screen.findByText('Las contraseñas no coinciden')).toBeTruthy();
  expect(userRegistration).not.toHaveBeenCalled();
  // The button still has its usual title, so a failed rule must not leave it in the busy state.
  expect(screen.getByText('Registrarme')).toBeTruthy();
});

test('a last name of blanks alone is told under its field and sends nothing; names take 60 characters', async () => {
  await openForm();
  // Blanks count as text for enabling the button, so the press goes through and the rule that runs
  // at the press has to reject them.
  fillForm({ inputSignUpLastName: '   ' });
  tick();
  fireEvent.press(registerButton());
  expect(screen.getByLabelText('txtInputSignUpLastNameMessage')).toHaveTextContent('Apellido inválido');
  expect(userRegistration).not.toHaveBeenCalled();
  // The limit is read from the input's property, since it is the platform's text field that
  // enforces it while the client types.
  for (const label of ['inputSignUpFirstName', 'inputSignUpLastName'])
    expect(screen.getByLabelText(label)).toHaveProp('maxLength', 60);
});

test.each([
  ['EXC040', 'correo'],
  ['EXC039', 'número de documento'],
])('the refusal %s offers password recovery', async (key, words) => {
  // Replaces the success answer from beforeEach; it has to be in place before the press, as that
  // is when the request is made.
  jest.mocked(userRegistration).mockResolvedValue(refused(key));
  const { navigation } = await openForm();
  fillForm();
  tick();
  fireEvent.press(registerButton());
  expect(await screen.findByText(new RegExp(words))).toBeTruthy();
  expect(screen.getByText('Lo sentimos')).toBeTruthy();
  expect(screen.getByLabelText('OK')).toBeTruthy();
  // This press also closes the dialog, which would otherwise stay queued for the next test.
  fireEvent.press(screen.getByLabelText('Recuperar contraseña'));
  expect(navigation.getCurrentRoute()?.name).toBe('ForgotPassword');
});

test('another refusal has only "OK" and gives the button back', async () => {
  // This text speaks of an existing account too, but the recovery button must not appear: the
  // offer depends on the key, not on the wording.
  jest.mocked(userRegistration).mockResolvedValue(refused('EXC045'));
  await openForm();
  fillForm();
  tick();
  fireEvent.press(registerButton());
  expect(await screen.findByText(/ya existe una cuenta con este correo, tipo y número/)).toBeTruthy();
  expect(screen.queryByLabelText('Recuperar contraseña')).toBeNull();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.getByText('Registrarme')).toBeTruthy();
});

// The first case is a successful status with nothing usable in the body, the second has no answer
// to read a status from. Both must end in the same text and a button that can be pressed again.
test.each([
  ['a body with neither user id nor message', ok({})],
  ['no answer at all', undefined],
])('%s tells the client that the request was not processed', async (_case, answer) => {
  jest.mocked(userRegistration).mockResolvedValue(answer);
  await openForm();
  fillForm();
  tick();
  fireEvent.press(registerButton());
  expect(await screen.findByText('No se ha podido procesar tu solicitud.')).toBeTruthy();
  expect(screen.getByText('Registrarme')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
});

test('a client record that cannot be loaded can be loaded again', async () => {
  // Just the first load fails; the next call falls back to the record from beforeEach, so trying
  // again succeeds.
  jest.mocked(getClient).mockResolvedValueOnce(undefined);
  const { store } = await openForm();
  fillForm();
  tick();
  fireEvent.press(registerButton());
  expect(await screen.findByText('No se ha podido procesar tu solicitud.')).toBeTruthy();
  expect(screen.getByText('Registrarme')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Inténtalo de nuevo'));
  await waitFor(() => expect(store.getState().setClientInfo.isLogedIn).toBe(true));
  // Trying again repeats the load alone. A second registration would meet the account that the
  // first one has just created.
  expect(getClient).toHaveBeenCalledTimes(2);
  expect(userRegistration).toHaveBeenCalledTimes(1);
});

test('a refusal instead of the client record leads to sign-in, not to a second registration', async () => {
  // The status is 200, so the refusal can be recognised by the key in the body alone. The account
  // exists by now, so the dialog leads to sign-in, and no session has started.
  jest.mocked(getClient).mockResolvedValueOnce(ok({ key: 'EXC071', message: 'token' }));
  const { store, navigation } = await openForm();
  fillForm();
  tick();
  fireEvent.press(registerButton());
  fireEvent.press(await screen.findByLabelText('Ingresar'));
  expect(navigation.getCurrentRoute()?.name).toBe('MainScreen');
  expect(store.getState().setClientInfo.isLogedIn).toBe(false);
});

test('without document types in the state the screen loads them', async () => {
  const { store } = await openForm({
    preloadedState: { ...PERU, getAllDocuments: { ninTypes: [] } },
  });
  // Waits for the load to reach the store before filling the form, since the button needs a
  // document type and none was there at the start.
  await waitFor(() => expect(store.getState().getAllDocuments.ninTypes).toEqual(['TODAS', 'DNI']));
  fillForm();
  tick();
  expect(registerButton().props.accessibilityState).toMatchObject({ disabled: false });
});

test('a lost connection hides the form; its return shows it again with the typed values', async () => {
  await openForm();
  // The first report is the starting state; the loss that follows is then a change from connected
  // to disconnected.
  act(() => reportConnectivity(true));
  fireEvent.changeText(screen.getByLabelText('inputSignUpFirstName'), 'Ana');
  act(() => reportConnectivity(false));
  // The form leaves the tree altogether, so the typed values have to be held outside the inputs
  // for 'Ana' to be there when they are drawn again.
  expect(screen.queryByLabelText('btnSignUp')).toBeNull();
  expect(screen.getByLabelText('loadingSignUp')).toBeTruthy();
  act(() => reportConnectivity(true));
  // The form returns after a delay, as on first opening, hence the same longer wait.
  expect(await screen.findByLabelText('inputSignUpFirstName', {}, { timeout: 2000 })).toHaveProp(
    'value',
    'Ana',
  );
});
