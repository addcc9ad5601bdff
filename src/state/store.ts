// The one state tree: six slices, of which the session and documents slices survive restarts.
import { combineReducers, createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
// The build the package's index gives the bundle (its ES modules), so that the reconciler is not
// bundled a second time in its CommonJS build.
import autoMergeLevel1 from 'redux-persist/es/stateReconciler/autoMergeLevel1';

import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { getAllDocuments } from './documents';
import { organizationReducer } from './organization';
import { createPatientsComboReducer, getSelectedPatientByExamReducer } from './patients';
import { setPreOrderReducer } from './preOrder';
import { restoredSlices } from './restoredState';
import { setClientInfo, type SessionState } from './session';

export const rootReducer = combineReducers({
  getAllDocuments,
  setClientInfo,
  patientsCombo: createPatientsComboReducer,
  getSelectedPatientByExamReducer,
  setPreOrder: setPreOrderReducer,
  organizationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The storage key of the persisted slices, used as it stands (no prefix). */
export const PERSIST_KEY = 'root';
export const PERSISTED_SLICES = ['getAllDocuments', 'setClientInfo'] as const;

const READ_ATTEMPTS = 3;

/** A read that fails is tried again: giving up would restore nothing, and the next write would then
 * replace the stored session with the initial state, signing the client out. */
export function retryingReads(storage: KeyValueStorage, pauseMs = 200): Storage {
  return {
    async getItem(key: string) {
      for (let attempt = 1; ; attempt++) {
        try {
          return await storage.getItem(key);
        } catch (error) {
          if (attempt >= READ_ATTEMPTS) throw error;
          console.warn('[state] reading the stored session failed, trying again', error);
          await new Promise((resolve) => setTimeout(resolve, pauseMs * attempt));
        }
      }
    },
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

export function createAppStore(
  storage: KeyValueStorage = deviceStorage,
  preloadedState?: Partial<RootState>,
) {
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage: retryingReads(storage),
      whitelist: [...PERSISTED_SLICES],
      // No time limit: on a slow disk the gate waits instead of restoring nothing and then
      // overwriting the stored session with the initial state.
      timeout: 0,
      // Only slices of the right shape are restored; a wrong one keeps its initial value.
      stateReconciler: (inbound, original, reduced, config) =>
        autoMergeLevel1(restoredSlices(inbound) as never, original, reduced, config),
      writeFailHandler: (error) =>
        console.warn('[state] saving the session failed; the next change saves again', error),
    },
    rootReducer,
  );
  const store = createStore(persisted, preloadedState as never) as Store<RootState>;
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;
export type AppDispatch = typeof store.dispatch;

/** Removes the stored state and stops writing it, so that the next start begins afresh. */
export async function clearStoredState(): Promise<void> {
  persistor.pause();
  await persistor.purge();
}

/** Writes any delayed change of the persisted slices now (before a restart, say). */
export function flushPersistedState(): Promise<unknown> {
  return persistor.flush();
}

/** The session slice in a stored value as the persistence writes it: JSON text inside a JSON record. */
export function decodeStoredSession(stored: string | null): Partial<SessionState> | undefined {
  if (!stored) return undefined;
  try {
    const record = JSON.parse(stored) as { setClientInfo?: unknown };
    if (typeof record.setClientInfo !== 'string') return undefined;
    const session = JSON.parse(record.setClientInfo) as unknown;
    return typeof session === 'object' && session !== null ? (session as Partial<SessionState>) : undefined;
  } catch {
    return undefined;
  }
}

/** The session slice as the device's storage holds it, once any delayed write has been made. */
export async function readStoredSession(): Promise<Partial<SessionState> | undefined> {
  await flushPersistedState();
  return decodeStoredSession(await deviceStorage.getItem(PERSIST_KEY));
}
