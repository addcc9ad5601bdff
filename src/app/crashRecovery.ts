// What the application does after a crash it could not draw through: a crash soon after a start that
// followed another such crash points at the stored state, which is then cleared.
import type { KeyValueStorage } from '../platform/storage';

/** A crash within this time of the start counts as a crash at start. */
export const START_WINDOW_MS = 10000;
export const START_CRASH_KEY = 'startCrash';

export interface CrashRecovery {
  /** Notes a crash; resolves true when the stored state was cleared because the crash came back. */
  crashed(): Promise<boolean>;
  /** The run got past its start: an earlier crash at start no longer counts. */
  startedWell(): Promise<void>;
}

export function createCrashRecovery(
  storage: KeyValueStorage,
  clearStoredState: () => Promise<void>,
  startedAt: number,
  now: () => number = Date.now,
): CrashRecovery {
  return {
    async crashed() {
      try {
        if (now() - startedAt > START_WINDOW_MS) {
          await storage.removeItem(START_CRASH_KEY);
          return false;
        }
        const cameBack = (await storage.getItem(START_CRASH_KEY)) !== null;
        await storage.setItem(START_CRASH_KEY, String(now()));
        if (cameBack) await clearStoredState();
        return cameBack;
      } catch (error) {
        console.warn('[app] the crash could not be noted', error);
        return false;
      }
    },
    async startedWell() {
      try {
        await storage.removeItem(START_CRASH_KEY);
      } catch (error) {
        console.warn('[app] the start could not be noted', error);
      }
    },
  };
}
