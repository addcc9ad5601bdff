// The request wrapper: every call to the company's servers goes through callService.
import { getEnvironment } from '../platform/environment';
import { t } from '../i18n';
import { getSettings } from '../platform/settings';
import { showToast } from '../platform/toast';

import { loadAnswerChecks } from './answerChecks';
import { printMessage } from './failureReport';
import { maskPath, maskSecrets } from './mask';
import { noteSessionEnd } from './sessionEnd';
import { withTimeLimit } from '../platform/timeLimit';
import type { AnswerName, AnswerOf, HttpMethod, ServiceCall, ServiceGroup, ServiceRequest } from './types';

/** The request options: the fixed headers always; with a method, its body and the cookies too. */
export function getOptions(
  method: HttpMethod | undefined,
  body: unknown,
  apiKey: string,
  middlewareKey: string,
  cookie?: string,
): RequestInit {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json;charset=utf-8',
    salvix_apikey: apiKey,
    'middleware-token-api': middlewareKey,
  };
  if (cookie) headers.Cookie = cookie;
  if (!method) return { method: 'GET', headers };
  return {
    method,
    headers,
    credentials: 'include',
    ...(body === undefined || body === null ? {} : { body: JSON.stringify(body) }),
  };
}

/** The server-error toast, shown for every answer with status 500 or more. */
export function sendToastErr(): void {
  showToast({ text1: t('err500Auth01'), type: 'error', position: 'top', visibilityTime: 60000 });
}

/** Prints a framed trace of one operation to the debug console. */
export function getConsole(code: string, name: string, url: string, status: number | string): void {
  console.log(`---------------- ${code} start ----------------`);
  console.log(`serviceCode: ${code}`);
  console.log(`serviceName: ${name}`);
  console.log(`serviceUrl: ${maskPath(url)}`);
  console.log(`serviceStatus: ${status}`);
  console.log(`----------------  ${code} end  ----------------`);
  console.log(' ');
}

function baseAddress(group: ServiceGroup | undefined): string {
  const environment = getEnvironment();
  const base = group === 'vaccines' ? environment.apiMiddleware : environment.apiZembra;
  // An environment without a middleware address has no server for the vaccine operations.
  if (!base) throw new Error(`no server address for the ${group ?? 'main'} group in this environment`);
  return base;
}

/**
 * Sends one request and yields its endpoint result, or nothing when it failed outright. Every answer
 * outside 200-299 and every failure is reported in the background; nothing is ever thrown. A
 * successful answer whose body has not the shape the request declares is such a failure.
 */
export async function callService<N extends AnswerName>(
  request: ServiceRequest<N>,
  group?: ServiceGroup,
): ServiceCall<AnswerOf<N>> {
  const { code, url, method, body, cookie, answer } = request;
  const sentAt = Date.now();
  let status: number | undefined;
  // Fetched beside the request; a failure to fetch them is met below, or dropped with the request's.
  const checksLoading = loadAnswerChecks();
  checksLoading.catch(() => undefined);
  try {
    const address = `${baseAddress(group)}/${url}`;
    const { middlewareKey, requestTimeoutMs } = getSettings();
    const options = getOptions(method, body, getEnvironment().apiKeySalvix, middlewareKey, cookie);

    const received = await withTimeLimit(requestTimeoutMs, async (signal) => {
      const response = await fetch(address, { ...options, signal });
      status = response.status;
      const sessionToken = response.headers?.get('set-cookie') ?? undefined;
      const decoded: unknown = response.status === 204 ? undefined : await response.json();
      return { status: response.status, statusText: response.statusText, decoded, sessionToken };
    });
    const { statusText, decoded, sessionToken } = received;
    const { parseAnswer, parseRefusal } = await checksLoading;

    if (received.status >= 500) {
      console.log('URL', maskPath(url));
      console.log('DATA', maskSecrets(decoded));
      sendToastErr();
    }
    if (received.status < 200 || received.status > 299) {
      void printMessage({
        side: 'SERVICES',
        status,
        method: method ?? 'GET',
        body,
        error: decoded,
        code,
        url,
      });
      const refusal = parseRefusal(decoded);
      noteSessionEnd(received.status, refusal, sentAt);
      return { status: received.status, statusText, ok: false, data: refusal, sessionToken };
    }
    const data = received.status === 204 ? undefined : parseAnswer(answer, decoded);
    return { status: received.status, statusText, ok: true, data, sessionToken };
  } catch (error) {
    void printMessage({ side: 'SERVICES', status, method, error, code, url });
    return undefined;
  }
}
