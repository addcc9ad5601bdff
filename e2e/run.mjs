// Builds the browser export, starts the sandbox serving it (fresh data in a temporary folder),
// runs every browser test, stops the sandbox.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, stopSandbox } from '../scripts/sandboxProcess.mjs';

const port = Number(process.env.E2E_PORT ?? 8888);

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const data = mkdtempSync(join(tmpdir(), 'salvix-e2e-'));
let sandbox;
let status = 1;
try {
  sandbox = await startSandbox({
    port,
    args: ['--fresh', '--quiet', '--db', join(data, 'sandbox.db'), '--static', 'dist'],
  });
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `e2e/${name}`);
  // The tests run in a child process so that this one stays free to run the sandbox.
  const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: `http://localhost:${port}` },
  });
  status = await new Promise((done) => tests.on('exit', (code) => done(code ?? 1)));
} catch (error) {
  console.error('[e2e]', error instanceof Error ? error.message : error);
} finally {
  if (sandbox) await stopSandbox(sandbox);
  rmSync(data, { recursive: true, force: true });
}
process.exit(status);
