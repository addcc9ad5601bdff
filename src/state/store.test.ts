/*
 * Exercises the persisted store from end to end over a storage kept in memory. A test encodes a
 * stored value as redux-persist would write it, creates a store over it, waits until the
 * restoration has ended and then looks at the state or at what was written back. A table of
 * malformed values checks that a bad slice falls back to its initial state without taking the
 * other one along. The last group calls the decoder directly, with no store.
 */
import { loginAction, setClientInfoAction } from './session';
import { setPreOrderAction } from './preOrder';
import { createAppStore, decodeStoredSession, PERSIST_KEY, rootReducer, type RootState } from './store';
import type { KeyValueStorage } from '../platform/storage';
import { anOrder } from '../test/orderRecord';

/**
 * Copies the initial record and exposes the copy as `data`, so a test can read what the store
 * wrote without going through the interface.
 */
function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}

/**
 * Each slice becomes JSON text inside a JSON record: `encode({ setClientInfo: { isLogedIn: true }
 * })` holds the text `{"isLogedIn":true}` under `setClientInfo`. The `_persist` entry is the
 * library's own bookkeeping, and -1 is its default version.
 */
const encode = (slices: Partial<Record<keyof RootState, unknown>>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * Gives back the store only once the stored value has been merged; state read earlier would still
 * be the initial one.
 */
async function restored(storage: KeyValueStorage) {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    // The state is checked before subscribing, because a persistor that has already finished may
    // not notify again and the promise would hang.
    if (app.persistor.getState().bootstrapped) resolve();
    else app.persistor.subscribe(() => app.persistor.getState().bootstrapped && resolve());
  });
  return app;
}

const initial = rootReducer(undefined, { type: '@@init' });
/**
 * The client record must not be empty: a signed-in flag without a client is restored as signed
 * out, as the table below shows.
 */
const session = { ...initial.setClientInfo, isLogedIn: true, info: { id: 7 }, countryObj: { id: 'PE' } };
const documents = { ...initial.getAllDocuments, ninTypes: ['DNI', 'CE'] };

describe('persistence', () => {
  test('both persisted slices come back whole; order slices start empty even if stored', async () => {
    // The order slice is stored on purpose although it is not in the whitelist, to show that
    // reading ignores it too.
    const stored = encode({
      setClientInfo: session,
      getAllDocuments: documents,
      setPreOrder: { ...initial.setPreOrder, preOrder: anOrder({ preorderId: 1 }) },
    });
    const { store } = await restored(memoryStorage({ [PERSIST_KEY]: stored }));
    expect(store.getState()).toMatchObject({
      setClientInfo: session,
      getAllDocuments: documents,
      setPreOrder: initial.setPreOrder,
    });
  });

  test('a stored value lacking one slice restores the other and leaves it initial', async () => {
    const { store } = await restored(memoryStorage({ [PERSIST_KEY]: encode({ setClientInfo: session }) }));
    expect(store.getState().setClientInfo).toEqual(session);
    expect(store.getState().getAllDocuments).toEqual(initial.getAllDocuments);
  });

  test('changes of the persisted slices are written under the key, order slices never', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await restored(storage);
    store.dispatch(setClientInfoAction({ id: 9 }));
    store.dispatch(loginAction(true));
    store.dispatch(setPreOrderAction(anOrder({ preorderId: 3 })));
    // Writes are delayed and made in pieces; flushing puts them into `data` before the test reads
    // it.
    await persistor.flush();
    const written = JSON.parse(storage.data[PERSIST_KEY]);
    expect(Object.keys(written).sort()).toEqual(['_persist', 'getAllDocuments', 'setClientInfo']);
    expect(JSON.parse(written.setClientInfo)).toMatchObject({ isLogedIn: true, info: { id: 9 } });
  });

  test('a read that fails at first is tried again, so a signed-in client stays signed in', async () => {
    const storage = memoryStorage({ [PERSIST_KEY]: encode({ setClientInfo: session }) });
    const read = storage.getItem;
    // Counts down with each read: 2 and 1 reject, 0 lets the third read through, which is the last
    // of the three attempts. The pauses are real here, 200 and then 400 ms.
    let failures = 2;
    storage.getItem = (key) => (failures-- > 0 ? Promise.reject(new Error('disk busy')) : read(key));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await restored(storage);
    expect(store.getState().setClientInfo.isLogedIn).toBe(true);
  });

  test('an unknown action returns the very same tree', () => {
    // Identity matters: subscribers that compare by reference see no change.
    expect(rootReducer(initial, { type: 'NOT_AN_ACTION' })).toBe(initial);
  });
});

describe('a stored state of the wrong shape', () => {
  // Each row gives a name, the stored text, then the session and the documents expected after
  // restoring. One field of the wrong kind costs the whole slice, as with `countryObj: 'PE'`,
  // whereas missing fields are filled from the initial slice.
  const signedOut = initial.setClientInfo;
  // prettier-ignore
  test.each([
    ['a null session', encode({ setClientInfo: null, getAllDocuments: documents }), signedOut, documents],
    ['a list for the session', encode({ setClientInfo: [1, 2], getAllDocuments: documents }), signedOut, documents],
    ['a text for the session', encode({ setClientInfo: 'yes', getAllDocuments: documents }), signedOut, documents],
    ['a signed-in flag without a client', encode({ setClientInfo: { isLogedIn: true, info: null } }), signedOut, initial.getAllDocuments],
    ['a signed-in flag with an empty client', encode({ setClientInfo: { ...session, info: {} } }), signedOut, initial.getAllDocuments],
    ['a field of the wrong kind', encode({ setClientInfo: { ...session, countryObj: 'PE' } }), signedOut, initial.getAllDocuments],
    ['document types that are not texts', encode({ setClientInfo: session, getAllDocuments: { ninTypes: 'DNI' } }), session, initial.getAllDocuments],
    ['a session of an older version, lacking fields', encode({ setClientInfo: { isLogedIn: true, info: { id: 7 } } }), { ...signedOut, isLogedIn: true, info: { id: 7 } }, initial.getAllDocuments],
    ['a whole record that is a list', JSON.stringify([1]), signedOut, initial.getAllDocuments],
    ['a whole record that is not JSON', '{', signedOut, initial.getAllDocuments],
  ])('%s', async (_case, stored, expectedSession, expectedDocuments) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage({ [PERSIST_KEY]: stored });
    const { store, persistor } = await restored(storage);
    expect(store.getState().setClientInfo).toEqual(expectedSession);
    expect(store.getState().getAllDocuments).toEqual(expectedDocuments);
    // The bad stored value is replaced at once, so the next start is clean too.
    await persistor.flush();
    // Parsed twice because the slice is text inside the record. It must equal the repaired
    // session, not the bad value the test put there.
    expect(JSON.parse(JSON.parse(storage.data[PERSIST_KEY]).setClientInfo)).toEqual(expectedSession);
  });
});

describe('reading the stored session back', () => {
  // Whatever cannot be used gives undefined instead of an error, even the broken JSON `{`, so a
  // caller polling the storage can just try again.
  test.each([
    ['a stored value', encode({ setClientInfo: session }), session],
    ['nothing stored', null, undefined],
    ['a value without the session slice', encode({ getAllDocuments: documents }), undefined],
    ['a broken value', '{', undefined],
  ])('%s', (_case, stored, expected) => {
    expect(decodeStoredSession(stored)).toEqual(expected);
  });
});
