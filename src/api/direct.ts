// The two operations that reach the main API without the request wrapper: no headers, no report.
import { getEnvironment } from '../platform/environment';
import { getSettings } from '../platform/settings';
import { path, type PathValue } from './route';
import { withTimeLimit } from '../platform/timeLimit';

/** The time limit covers the wait for the answer; the caller reads its body afterwards. */
function send(address: string, method: 'GET' | 'PUT'): Promise<Response> {
  return withTimeLimit(getSettings().requestTimeoutMs, (signal) => fetch(address, { method, signal }));
}

/** The result document page as a raw answer; any failure reaches the caller. */
export function getResultsHtml({
  idAttention,
  idFormat,
  printButton,
}: {
  idAttention: PathValue;
  idFormat: PathValue;
  printButton: PathValue;
}): Promise<Response> {
  const query = path`attention_id=${idAttention}&format_id=${idFormat}&print_botton_active=${printButton}`;
  return send(`${getEnvironment().apiZembra}/clients/medical-result?${query}`, 'GET');
}

/** Asks the server to send a push message; a failure is only traced. */
export async function putPushNotification({
  expoToken,
  clientId,
  messageType,
}: {
  expoToken: PathValue;
  clientId: PathValue;
  messageType: PathValue;
}): Promise<Response | undefined> {
  try {
    const query = path`client_id=${clientId}&expo_token=${expoToken}&message_type=${messageType}`;
    const answer = await send(`${getEnvironment().apiZembra}/clients/server/request-message?${query}`, 'PUT');
    console.log('putPushNotification=>', answer);
    return answer;
  } catch (error) {
    console.log('Error en putPushNotification', error);
    return undefined;
  }
}
