// npm start: builds the browser export when it is missing or older than its sources, then runs the
// sandbox serving it at "/" beside the API, on http://localhost:8888 (PORT overrides).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox, stopSandbox } from './sandboxProcess.mjs';

const SOURCES = ['src', 'assets', 'config', 'app.config.ts', 'index.ts', 'babel.config.js', 'package.json'];
const EXPORT_PAGE = join('dist', 'index.html');

/** The newest modification time under a file or folder. */
function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), info.mtimeMs);
}

const built = existsSync(EXPORT_PAGE) ? statSync(EXPORT_PAGE).mtimeMs : 0;
const sources = Math.max(...SOURCES.filter(existsSync).map(newest));
if (built < sources) {
  console.log(
    built
      ? '[start] the sources changed: building the browser export'
      : '[start] building the browser export',
  );
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const port = Number(process.env.PORT ?? 8888);
const sandbox = await startSandbox({ port, args: ['--static', 'dist', ...process.argv.slice(2)] });
console.log(`[start] open http://localhost:${port} in a browser (Ctrl+C stops)`);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => stopSandbox(sandbox).then(() => process.exit(0)));
process.exitCode = await sandbox.exited;
