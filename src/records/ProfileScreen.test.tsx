/*
 * Exercises the profile screen over a mocked API in four groups: the view, a card's deletion, the
 * sign-out and the edit form with its password part. Tests render with open(), wait with shown()
 * until the record is there, then press and read by accessibility label and check the requests
 * sent. The helpers build on each other: edit() goes from open() into the form, and passwords()
 * goes from edit() to a submitted password change. Replies succeed by default, so a test sets only
 * the one that differs, and it must do so before the step that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  changePassword,
  deleteCard,
  getClientByOrgId,
  getNearbyServices,
  logout,
  updateClientByOrgId,
  updateExpoTokenClient,
  type Client,
} from '../api';
import { EventAnalytics, ScreenAnalytics } from '../engagement/analytics';
import { setClientInfoAction } from '../state/session';
import { renderScreen } from '../test/render';
import { SAVED_NOTICE_MS } from './EditProfileComponent';
import ProfileScreen from './ProfileScreen';

// With the web alert, confirmations are part of the screen and their buttons are pressed by label:
// OK, Cancelar, Recuperar contraseña.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
jest.mock('../api', () => ({
  getClientByOrgId: jest.fn(),
  getNearbyServices: jest.fn(),
  deleteCard: jest.fn(),
  updateClientByOrgId: jest.fn(),
  changePassword: jest.fn(),
  updateExpoTokenClient: jest.fn(),
  logout: jest.fn(),
  updateClientCountry: jest.fn(),
  countryOrganizations: jest.fn(async () => undefined),
}));

/**
 * Deletion and logout pass 204 with undefined data, a success without a body.
 */
const answer = (data: unknown, status = 200) => ({ ok: true, status, statusText: 'OK', data: data as never });
/**
 * An answer that came and said no, with its reason in key. It differs from a reply of undefined,
 * which stands for no answer at all.
 */
const refusal = (status: number, key: string) => ({
  ok: false,
  status,
  statusText: '',
  data: { key } as never,
});
/**
 * card_id is what the deletion sends as its token; last4 is all that the tile shows of the number.
 */
const CARD = { card_id: 'card_101_visa_4242', brand: 'VI', last4: '4242', holder_name: 'ANA L QUISPE' };
/**
 * Values are in their stored form, which the view rewrites: birthDate 1988-04-17 reads 17/04/1988,
 * and zip and mobile are joined as "+51 987654321".
 */
const CLIENT: Client = {
  id: 101,
  organizationId: 3,
  firstName: 'Ana Lucía',
  lastName: 'Quispe Rojas',
  email: 'demo@example.com',
  ninType: 'DNI',
  nin: '45871236',
  zip: '+51',
  mobile: '987654321',
  birthDate: '1988-04-17',
  gender: 'F',
  cards: [CARD],
};
/**
 * The info holds no cards on purpose: dispatching it again with cards added is the change that
 * makes the screen ask the record again.
 */
const SESSION = {
  isLogedIn: true,
  info: { id: 101, organizationId: 3, firstName: 'Ana Lucía' },
  countryObj: { id: 'PE', name: 'Perú' },
  selectedLanguage: 'es',
};

/**
 * params play the part of a return from the list picker with a chosen country code. The document
 * types include TODAS, which the edit form has to leave out.
 */
function open(params?: object) {
  return renderScreen(ProfileScreen, {
    name: 'Profile',
    params,
    routes: ['ListSelectPickerScreen', 'ForgotPassword'],
    preloadedState: {
      setClientInfo: SESSION,
      getAllDocuments: { ninTypes: ['TODAS', 'DNI', 'PASAPORTE', 'CE'] },
    },
  });
}

/**
 * The name row exists only once the record is drawn, so waiting for it means that the load is
 * over.
 */
const shown = () => screen.findByLabelText('txtUserName');
/**
 * Throws at once when the label is missing; it suits what must already be on the screen, not what
 * is still to come.
 */
const labelled = (label: string) => screen.getByLabelText(label);

// These are lasting replies: a ...Once reply in a test is used first, and the calls after it fall
// back to these.
beforeEach(() => {
  jest.mocked(getClientByOrgId).mockResolvedValue(answer(CLIENT));
  jest.mocked(getNearbyServices).mockResolvedValue(answer({ services: [{ name: 'ZEDUDAZOD' }] }));
  jest.mocked(updateExpoTokenClient).mockResolvedValue(answer({ clientId: 101, token: '' }));
  jest.mocked(logout).mockResolvedValue(answer(undefined, 204));
});

describe('the profile view', () => {
  test('the loading form until the record came, then its rows, the version, the country and the cards', async () => {
    let reply: (value: unknown) => void = () => undefined;
    // Holds the first load open, so the loading form can be looked at before reply lets the record
    // in.
    jest.mocked(getClientByOrgId).mockReturnValueOnce(new Promise((resolve) => (reply = resolve)) as never);
    open();
    expect(ScreenAnalytics).toHaveBeenCalledWith('salvix-profile');
    expect(labelled('txtProfileLoading')).toBeTruthy();
    expect(labelled('btnSignOut')).toBeTruthy();
    // Editing is not offered without a record to start from, while the sign-out already is.
    expect(screen.queryByLabelText('btnProfileEdit')).toBeNull();
    expect(getClientByOrgId).toHaveBeenCalledWith({ clientId: 101, organizationId: 3 });
    expect(getNearbyServices).toHaveBeenCalledWith({ language: 'es', country: 'PE', clientId: 101 });
    await act(async () => reply(answer(CLIENT)));
    await shown();
    expect(labelled('txtUserName')).toHaveTextContent('Ana Lucía Quispe Rojas');
    expect(labelled('txtDocumentInfo')).toHaveTextContent('DNI 45871236');
    expect(labelled('txtMobileNumber')).toHaveTextContent('+51 987654321');
    expect(labelled('txtBirthDate')).toHaveTextContent('17/04/1988');
    expect(labelled('txtGender')).toHaveTextContent('Género femenino');
    expect(labelled('txtAppVersion')).toHaveTextContent('v8.2.132 (353)');
    expect(labelled('btnProfileCountry')).toHaveTextContent(/PE/);
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
  });

  test('a record that cannot be loaded is told with a retry beside the sign-out', async () => {
    // Only the first load fails; the retry gets the default record.
    jest.mocked(getClientByOrgId).mockResolvedValueOnce(undefined);
    open();
    expect(await screen.findByLabelText('txtProfileLoadFailed')).toBeTruthy();
    expect(labelled('btnSignOut')).toBeTruthy();
    fireEvent.press(labelled('btnRetryProfile'));
    expect(await shown()).toBeTruthy();
  });

  test('a change of the cards in the session asks the record again', async () => {
    const { store } = open();
    await shown();
    act(() => store.dispatch(setClientInfoAction({ ...SESSION.info, cards: [CARD] })));
    await waitFor(() => expect(getClientByOrgId).toHaveBeenCalledTimes(2));
  });

  test('a record that cannot be asked again stays shown, with a line that says so and a retry', async () => {
    const { store } = open();
    await shown();
    // Set after shown(), so the opening load succeeds and the failure hits only the reload that
    // the dispatch causes.
    jest.mocked(getClientByOrgId).mockResolvedValueOnce(undefined);
    act(() => store.dispatch(setClientInfoAction({ ...SESSION.info, cards: [CARD] })));
    expect(await screen.findByLabelText('txtProfileNotReloaded')).toHaveTextContent(
      'No pudimos actualizar tus datos; ves los últimos que recibimos.',
    );
    expect(labelled('txtUserName')).toHaveTextContent('Ana Lucía Quispe Rojas');
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    fireEvent.press(labelled('btnRetryProfileReload'));
    await waitFor(() => expect(screen.queryByLabelText('txtProfileNotReloaded')).toBeNull());
    // The opening load, the failed reload and the retry.
    expect(getClientByOrgId).toHaveBeenCalledTimes(3);
    expect(labelled('txtUserName')).toBeTruthy();
  });

  test('the country row opens the chooser; the patients row is marked open', async () => {
    open();
    await shown();
    fireEvent.press(labelled('btnProfileCountry'));
    expect(EventAnalytics).toHaveBeenCalledWith('profile', 'on open', 'client country', '');
    expect(await screen.findByLabelText('btnUpdateNinNinType')).toBeTruthy();
    fireEvent.press(labelled('btnProfilePatients'));
    expect(labelled('btnProfilePatients')).toBeExpanded();
  });
});

describe('a card', () => {
  // Stops right after the confirmation without waiting for the outcome, so the reply of deleteCard
  // must be set before the call.
  async function deleteTheCard() {
    open();
    await shown();
    fireEvent.press(labelled('btnProfileDeleteCard'));
    expect(screen.getByText('¿Deseas eliminar esta tarjeta?')).toBeTruthy();
    fireEvent.press(labelled('OK'));
  }

  test('is deleted after the confirmation: the loading form meanwhile, then the row without it', async () => {
    let reply: (value: unknown) => void = () => undefined;
    jest.mocked(deleteCard).mockReturnValueOnce(new Promise((resolve) => (reply = resolve)) as never);
    await deleteTheCard();
    expect(deleteCard).toHaveBeenCalledWith({ clientId: 101, token: 'card_101_visa_4242' });
    expect(await screen.findByLabelText('txtProfileLoading')).toBeTruthy();
    await act(async () => reply(answer(undefined, 204)));
    expect(await screen.findByLabelText('txtNoCards')).toHaveTextContent(
      'No tienes tarjetas en este momento',
    );
    // The row lost its card without the record being asked a second time.
    expect(getClientByOrgId).toHaveBeenCalledTimes(1);
  });

  // A refusal and no answer at all give the client the same sentence, and the tile is still there
  // once it is dismissed.
  test.each([
    ['refused', refusal(403, 'FORBIDDEN'), 'No se ha podido procesar tu solicitud.'],
    ['unanswered', undefined, 'No se ha podido procesar tu solicitud.'],
  ])('%s stays, and the client is told', async (_case, reply, text) => {
    jest.mocked(deleteCard).mockResolvedValueOnce(reply as never);
    await deleteTheCard();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(labelled('OK'));
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
  });

  test('a cancelled confirmation sends nothing', async () => {
    open();
    await shown();
    fireEvent.press(labelled('btnProfileDeleteCard'));
    fireEvent.press(labelled('Cancelar'));
    expect(deleteCard).not.toHaveBeenCalled();
  });
});

describe('the sign-out', () => {
  test('clears the push token first, then the session, then ends the server session', async () => {
    // Both mocks write to one list, because separate call counts would not show which request went
    // first.
    const calls: string[] = [];
    jest.mocked(updateExpoTokenClient).mockImplementation(async () => {
      calls.push('token');
      return answer({});
    });
    jest.mocked(logout).mockImplementation(async () => {
      calls.push('logout');
      return answer(undefined, 204);
    });
    const { store } = open();
    await shown();
    fireEvent.press(labelled('btnSignOut'));
    expect(EventAnalytics).toHaveBeenCalledWith('profile', 'on press', 'sign out', '');
    // No wait before this check or the next: the token request and the clearing both happen within
    // the press. The request has to carry id 101 although the session's info is empty right
    // afterwards.
    expect(updateExpoTokenClient).toHaveBeenCalledWith({ clientId: 101, token: '' });
    expect(store.getState().setClientInfo).toMatchObject({ isLogedIn: false, info: {}, countryObj: {} });
    await waitFor(() => expect(calls).toEqual(['token', 'logout']));
  });

  test('from the loading form too, and a failed logout is only traced', async () => {
    jest.mocked(getClientByOrgId).mockResolvedValueOnce(undefined);
    jest.mocked(logout).mockResolvedValueOnce(undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = open();
    fireEvent.press(await screen.findByLabelText('btnSignOut'));
    // A second press while the first sign-out is under way must send nothing more, hence the
    // single calls below.
    fireEvent.press(labelled('btnSignOut'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(updateExpoTokenClient).toHaveBeenCalledTimes(1);
    expect(store.getState().setClientInfo.isLogedIn).toBe(false);
    // The undefined is the reply that logout gave; the client is signed out all the same.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('[profile]'), undefined));
    warn.mockRestore();
  });
});

describe('the edit form', () => {
  // Returns the render result so that a test can go on to read the navigation.
  async function edit(params?: object) {
    const rendered = open(params);
    await shown();
    fireEvent.press(labelled('btnProfileEdit'));
    expect(EventAnalytics).toHaveBeenCalledWith('profile', 'on open', 'edit profile', '');
    return rendered;
  }
  // Throws while nothing has been sent; inside waitFor that only means another try.
  const body = () => jest.mocked(updateClientByOrgId).mock.calls[0][0].body;

  test('starts from the record, the e-mail shown but not editable; closing drops what was typed', async () => {
    await edit();
    expect(labelled('inputProfileFirstName').props.value).toBe('Ana Lucía');
    expect(labelled('txtProfileEmail')).toHaveTextContent('demo@example.com');
    // The session's list starts with TODAS, and the form offers the other three in their order.
    expect(labelled('inputProfileNinType').props.items.map((item: { label: string }) => item.label)).toEqual([
      'DNI',
      'PASAPORTE',
      'CE',
    ]);
    expect(labelled('selectPickerProfileZip')).toHaveTextContent(/^\+51/);
    fireEvent.changeText(labelled('inputProfileCellphone'), '912345678');
    fireEvent.press(labelled('btnCloseProfileEdit'));
    expect(labelled('txtMobileNumber')).toHaveTextContent('+51 987654321');
    expect(updateClientByOrgId).not.toHaveBeenCalled();
  });

  test('a save sends the whole record with the code unchanged, says so for 2 s and shows the new record', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(updateClientByOrgId).mockResolvedValue(answer({ ...CLIENT, mobile: '912345678' }));
      await edit();
      fireEvent.changeText(labelled('inputProfileCellphone'), '912345678');
      // Set only after the form is open: the form starts from 987654321, and the reload after the
      // save brings 912345678.
      jest.mocked(getClientByOrgId).mockResolvedValue(answer({ ...CLIENT, mobile: '912345678' }));
      fireEvent.press(labelled('btnProfileSaveEdit'));
      expect(EventAnalytics).toHaveBeenCalledWith('profile', 'on press', 'edit profile', '');
      // Enough for the save's reply to be handled, and far from the end of the notice.
      await act(async () => void jest.advanceTimersByTime(10));
      expect(updateClientByOrgId).toHaveBeenCalledWith({
        clientId: 101,
        organizationId: 3,
        body: { ...CLIENT, mobile: '912345678' },
      });
      expect(labelled('btnProfileSaveEdit')).toHaveTextContent('Guardado exitoso');
      // Running out the notice closes the form, and the view shows the reloaded record.
      await act(async () => void jest.advanceTimersByTime(SAVED_NOTICE_MS));
      expect(labelled('txtMobileNumber')).toHaveTextContent('+51 912345678');
      expect(getClientByOrgId).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers return even when an expectation fails, so later tests do not wait on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('a code picked in the list is sent without blanks', async () => {
    jest.mocked(updateClientByOrgId).mockResolvedValue(answer(CLIENT));
    await edit({ newSelectedName: 'Brasil', newSelectedValue: 55, newSelectedImg: 'x/br.png' });
    // The picked 55 is shown as "+ 55" with a blank, while the body carries "+55", the same shape
    // as the record's "+51".
    expect(labelled('selectPickerProfileZip')).toHaveTextContent(/^\+ 55/);
    fireEvent.press(labelled('btnProfileSaveEdit'));
    await waitFor(() => expect(body().zip).toBe('+55'));
  });

  test('a code picked and not saved is gone once the form is closed: reopened, the record code shows and is sent', async () => {
    jest.mocked(updateClientByOrgId).mockResolvedValue(answer(CLIENT));
    await edit({ newSelectedName: 'Brasil', newSelectedValue: 55, newSelectedImg: 'x/br.png' });
    fireEvent.press(labelled('btnCloseProfileEdit'));
    fireEvent.press(labelled('btnProfileEdit'));
    // The screen was opened with the Brasil parameters, yet closing the form ends their effect:
    // the reopened form starts from the record.
    expect(labelled('selectPickerProfileZip')).toHaveTextContent(/^\+51/);
    fireEvent.press(labelled('btnProfileSaveEdit'));
    await waitFor(() => expect(body().zip).toBe('+51'));
  });

  test('the code chooser opens the list picker with the country table, back to the profile', async () => {
    const { navigation } = await edit();
    fireEvent.press(labelled('selectPickerProfileZip'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ListSelectPickerScreen');
    expect(route?.params).toMatchObject({ port: 'ProfileScreen' });
    // The table travels as JSON text in a route parameter, so it is parsed before its entries are
    // counted.
    expect(JSON.parse((route?.params as { array: string }).array)).toHaveLength(229);
  });

  test('an empty document number shows "DNI no válido" and sends nothing', async () => {
    await edit();
    fireEvent.changeText(labelled('inputProfileNin'), '');
    fireEvent.press(labelled('btnProfileSaveEdit'));
    // Read without waiting, since the form checks the number itself before any request.
    expect(labelled('txtInputProfileNinMessage')).toHaveTextContent('DNI no válido');
    expect(updateClientByOrgId).not.toHaveBeenCalled();
  });

  test('a document of another account offers recovery, which opens for the profile', async () => {
    // This key is the one that adds the recovery button to the alert; the next test shows a
    // refusal without it.
    jest.mocked(updateClientByOrgId).mockResolvedValue(refusal(409, 'EXC039'));
    const { navigation } = await edit();
    fireEvent.press(labelled('btnProfileSaveEdit'));
    fireEvent.press(await screen.findByLabelText('Recuperar contraseña'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ForgotPassword',
      params: { previusScreen: 'Profile' },
    });
  });

  test('a refusal without recovery is told and keeps the form', async () => {
    jest.mocked(updateClientByOrgId).mockResolvedValue(refusal(400, 'INVALID_REQUEST'));
    await edit();
    fireEvent.press(labelled('btnProfileSaveEdit'));
    expect(await screen.findByText('No se ha podido procesar tu solicitud.')).toBeTruthy();
    expect(screen.queryByLabelText('Recuperar contraseña')).toBeNull();
    fireEvent.press(labelled('OK'));
    expect(labelled('inputProfileFirstName')).toBeTruthy();
  });

  describe('the password', () => {
    // Changes the first name before going to the password, so a test can later tell whether
    // unsaved typing survived. The reply of changePassword must be set beforehand, because the
    // last press sends it.
    async function passwords() {
      await edit();
      fireEvent.changeText(labelled('inputProfileFirstName'), 'Ana María');
      fireEvent.press(labelled('btnProfileChangePassword'));
      expect(screen.queryByLabelText('inputProfileFirstName')).toBeNull();
      expect(EventAnalytics).toHaveBeenCalledWith('profile', 'on open', 'change password', '');
      // The save button stays disabled while the three fields are empty.
      expect(labelled('btnProfileSaveNewPassword').props.accessibilityState.disabled).toBe(true);
      fireEvent.changeText(labelled('inputProfileCurrentPassword'), 'Demo1234');
      fireEvent.changeText(labelled('inputProfileNewPassword'), 'Nueva2024');
      fireEvent.changeText(labelled('inputProfileRepeatNewPassword'), 'Nueva2024');
      fireEvent.press(labelled('btnProfileSaveNewPassword'));
      expect(EventAnalytics).toHaveBeenCalledWith('profile', 'on press', 'change password', '');
    }

    // The key decides the field: EXC019 concerns the current password, EXC062 the new one.
    test.each([
      ['EXC019', 'txtInputProfileCurrentPasswordMessage', 'La contraseña no es correcta.'],
      [
        'EXC062',
        'txtInputProfileNewPasswordMessage',
        'La nueva contraseña tiene que ser diferente a la actual.',
      ],
    ])('the refusal %s goes under its field', async (key, message, text) => {
      jest.mocked(changePassword).mockResolvedValue(refusal(400, key));
      await passwords();
      expect(await screen.findByLabelText(message)).toHaveTextContent(text);
    });

    test('a change is confirmed; OK goes back to the profile fields, as they were typed', async () => {
      jest.mocked(changePassword).mockResolvedValue(answer({ message: 'ok' }));
      await passwords();
      // Only the current and the new password are sent; the repeated one stays in the form.
      expect(changePassword).toHaveBeenCalledWith({
        clientId: 101,
        body: { password: 'Demo1234', newPassword: 'Nueva2024' },
      });
      expect(await screen.findByText('Se cambió correctamente la contraseña')).toBeTruthy();
      fireEvent.press(labelled('OK'));
      // The field was off the screen meanwhile, yet it shows the typed "Ana María" and not the
      // record's "Ana Lucía".
      expect(labelled('inputProfileFirstName').props.value).toBe('Ana María');
      expect(screen.queryByLabelText('inputProfileCurrentPassword')).toBeNull();
    });
  });
});
