// npm run load: the sandbox under load, on the loopback address only. Starts its own sandbox on a
// free port with fresh data in a temporary folder; runs sign-in, a signed-in read and a write at 50
// connections for 20 s each, then the read's latency alone and beside five sign-ins running; prints
// requests/s, latency and errors of each; ends by checking the data file whole.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { freePort } from './freePort.mjs';
import { describeLimits, LOAD_LIMITS, settingsWithLimits } from './sandboxLimits.mjs';
import { startSandbox, stopSandbox } from './sandboxProcess.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('../config/loadSettings.js');
const Database = require('better-sqlite3');

const HOST = '127.0.0.1';
const CONNECTIONS = 50;
const SECONDS = 20;
const LATENCY_SECONDS = 10;
const SIGN_INS_BESIDE = 5;

const settings = loadSettings();
const local = settings.environments.local;
const api = new URL(local.apiZembra).pathname;
const { email, password } = settings.sandbox.demoClient;
const signInPath = `${api}/auth?mobilePlatform=ANDROID&device_id=load`;
const signInBody = JSON.stringify({ username: email, password });
const headers = { 'content-type': 'application/json;charset=utf-8', salvix_apikey: local.apiKeySalvix };

const cookieOf = (setCookie) => [setCookie ?? []].flat()[0]?.split(';')[0];

/**
 * Sign-ins as devices make them, again with the session they hold: each request carries a session
 * an earlier sign-in was given, which the sandbox then replaces instead of piling new ones up.
 */
const heldSessions = [];
const signInRequest = {
  method: 'POST',
  path: signInPath,
  headers,
  body: signInBody,
  setupRequest: (next) => {
    const cookie = heldSessions.pop();
    return cookie ? { ...next, headers: { ...next.headers, cookie } } : next;
  },
  onResponse: (_status, _body, _context, answerHeaders) => {
    const cookie = cookieOf(answerHeaders['set-cookie']);
    if (cookie) heldSessions.push(cookie);
  },
};

/** One request after the other on one kept-alive connection for `seconds`: each one's time in ms. */
async function timedReads(path, requestHeaders, seconds) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times = [];
  const until = performance.now() + seconds * 1000;
  while (performance.now() < until) {
    const started = performance.now();
    await new Promise((done, fail) => {
      const sent = request({ host: HOST, port, path, headers: requestHeaders, agent }, (answer) => {
        if (answer.statusCode !== 200) fail(new Error(`the read answered ${answer.statusCode}`));
        answer.resume();
        answer.on('end', done);
      });
      sent.on('error', fail);
      sent.end();
    });
    times.push(performance.now() - started);
  }
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (share) => times[Math.min(times.length - 1, Math.floor(share * times.length))];
  return { count: times.length, p50: at(0.5), p99: at(0.99) };
}

function run(url, title, options) {
  return autocannon({ url, headers, timeout: 10, ...options, title });
}

function line(result) {
  // autocannon counts time-outs among the errors.
  const errors = result.errors + result.non2xx;
  const rps = result.requests.average.toFixed(0).padStart(6);
  const { p50, p99 } = result.latency;
  return `${result.title.padEnd(44)} ${rps} req/s   p50 ${String(p50).padStart(5)} ms   p99 ${String(p99).padStart(5)} ms   errors ${errors} (${result.timeouts} time-outs, ${result.non2xx} non-2xx)`;
}

const data = mkdtempSync(join(tmpdir(), 'salvix-load-'));
const file = join(data, 'sandbox.db');
const port = await freePort();
const url = `http://${HOST}:${port}`;
let sandbox;
let status = 1;
try {
  // Fifty connections signing in from one address: the limits against guessing are set above what the
  // run can reach, so that their counting is measured and nothing is refused.
  sandbox = await startSandbox({
    port,
    env: settingsWithLimits(LOAD_LIMITS, join(data, 'settings.json')),
    stdio: ['ignore', 'ignore', 'inherit'],
    args: ['--fresh', '--quiet', '--host', HOST, '--db', file],
  });
  console.log(`[load] rate limits set for the load run: ${describeLimits(LOAD_LIMITS)}`);
  /** A session of the demo client. The sign-in runs end the oldest sessions beyond the client's
   * bound, so the read and the write sign in afresh after them. */
  const signedInHeaders = async () => {
    const signedIn = await fetch(`${url}${signInPath}`, { method: 'POST', headers, body: signInBody });
    if (!signedIn.ok) throw new Error(`the demo client could not sign in (${signedIn.status})`);
    return { ...headers, cookie: cookieOf(signedIn.headers.getSetCookie()) };
  };
  const clientId = 101;
  const readPath = `${api}/clients/${clientId}/patients`;
  const read = (session) => ({ method: 'GET', path: readPath, headers: session });
  const write = (session) => ({
    method: 'POST',
    path: `${api}/preorders`,
    headers: session,
    body: JSON.stringify({ clientId, serviceType: 'ALCATEST', serviceSubType: 'ALCATEST_DOMICILIO' }),
  });

  console.log(`[load] sandbox on ${url}, ${CONNECTIONS} connections for ${SECONDS} s per run`);
  const results = [];
  for (const [title, request] of [
    ['sign-in', () => signInRequest],
    ['signed-in read (the client’s patients)', async () => read(await signedInHeaders())],
    ['write (a new preorder)', async () => write(await signedInHeaders())],
  ]) {
    const result = await run(url, title, {
      connections: CONNECTIONS,
      duration: SECONDS,
      requests: [await request()],
    });
    console.log(line(result));
    results.push(result);
  }

  console.log(`[load] the read, one request at a time for ${LATENCY_SECONDS} s: alone, then beside sign-ins`);
  const ms = (value) => `${value.toFixed(2)} ms`;
  const session = await signedInHeaders();
  const alone = await timedReads(readPath, session, LATENCY_SECONDS);
  console.log(`read alone: ${alone.count} reads, p50 ${ms(alone.p50)}, p99 ${ms(alone.p99)}`);
  // Five devices signing in again and again: each replaces its own session, and the read's stays.
  heldSessions.length = 0;
  const [beside, signIns] = await Promise.all([
    timedReads(readPath, session, LATENCY_SECONDS),
    run(url, `${SIGN_INS_BESIDE} sign-ins beside the read`, {
      connections: SIGN_INS_BESIDE,
      duration: LATENCY_SECONDS,
      requests: [signInRequest],
    }),
  ]);
  console.log(
    `read beside ${SIGN_INS_BESIDE} sign-ins: ${beside.count} reads, p50 ${ms(beside.p50)}, p99 ${ms(beside.p99)} ` +
      `(p50 ${(beside.p50 / alone.p50).toFixed(1)}× alone)`,
  );
  console.log(line(signIns));

  await stopSandbox(sandbox);
  sandbox = undefined;
  const db = new Database(file, { readonly: true });
  const integrity = db.pragma('integrity_check', { simple: true });
  console.log(`[load] PRAGMA integrity_check: ${integrity}`);
  const count = (sql) => db.prepare(sql).get().n;
  console.log(
    `[load] rows: ${count('SELECT COUNT(*) AS n FROM sessions')} sessions ` +
      `(${count(`SELECT COUNT(*) AS n FROM sessions WHERE client_id = ${clientId}`)} of client ${clientId}), ` +
      `${count('SELECT COUNT(*) AS n FROM preorders')} preorders, ` +
      `${count('SELECT COUNT(*) AS n FROM devices')} device records, ` +
      `${count('SELECT COUNT(*) AS n FROM clients')} clients, ` +
      `${count('SELECT COUNT(*) AS n FROM patients')} patients`,
  );
  console.log(`[load] the write run had ${results[2]['2xx']} answers 2xx`);
  db.close();
  status = integrity === 'ok' ? 0 : 1;
} catch (error) {
  console.error('[load]', error instanceof Error ? error.message : error);
} finally {
  if (sandbox) await stopSandbox(sandbox);
  rmSync(data, { recursive: true, force: true });
}
process.exit(status);
