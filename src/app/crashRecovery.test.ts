/*
 * Runs the crash rules against an in-memory storage and a fixed clock, checking the returned flag,
 * the clearing of the stored state and the mark left for the next start.
 */
import { createCrashRecovery, START_CRASH_KEY, START_WINDOW_MS } from './crashRecovery';

function memoryStorage(initial: Record<string, string> = {}) {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
}

describe('crash recovery', () => {
  // prettier-ignore
  test.each([
    ['a first crash at start', {}, 1000, false, true],
    ['a crash at start after a crash at start', { [START_CRASH_KEY]: '1' }, 1000, true, true],
    ['a crash long after the start', { [START_CRASH_KEY]: '1' }, START_WINDOW_MS + 1, false, false],
  ])('%s', async (_case, stored, runningFor, cleared, marked) => {
    const storage = memoryStorage(stored);
    const clear = jest.fn(async () => undefined);
    // With a start of 0, the clock's value is the running time itself: 1000 is within the window,
    // START_WINDOW_MS + 1 just past it.
    const recovery = createCrashRecovery(storage, clear, 0, () => runningFor);
    expect(await recovery.crashed()).toBe(cleared);
    expect(clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // The mark stays after a clearing too, so another crash at start clears again.
    expect(START_CRASH_KEY in storage.data).toBe(marked);
  });

  test('a run that got past its start forgets an earlier crash at start', async () => {
    const storage = memoryStorage({ [START_CRASH_KEY]: '1' });
    const clear = jest.fn(async () => undefined);
    const recovery = createCrashRecovery(storage, clear, 0, () => 1000);
    await recovery.startedWell();
    // Still within the window at 1000, but the earlier mark is gone, so this counts as a first
    // crash.
    expect(await recovery.crashed()).toBe(false);
    expect(clear).not.toHaveBeenCalled();
  });
});
