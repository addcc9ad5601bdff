/*
 * Draws the password recovery screen inside a navigator with the API and toasts mocked, and drives
 * it as a client would: pick a means, fill its field, press the button, read the answer. The
 * mocked request decides the ending, which is a success alert, a message under the field, a
 * general alert or, once the screen has been left, a toast. The route reached afterwards is
 * checked too, because it depends on where the screen was opened from. Document types come from
 * the preloaded state, except in the test of their failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAllDocuments, requestChangePass } from '../api';
import { catalogue } from '../queries/catalogue';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { showToast } from '../platform/toast';
import { renderScreen } from '../test/render';
import ForgotPassWordScreen from './ForgotPassWordScreen';

// The browser's dialog host draws alerts into the tree, where a test can read and press them. Its
// queue lives as long as the test file, so every test closes the dialogs it opens.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
jest.mock('../api', () => ({ requestChangePass: jest.fn(), getAllDocuments: jest.fn() }));
jest.mock('../platform/toast', () => ({ ...jest.requireActual('../platform/toast'), showToast: jest.fn() }));

/**
 * With another initial route, such as MainScreen, the recovery screen is not drawn until the test
 * navigates to it, which leaves a screen underneath to go back to.
 */
function open(initialRouteName = 'ForgotPassword') {
  return renderScreen(ForgotPassWordScreen, {
    name: 'ForgotPassword',
    routes: ['MainScreen'],
    initialRouteName,
    preloadedState: {
      setClientInfo: { selectedLanguage: 'es' },
      getAllDocuments: { ninTypes: ['TODAS', 'DNI', 'CE'] },
    },
  });
}

const button = () => screen.getByLabelText('btnChangePassword');
const isDisabled = () => button().props.accessibilityState?.disabled;
/**
 * Both radio rows carry the same label, so they are told apart by drawing order: 0 is e-mail, 1 is
 * document. Each entry is a function, so the rows are looked up again at every use and not held
 * from an earlier draw.
 */
const [byEmail, byDocument] = [0, 1].map((index) => () => screen.getAllByLabelText('radioNin')[index]);

// A success is the default answer; a test that needs another sets its own before it presses the
// button. The username matters only to recovery by document, whose alert shows it masked.
beforeEach(() => {
  jest.mocked(requestChangePass).mockResolvedValue({
    status: 200,
    statusText: 'OK',
    ok: true,
    data: { username: 'anamaria1@example.com' },
  });
});

test('by e-mail: an apostrophe is accepted, the success alert leads back to sign-in', async () => {
  const { navigation } = open();
  expect(ScreenAnalytics).toHaveBeenCalledWith('forgot-password');
  expect(isDisabled()).toBe(true);
  // The apostrophe is legal before the @ of an address, and the request below must carry it
  // unchanged.
  fireEvent.changeText(screen.getByLabelText('inputForgotPasswordEmail'), "o'neil@example.com");
  expect(isDisabled()).toBe(false);
  fireEvent.press(button());
  expect(EventAnalytics).toHaveBeenCalledWith('forgot password', 'on press', 'forgot password', '');
  expect(await screen.findByText(/Te hemos enviado un correo electrónico/)).toBeTruthy();
  expect(requestChangePass).toHaveBeenCalledWith({
    type: 'EMAIL',
    input: "o'neil@example.com",
    language: 'es',
  });
  fireEvent.press(screen.getByLabelText('OK'));
  expect(navigation.getCurrentRoute()?.name).toBe('MainScreen');
});

test('opened from the profile, the success alert leads back to the profile', async () => {
  const { navigation } = renderScreen(ForgotPassWordScreen, {
    name: 'ForgotPassword',
    routes: ['MainScreen', 'Profile'],
    initialRouteName: 'Profile',
    preloadedState: { setClientInfo: { selectedLanguage: 'es' } },
  });
  // The parameter is what sends the client back to the profile; the name is spelt as the screen
  // reads it, and another spelling would lead to MainScreen.
  act(() => navigation.navigate('ForgotPassword', { previusScreen: 'Profile' }));
  fireEvent.changeText(screen.getByLabelText('inputForgotPasswordEmail'), 'demo@example.com');
  fireEvent.press(button());
  fireEvent.press(await screen.findByLabelText('OK'));
  expect(navigation.getCurrentRoute()?.name).toBe('Profile');
});

test('by document, without the document types: their failed load is told in place of the list, with a retry', async () => {
  const { queryClient } = renderScreen(ForgotPassWordScreen, {
    name: 'ForgotPassword',
    preloadedState: { setClientInfo: { selectedLanguage: 'es' } },
  });
  // The preloaded state has no document types here, so the picker's place depends on the outcome
  // of the query alone.
  fireEvent.press(byDocument());
  // The sign-in screen asked for them, and got no answer.
  jest.mocked(getAllDocuments).mockResolvedValueOnce(undefined);
  // The fetch uses the same catalogue entry as the screen, whose own query is disabled, so its
  // failure shows up there. The catch keeps the expected rejection from failing the test itself.
  await act(() => queryClient.fetchQuery(catalogue.documentTypes()).catch(() => undefined));
  expect(await screen.findByLabelText('txtDocumentTypesLoadFailed')).toHaveTextContent(
    'No se ha podido procesar tu solicitud.',
  );
  expect(screen.queryByLabelText('pickerNinType')).toBeNull();
  jest
    .mocked(getAllDocuments)
    .mockResolvedValueOnce({ ok: true, status: 200, statusText: 'OK', data: ['TODAS', 'DNI'] });
  fireEvent.press(screen.getByLabelText('btnRetryDocumentTypes'));
  expect(await screen.findByLabelText('pickerNinType')).toBeTruthy();
  // One request is the fetch above and the other is the retry: the screen asked for nothing by
  // being drawn.
  expect(getAllDocuments).toHaveBeenCalledTimes(2);
});

test('by document: the success alert names the masked account e-mail', async () => {
  open();
  fireEvent.press(byDocument());
  expect(screen.queryByLabelText('inputForgotPasswordEmail')).toBeNull();
  fireEvent(screen.getByLabelText('pickerNinType'), 'onValueChange', 'DNI');
  // A DNI has eight digits: seven bring the message and keep the button disabled, and the eighth
  // enables it.
  fireEvent.changeText(screen.getByLabelText('inputNinNumber'), '1234567');
  expect(screen.getByText('DNI no válido')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(screen.getByLabelText('inputNinNumber'), '12345678');
  expect(isDisabled()).toBe(false);
  fireEvent.press(button());
  // The mask keeps the first two characters and the last one before the @: anamaria1 has nine, so
  // six become asterisks and an******1 is left.
  expect(await screen.findByText(/al correo an\*\*\*\*\*\*1@example\.com registrado/)).toBeTruthy();
  expect(requestChangePass).toHaveBeenCalledWith({ type: 'DNI', input: '12345678', language: 'es' });
  fireEvent.press(screen.getByLabelText('OK'));
});

test('switching the means keeps both fields; a number typed earlier enables the button at once', () => {
  open();
  fireEvent.press(byDocument());
  fireEvent.changeText(screen.getByLabelText('inputNinNumber'), '12345678');
  fireEvent.press(byEmail());
  // The e-mail field is still empty, so the valid document number must not enable the button for
  // this means.
  expect(isDisabled()).toBe(true);
  fireEvent.press(byDocument());
  expect(isDisabled()).toBe(false);
  expect(screen.getByLabelText('inputNinNumber')).toHaveProp('value', '12345678');
});

test('an unknown account is told under the field; the screen stays', async () => {
  jest
    .mocked(requestChangePass)
    .mockResolvedValue({ status: 400, statusText: 'Bad Request', ok: false, data: { key: 'EXC035' } });
  open();
  fireEvent.changeText(screen.getByLabelText('inputForgotPasswordEmail'), 'nadie@example.com');
  fireEvent.press(button());
  expect(await screen.findByText('El usuario ingresado no existe')).toBeTruthy();
  // Editing the field takes the message away at once, since it spoke of the address sent before.
  fireEvent.changeText(screen.getByLabelText('inputForgotPasswordEmail'), 'nadie@example.pe');
  expect(screen.queryByText('El usuario ingresado no existe')).toBeNull();
});

test('any other failure shows the general alert, which only its button closes, and keeps the fields', async () => {
  jest.mocked(requestChangePass).mockResolvedValue(undefined);
  open();
  fireEvent.changeText(screen.getByLabelText('inputForgotPasswordEmail'), 'ana@example.com');
  fireEvent.press(button());
  expect(await screen.findByText('Su solicitud no pudo ser procesada.')).toBeTruthy();
  // The backdrop is hidden from accessibility queries, hence the option. A release on it stands
  // for a tap outside the dialog, which must leave the alert open.
  fireEvent(screen.getByLabelText('alertBackdrop', { includeHiddenElements: true }), 'responderRelease');
  expect(screen.getByText('Lo sentimos')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.getByLabelText('inputForgotPasswordEmail')).toHaveProp('value', 'ana@example.com');
});

describe('an answer that comes after the client went back to sign-in', () => {
  test.each([
    [
      'a success',
      { status: 200, statusText: 'OK', ok: true, data: { username: 'ana@example.com' } },
      /Te hemos enviado un correo electrónico/,
      'success',
    ],
    ['a failure', undefined, /^Su solicitud no pudo ser procesada\.$/, 'error'],
  ])('%s is told in a toast, with no alert over sign-in', async (_, result, text, type) => {
    // The request stays pending until the test calls answer. A promise runs its executor at once,
    // so answer already holds the real resolve before the button is pressed; the empty function
    // only gives it a first value.
    let answer: (value: typeof result) => void = () => undefined;
    jest.mocked(requestChangePass).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation } = open('MainScreen');
    act(() => navigation.navigate('ForgotPassword'));
    fireEvent.changeText(screen.getByLabelText('inputForgotPasswordEmail'), 'ana@example.com');
    fireEvent.press(button());
    // The loading text shows that the request is under way; leaving earlier could test a screen
    // that had sent nothing.
    expect(await screen.findByText('Cargando...')).toBeTruthy();
    act(() => navigation.goBack());
    await act(async () => answer(result));
    // The whole list of calls is compared, so a second toast would fail the test as surely as a
    // missing one.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [expect.objectContaining({ text1: expect.stringMatching(text), type })],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Exitoso')).toBeNull();
    expect(screen.queryByText('Lo sentimos')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('MainScreen');
  });
});
