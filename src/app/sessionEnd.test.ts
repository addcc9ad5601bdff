/*
 * Runs the session-end listener against a real store, with refusals reported through
 * noteSessionEnd as the server's answers would be. Each test starts followSessionEnd, reports one
 * or more refusals, then reads the store and the tell mock to see whether the client was signed
 * out and told. The listener stays on until stopped, so each test leaves its stop function for
 * afterEach.
 */
import { noteSessionEnd } from '../api/sessionEnd';
import { setPatientSubserviceAction } from '../state/patients';
import { setPreOrderAction } from '../state/preOrder';
import { loginAction } from '../state/session';
import { anOrder } from '../test/orderRecord';
import { createTestStore } from '../test/render';
import { followSessionEnd } from './sessionEnd';

const peru = { id: 'PE', name: 'Perú' };
/**
 * The body that ends a session, when it comes with status 401; the cases further down change one
 * or the other.
 */
const ended = { key: 'SESSION_ENDED', message: 'Tu sesión ha terminado.' };

/** A signed-in client with an order under way, and the listener following his session. */
function signedIn() {
  // The store is signed in before the listener starts, so no sign-in is seen and its time stays 0:
  // a refusal counts whenever its request was sent.
  const store = createTestStore({
    setClientInfo: { isLogedIn: true, info: { id: 101 }, countryObj: peru, selectedLanguage: 'pt' },
  });
  store.dispatch(setPatientSubserviceAction({ id: 1001, subService: { id: 101, name: 'HEMOGRAMA' } }));
  store.dispatch(setPreOrderAction(anOrder({ preorderId: 20001 })));
  const tell = jest.fn();
  const stop = followSessionEnd(store, tell);
  return { store, tell, stop };
}

/**
 * Does nothing until a test sets it. Without the stop, a refusal reported in a later test would
 * also reach the earlier test's store.
 */
let stop: () => void = () => undefined;
afterEach(() => stop());

test('an ended session signs the client out, keeps his country and language, drops the order and tells him once', () => {
  const following = signedIn();
  stop = following.stop;
  // The home screen's loads refused together.
  for (let request = 0; request < 4; request += 1) noteSessionEnd(401, ended, Date.now());
  const state = following.store.getState();
  // The sign-out is followed by putting back the country and language read before it, while the
  // client's info stays empty.
  expect(state.setClientInfo).toMatchObject({
    isLogedIn: false,
    info: {},
    countryObj: peru,
    selectedLanguage: 'pt',
  });
  expect(state.getSelectedPatientByExamReducer.patientsSubservice).toEqual([]);
  expect(state.setPreOrder.preOrder).toEqual([]);
  expect(following.tell).toHaveBeenCalledTimes(1);
});

test.each([
  ['a wrong API key', 401, { key: 'EXC071', message: 'Token inválido' }],
  ['another refusal', 403, { key: 'FORBIDDEN' }],
  ['the key with another status', 400, ended],
  ['no body', 401, undefined],
])('%s leaves the client signed in', (_case, status, data) => {
  // Status and key must both match, so each case breaks at least one of them, and a missing body
  // must be handled too.
  const following = signedIn();
  stop = following.stop;
  noteSessionEnd(status, data, Date.now());
  expect(following.store.getState().setClientInfo.isLogedIn).toBe(true);
  expect(following.tell).not.toHaveBeenCalled();
});

test('an answer to a request sent before the latest sign-in is about the session he left', () => {
  const store = createTestStore();
  const tell = jest.fn();
  stop = followSessionEnd(store, tell);
  // One second before the sign-in below. The store starts signed out, so that sign-in is a change
  // the listener sees and notes the time of.
  const sentBefore = Date.now() - 1000;
  store.dispatch(loginAction(true));
  noteSessionEnd(401, ended, sentBefore);
  expect(store.getState().setClientInfo.isLogedIn).toBe(true);
  // This may fall in the same millisecond as the sign-in; only an earlier time is ignored, so an
  // equal one still ends the session.
  noteSessionEnd(401, ended, Date.now());
  expect(store.getState().setClientInfo.isLogedIn).toBe(false);
  expect(tell).toHaveBeenCalledTimes(1);
});

test('nothing happens while nobody is signed in', () => {
  const store = createTestStore({ setClientInfo: { countryObj: peru } });
  const tell = jest.fn();
  stop = followSessionEnd(store, tell);
  noteSessionEnd(401, ended, Date.now());
  expect(store.getState().setClientInfo.countryObj).toBe(peru);
  expect(tell).not.toHaveBeenCalled();
});
