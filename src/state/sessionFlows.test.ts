/*
 * Runs the session flows against a test store, with the restart and the device's storage replaced
 * by mocks. The sign-out test fills the slices that should be emptied and those that should stay,
 * then compares the tree before and after. The country tests drive the polling of the storage with
 * fake timers, and hold the server request open by hand, so that the moment just before the
 * restart can be looked at.
 */
import { getLocale, setLocale } from '../i18n';
import { restartApp } from '../platform/restart';
import { storage } from '../platform/storage';
import { createTestStore } from '../test/render';
import { getAllDocumentsAction } from './documents';
import { setPatientSubserviceAction } from './patients';
import { setPreOrderAction } from './preOrder';
import { deleteMyPatientAction, setParams } from './session';
import { saveCountryChoice, signOut, startSession } from './sessionFlows';
import { rootReducer } from './store';
import { anOrder } from '../test/orderRecord';

jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// Jest lifts these mocks above the imports. That matters because loading the store module already
// creates the application's own store over this storage.
jest.mock('../platform/storage', () => ({
  storage: { getItem: jest.fn(), setItem: jest.fn(async () => undefined), removeItem: jest.fn() },
}));

/**
 * An undefined state with an unknown action makes each reducer return its initial slice.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * Encoded twice, since `decodeStoredSession` parses the outer record first and then the text of
 * the slice inside it.
 */
const storedChoice = (id: string, language: string) =>
  JSON.stringify({ setClientInfo: JSON.stringify({ countryObj: { id }, selectedLanguage: language }) });

// Saving a country changes the locale for the whole module; without this reset, 'pt' would leak
// into the tests that follow.
afterEach(() => setLocale('es-PE'));

test('signing out cleans the session and the order, and keeps what outlives a session', () => {
  const store = createTestStore();
  [
    getAllDocumentsAction(['TODAS', 'DNI']),
    setParams({ newSelectedZip: 'BR', newSelectedValue: 55 }),
    deleteMyPatientAction(true),
    setPatientSubserviceAction({ id: 1, subService: { id: 81, name: 'HEMOGRAMA' } }),
    setPreOrderAction(anOrder({ preorderId: 5 })),
  ].forEach(store.dispatch);
  startSession(store.dispatch, { id: 7, nin: '12345678', ninType: 'DNI' });
  expect(store.getState().setClientInfo).toMatchObject({ isLogedIn: true, info: { id: 7 } });

  const before = store.getState();
  signOut(store.dispatch);
  const after = store.getState();
  expect(after.setClientInfo).toEqual({
    ...initial.setClientInfo,
    params: { newSelectedZip: 'BR', newSelectedValue: 55 },
    deleteMyPatient: true,
  });
  // Identity, not mere equality: none of the sign-out actions may even copy this slice.
  expect(after.getAllDocuments).toBe(before.getAllDocuments);
  expect(after.getSelectedPatientByExamReducer.patientsSubservice).toEqual([]);
  expect(after.setPreOrder.preOrder).toEqual([]);
  expect(after.organizationReducer).toBe(before.organizationReducer);
});

describe('saving the country', () => {
  test('stores it with its language, waits for the stored session and the request, then restarts', async () => {
    jest.useFakeTimers();
    jest.mocked(storage.getItem).mockResolvedValueOnce(null).mockResolvedValue(storedChoice('BR', 'pt'));
    const store = createTestStore();
    let answer: () => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which stands for the server's
    // reply.
    const send = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const saved = saveCountryChoice(store.dispatch, { id: 'BR', name: 'Brasil' }, send);
    // Past the first look at the storage, which finds nothing yet, and the second, which finds it.
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    expect(store.getState().setClientInfo).toMatchObject({
      countryObj: { id: 'BR' },
      selectedLanguage: 'pt',
    });
    expect(send).toHaveBeenCalledWith({ id: 'BR', name: 'Brasil' });
    expect(getLocale()).toBe('pt');
    // The storage already holds the choice by now, so the open request is all that holds the
    // restart back.
    expect(restartApp).not.toHaveBeenCalled();
    answer();
    await expect(saved).resolves.toBe(true);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('a choice the storage never holds gives false and no restart', async () => {
    jest.useFakeTimers();
    jest.mocked(storage.getItem).mockResolvedValue(null);
    // With no `send`, the request counts as ended at once and the storage alone decides the
    // result.
    const saved = saveCountryChoice(createTestStore().dispatch, { id: 'PE', name: 'Perú' });
    // The fake time must outlast the whole wait, or `saved` would still be pending when real
    // timers return and would never settle.
    await jest.advanceTimersByTimeAsync(5000);
    jest.useRealTimers();
    await expect(saved).resolves.toBe(false);
    expect(restartApp).not.toHaveBeenCalled();
  });
});
