// Starts the sandbox server as a child process and waits until it answers; shared by npm start and
// the browser-test harness.
import { spawn } from 'node:child_process';

/**
 * Starts `sandbox/src/main.ts` with the given arguments and environment (its settings among them);
 * resolves once its health address answers.
 * @param {{ args?: string[], port: number, env?: NodeJS.ProcessEnv,
 *   stdio?: import('node:child_process').StdioOptions, timeoutMs?: number }} options
 */
export async function startSandbox({
  args = [],
  port,
  env = process.env,
  stdio = 'inherit',
  timeoutMs = 30000,
}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/src/main.ts', '--port', String(port), ...args],
    { stdio, env },
  );
  const exited = new Promise((done) => child.once('exit', (code) => done(code ?? 1)));
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const early = await Promise.race([exited, new Promise((done) => setTimeout(() => done(undefined), 200))]);
    if (early !== undefined) throw new Error(`the sandbox stopped at start (exit ${early})`);
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/_sandbox/health`);
      // Another server may hold the port: only this child's own answer counts.
      const body = answer.ok ? await answer.json() : undefined;
      if (body?.pid === child.pid) return { child, exited };
    } catch {
      // not listening yet, or not a sandbox
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`the sandbox did not answer on port ${port} within ${timeoutMs} ms`);
    }
  }
}

/** Stops the child and waits for it to end. */
export async function stopSandbox({ child, exited }) {
  if (child.exitCode === null) child.kill('SIGTERM');
  await exited;
}
