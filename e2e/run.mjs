// Builds the browser export, starts the stack that serves it, runs every browser test, stops the stack.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { serveStatic } from '../scripts/serveStatic.mjs';

const port = Number(process.env.E2E_PORT ?? 8888);

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await serveStatic({ root: 'dist', port });
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
// The tests run in a child process so that this one stays free to serve them.
const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: `http://localhost:${port}` },
});
const status = await new Promise((done) => tests.on('exit', (code) => done(code ?? 1)));
server.close();
process.exit(status);
