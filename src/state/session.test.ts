/*
 * Checks two reducers as plain functions, with no store behind them: each test folds a list of
 * actions over a slice's initial state and compares the result. The session tests share one
 * signed-in state built up front, which works because the reducer returns a new object instead of
 * changing the one it is given. The documents tests start from the initial slice themselves.
 */
import {
  cleanData,
  getAllDocuments,
  getAllDocumentsAction,
  initialDocuments,
  setExpoTokenNotification,
  setTokenChat,
} from './documents';
import {
  cleanClientData,
  deleteMyPatientAction,
  initialSession,
  loginAction,
  setClientCountryAction,
  setClientInfo,
  setClientInfoAction,
  setParams,
  setSelectedClientLanguageAction,
} from './session';

describe('session slice', () => {
  // The picker entry and the patient signal go in first, so the sign-in actions after them must
  // leave both untouched for the cleaning test to pass.
  const signedIn = [
    setParams({ newSelectedZip: 'PE', newSelectedValue: 51 }),
    deleteMyPatientAction(true),
    setClientInfoAction({ id: 7, nin: '12345678', ninType: 'DNI' }),
    loginAction(true),
    setClientCountryAction({ id: 'PE', name: 'Perú' }),
    setSelectedClientLanguageAction('es'),
  ].reduce(setClientInfo, initialSession);

  test('sign-in fills the record, the flag, the country and the language', () => {
    expect(signedIn).toMatchObject({
      isLogedIn: true,
      info: { id: 7 },
      countryObj: { id: 'PE' },
      selectedLanguage: 'es',
    });
  });

  test('cleaning the client keeps the picker entry and the patient signal', () => {
    // Compares the whole slice, so a field that cleaning starts to keep or to drop by mistake
    // fails here.
    expect(setClientInfo(signedIn, cleanClientData())).toEqual({
      isLogedIn: false,
      info: {},
      countryObj: {},
      selectedLanguage: '',
      params: { newSelectedZip: 'PE', newSelectedValue: 51 },
      deleteMyPatient: true,
    });
  });
});

describe('documents slice', () => {
  test('the document list is stored as it came, "TODAS" included', () => {
    expect(getAllDocuments(initialDocuments, getAllDocumentsAction(['TODAS', 'DNI'])).ninTypes).toEqual([
      'TODAS',
      'DNI',
    ]);
  });

  test('cleaning empties the types and keeps both tokens', () => {
    // Both tokens are set before the cleaning; otherwise the test could not tell a kept token from
    // an initial one.
    const state = [
      getAllDocumentsAction(['DNI']),
      setExpoTokenNotification('ExponentPushToken[x]'),
      setTokenChat('c1'),
      cleanData(),
    ].reduce(getAllDocuments, initialDocuments);
    expect(state).toEqual({ ninTypes: [], expoTokenNotification: 'ExponentPushToken[x]', tokenChat: 'c1' });
  });
});
