// npm start after a change of settings: the export left by another build is made again for the new
// settings, and the page, opened under the machine's number, goes on to the address of those
// settings and calls their sandbox.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { currentKey, ensureWebExport, exportKey } from '../scripts/build.mjs';
import { launchChromium } from '../scripts/chromium';
import { byLabel, PHONE } from './harness';
import { freePort } from '../scripts/freePort.mjs';
import { settingsForPort } from '../scripts/settingsForPort.mjs';

/** A port that nothing listens on now, as the system hands it out. */
test('npm start builds again for changed settings, and the page calls their port', async (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'salvix-start-'));
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  const port = await freePort();
  const env = settingsForPort(port, join(folder, 'settings.json'));
  // The export this run made, for its own port, stands for the one an earlier build left behind.
  const exportDir = join(folder, 'dist');
  cpSync(process.env.E2E_EXPORT_DIR ?? 'dist', exportDir, { recursive: true });
  assert.notEqual(exportKey(exportDir), currentKey(env));

  const start = spawn(
    process.execPath,
    ['scripts/start.mjs', '--fresh', '--quiet', '--db', join(folder, 'sandbox.db')],
    { env: { ...env, PORT: String(port), WEB_EXPORT_DIR: exportDir }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  for (const stream of [start.stdout, start.stderr]) stream.on('data', (chunk) => (output += chunk));
  const exited = new Promise((done) => start.once('exit', done));
  t.after(async () => {
    if (start.exitCode === null && start.signalCode === null) start.kill('SIGTERM');
    await exited;
  });
  const ready = `[start] open http://localhost:${port}`;
  while (!output.includes(ready)) {
    const early = await Promise.race([exited, new Promise((done) => setTimeout(() => done('waiting'), 500))]);
    assert.equal(early, 'waiting', `npm start stopped before serving:\n${output}`);
  }
  assert.match(output, /building the browser export/);

  const browser = await launchChromium();
  t.after(() => browser.close());
  const page = await (await browser.newContext({ viewport: PHONE })).newPage();
  const calls: string[] = [];
  const failed: string[] = [];
  page.on('request', (request) => calls.push(request.url()));
  // The page cancels its own connectivity probes; any other failure counts.
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText;
    if (reason !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${reason}`);
  });
  const documents = page.waitForResponse((answer) => answer.url().includes('/clients/all-document-types'));
  const origin = `http://127.0.0.1:${port}`;
  await page.goto(`${origin}/`);
  const answer = await documents;
  await byLabel(page, 'inputEmail').waitFor();

  assert.equal(new URL(page.url()).origin, `http://localhost:${port}`);
  assert.equal(new URL(answer.url()).port, String(port));
  assert.equal(answer.status(), 200);
  assert.deepEqual(
    calls.filter((url) => new URL(url).port !== String(port)),
    [],
  );
  assert.deepEqual(failed, []);
  // Its key now names these settings: the next start reuses the export.
  assert.equal((await ensureWebExport({ outputDir: exportDir, env, log: () => undefined })).built, false);
});
