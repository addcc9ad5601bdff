// Builds the browser export, starts the sandbox serving it (fresh data in a temporary folder),
// runs every browser test, stops the sandbox.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startSandbox, stopSandbox } from '../scripts/sandboxProcess.mjs';

const SETTINGS_PORT = 8888;
const port = Number(process.env.E2E_PORT ?? SETTINGS_PORT);
const data = mkdtempSync(join(tmpdir(), 'salvix-e2e-'));

/** On another port, the build, the sandbox and the tests all read a copy of the settings that names it. */
function settingsForPort() {
  if (port === SETTINGS_PORT) return {};
  const source = resolve(process.env.SALVIX_SETTINGS ?? 'config/settings.json');
  const settings = JSON.parse(
    readFileSync(source, 'utf8').replaceAll(`localhost:${SETTINGS_PORT}`, `localhost:${port}`),
  );
  settings.sandbox.port = port;
  const file = join(data, 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return { SALVIX_SETTINGS: file };
}
const env = { ...process.env, ...settingsForPort() };

// A build for another port goes to the temporary folder, so that dist/ always matches the settings.
const custom = env.SALVIX_SETTINGS !== process.env.SALVIX_SETTINGS;
const output = custom ? join(data, 'dist') : 'dist';
if (custom || process.env.E2E_SKIP_BUILD !== '1') {
  // Metro's cache would keep the settings of an earlier build, and it is shared by every work tree on
  // the machine: a build for this port may otherwise carry the addresses of another port's build.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'], {
    stdio: 'inherit',
    env: { ...env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

let sandbox;
let status = 1;
try {
  sandbox = await startSandbox({
    port,
    env,
    args: ['--fresh', '--quiet', '--db', join(data, 'sandbox.db'), '--static', output],
  });
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `e2e/${name}`);
  // The tests run in a child process so that this one stays free to run the sandbox.
  const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...env, E2E_BASE_URL: `http://localhost:${port}` },
  });
  status = await new Promise((done) => tests.on('exit', (code) => done(code ?? 1)));
} catch (error) {
  console.error('[e2e]', error instanceof Error ? error.message : error);
} finally {
  if (sandbox) await stopSandbox(sandbox);
  rmSync(data, { recursive: true, force: true });
}
process.exit(status);
