// The settings for a sandbox on another port: shared by the browser-test runner, the start test and
// the benchmark.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const { loadSettings } = createRequire(import.meta.url)('../config/loadSettings.js');

/** The sandbox port of the settings `env` selects. */
export function settingsPort(env = process.env) {
  return loadSettings(env).sandbox.port;
}

/**
 * Writes to `file` the settings `env` selects with the sandbox's port, and every address naming it,
 * moved to `port`; gives the environment that selects the copy.
 * @param {number} port
 * @param {string} file
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {NodeJS.ProcessEnv}
 */
export function settingsForPort(port, file, env = process.env) {
  const settings = loadSettings(env);
  const from = `localhost:${settings.sandbox.port}`;
  const moved = JSON.parse(JSON.stringify(settings).replaceAll(from, `localhost:${port}`));
  moved.sandbox.port = port;
  writeFileSync(file, JSON.stringify(moved));
  return { ...env, SALVIX_SETTINGS: file };
}
