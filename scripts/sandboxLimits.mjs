// The rate limits of a sandbox run for tests or for a load measurement, in place of the settings' own
// (`sandbox.rateLimits`, a person's pace): the browser tests and the benchmark sign in, recover and
// apply coupons from one address far more often than a person, and the load run signs in from fifty
// connections at once. Each hands its sandbox a copy of the settings with its limits.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const { loadSettings } = createRequire(import.meta.url)('../config/loadSettings.js');

/** Limits that a run of every browser test, or of the benchmark, stays under within a minute. */
export const TEST_LIMITS = {
  windowSeconds: 60,
  signInPerAddress: 1000,
  signInPerAccount: 500,
  couponPerClient: 500,
  couponPerAddress: 1000,
  recoveryPerAddress: 500,
};

/** Limits that the load run never reaches: the counting is measured, never a refusal. */
export const LOAD_LIMITS = {
  windowSeconds: 60,
  signInPerAddress: 100_000_000,
  signInPerAccount: 100_000_000,
  couponPerClient: 100_000_000,
  couponPerAddress: 100_000_000,
  recoveryPerAddress: 100_000_000,
};

/** The limits as one line, for a run to say which it uses. */
export const describeLimits = (limits) =>
  Object.entries(limits)
    .map(([name, value]) => `${name} ${value}`)
    .join(', ');

/**
 * Writes to `file` the settings `env` selects with the given rate limits; gives the environment that
 * selects the copy.
 * @param {Record<string, number>} limits
 * @param {string} file
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {NodeJS.ProcessEnv}
 */
export function settingsWithLimits(limits, file, env = process.env) {
  const settings = loadSettings(env);
  settings.sandbox.rateLimits = limits;
  writeFileSync(file, JSON.stringify(settings));
  return { ...env, SALVIX_SETTINGS: file };
}
