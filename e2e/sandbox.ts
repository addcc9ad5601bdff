// The sandbox's controls for browser tests: fresh data, the failure reports and analytics hits the
// application sent, and the fault switch.
import type { Fault } from '../sandbox/src/http/faults';
import { CONTROL_HEADER } from '../sandbox/src/http/control';
import { BASE_URL } from './harness';

async function control(method: string, path: string, body?: unknown) {
  const answer = await fetch(new URL(path, BASE_URL), {
    method,
    headers: {
      [CONTROL_HEADER]: '1',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`[sandbox] ${method} ${path}: ${answer.status} ${await answer.text()}`);
  return answer.status === 204 ? undefined : answer.json();
}

/** Seeds the data again and clears reports, hits and faults. */
export const resetSandbox = () => control('POST', '/_sandbox/reset');

/** The failure reports posted to the chat webhook, oldest first, as they were posted. */
export const sandboxReports = (): Promise<Record<string, unknown>[]> => control('GET', '/_sandbox/reports');

/** The analytics hits, oldest first, as records of their parameters (`t`, `dp`, `ec`, `ea`, `el`...). */
export const sandboxHits = (): Promise<Record<string, string>[]> => control('GET', '/_sandbox/hits');

export const addFault = (fault: Fault) => control('POST', '/_sandbox/faults', fault);

export const clearFaults = () => control('DELETE', '/_sandbox/faults');

/** The push token a client's phone last sent to the server; empty when none. */
export const sandboxPushToken = async (clientId: number): Promise<string> =>
  ((await control('GET', `/_sandbox/push-token?client_id=${clientId}`)) as { token: string }).token;
