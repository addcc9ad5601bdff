// Makes sure the browser export matches the sources and settings, starts the sandbox serving it
// (fresh data in a temporary folder), runs every browser test, stops the sandbox. The files that need
// the provider's card page run on a release channel whose environment record has one (the local
// record has none), against an export and a sandbox of their own.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebExport } from '../scripts/build.mjs';
import { startSandbox, stopSandbox } from '../scripts/sandboxProcess.mjs';
import { settingsForPort, settingsPort } from '../scripts/settingsForPort.mjs';
import { describeLimits, settingsWithLimits, TEST_LIMITS } from '../scripts/sandboxLimits.mjs';

/** The files that run on another channel than the settings' own, and that channel. */
const CHANNEL_OF_FILE = { 'e2e/cards.test.ts': 'dev' };

const ownPort = settingsPort();
const port = Number(process.env.E2E_PORT ?? ownPort);
const data = mkdtempSync(join(tmpdir(), 'salvix-e2e-'));

// On another port, the build, the sandbox and the tests all read a copy of the settings that names
// it, and the export has a folder of its own, so that dist/ keeps matching the settings npm start uses.
const other = port !== ownPort;
const baseEnv = other ? settingsForPort(port, join(data, 'settings.json')) : process.env;
const baseOutput = other ? join('dist-e2e', String(port)) : 'dist';
console.log(`[e2e] the sandbox's rate limits for the tests: ${describeLimits(TEST_LIMITS)}`);

/** Builds the export of a channel (the settings' own when none), serves it, runs the files on it. */
async function runOn(channel, files) {
  const env = channel ? { ...baseEnv, SALVIX_RELEASE_CHANNEL: channel } : baseEnv;
  // Another channel's export never takes dist/, which matches the settings npm start uses.
  const outputDir = channel ? join('dist-e2e', `${port}-${channel}`) : baseOutput;
  // The tests sign in and recover far more often than a person: their sandbox counts against limits
  // of their own (the build keeps the settings' own, which only the sandbox reads).
  const sandboxEnv = settingsWithLimits(
    TEST_LIMITS,
    join(data, `sandbox-settings-${channel || 'own'}.json`),
    env,
  );
  await ensureWebExport({ outputDir, env, acceptStale: process.env.E2E_SKIP_BUILD === '1' });
  const sandbox = await startSandbox({
    port,
    env: sandboxEnv,
    args: ['--fresh', '--quiet', '--db', join(data, `sandbox-${channel || 'own'}.db`), '--static', outputDir],
  });
  try {
    // The tests run in a child process so that this one stays free to run the sandbox.
    const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...env, E2E_BASE_URL: `http://localhost:${port}`, E2E_EXPORT_DIR: outputDir },
    });
    return await new Promise((done) => tests.on('exit', (code) => done(code ?? 1)));
  } finally {
    await stopSandbox(sandbox);
  }
}

let status = 1;
try {
  // Files named on the command line run alone (`npm run test:e2e -- e2e/home.test.ts`); else every one.
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `e2e/${name}`);
  const byChannel = new Map();
  for (const file of files) {
    const channel = CHANNEL_OF_FILE[file.replace(/^\.\//, '')] ?? '';
    byChannel.set(channel, [...(byChannel.get(channel) ?? []), file]);
  }
  status = 0;
  for (const [channel, group] of byChannel) {
    if (channel) console.log(`[e2e] on the "${channel}" channel: ${group.join(', ')}`);
    if ((await runOn(channel, group)) !== 0) status = 1;
  }
} catch (error) {
  status = 1;
  console.error('[e2e]', error instanceof Error ? error.message : error);
} finally {
  rmSync(data, { recursive: true, force: true });
}
process.exit(status);
