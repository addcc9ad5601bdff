// Failure reports: every failed server call is posted to the chat channel's incoming webhook.
import { getEnvironment } from '../platform/environment';
import { loadDevice, type DeviceFacts } from '../platform/device';
import { getSettings } from '../platform/settings';
import { maskPath, maskSecrets } from './mask';
import { withTimeLimit } from '../platform/timeLimit';

/** What the request wrapper saw of one failed call. */
export interface FailureReport {
  /** Where the failure was seen; "SERVICES" from the request wrapper. */
  side: string;
  status?: number;
  method?: string;
  body?: unknown;
  /** The decoded answer body, or the exception. */
  error?: unknown;
  code?: string;
  url?: string;
}

/** The report as it is posted: every missing value already replaced by its fixed text. */
export interface ReportRecord {
  side: string;
  error: { code: string; message: string; status: string };
  service: { code: string; path: string; method: string; body: string };
}

const MISSING = {
  code: '*** Código no definido ***',
  message: '*** Sin mensaje ***',
  status: '*** Sin estado ***',
  path: '*** Ruta no definida ***',
  method: '*** Método no definido ***',
  body: '*** Sin body ***',
};

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function orMissing(value: unknown, missing: string): string {
  return isEmpty(value) ? missing : asText(value);
}

/** A field of the error: a refusal body carries `key` and `message`, an exception its `message`. */
function errorField(error: unknown, field: 'key' | 'message'): unknown {
  if (typeof error === 'string') return field === 'message' ? error : undefined;
  if (error instanceof Error) return field === 'message' ? error.message : undefined;
  if (error === null || typeof error !== 'object' || Array.isArray(error)) return undefined;
  return (error as Record<string, unknown>)[field];
}

export function buildReportRecord(report: FailureReport): ReportRecord {
  return {
    side: report.side,
    error: {
      code: orMissing(errorField(report.error, 'key'), MISSING.code),
      message: orMissing(errorField(report.error, 'message'), MISSING.message),
      status: orMissing(report.status, MISSING.status),
    },
    service: {
      code: orMissing(report.code, MISSING.code),
      path: report.url ? maskPath(report.url) : MISSING.path,
      method: orMissing(report.method, MISSING.method),
      body: isEmpty(report.body) ? MISSING.body : JSON.stringify(maskSecrets(report.body)),
    },
  };
}

/** The facts of the device that a report carries. */
export type ReportDevice = Pick<
  DeviceFacts,
  'osName' | 'modelName' | 'osVersion' | 'appVersion' | 'buildNumber'
>;

// The chat service refuses a whole message whose field text is empty or over 2000 characters.
const FIELD_LIMIT = 2000;

const label = (text: string) => ({ type: 'mrkdwn', text });
const value = (text: string) => ({
  type: 'plain_text',
  text: text.length === 0 ? ' ' : text.length > FIELD_LIMIT ? `${text.slice(0, FIELD_LIMIT - 1)}…` : text,
});
const section = (fields: { type: string; text: string }[]) => ({ type: 'section', fields });

/** The chat message of a report, in the chat service's block layout. */
export function buildSlackMessage(record: ReportRecord, facts: ReportDevice, channel: string, now: Date) {
  const { error, service } = record;
  return {
    channel,
    username: 'Salvix App',
    text: '*Status log*',
    icon_emoji: ':salvix_brain:',
    attachments: [
      {
        color: '#FF5252',
        blocks: [
          { type: 'section', text: { text: 'ERROR', type: 'mrkdwn' } },
          section([label('*Date Time*'), label('*Side*'), value(now.toISOString()), value(record.side)]),
          section([
            label('*Service code*'),
            label('*Service path*'),
            value(service.code),
            value(service.path),
            label('*Service method*'),
            label('*Service body*'),
            value(service.method),
            value(service.body),
          ]),
          section([
            label('*Error status*'),
            label('*Error code*'),
            value(error.status),
            value(error.code),
            label('*Error message*'),
            label(' '),
            value(error.message),
            value(' '),
          ]),
          section([
            label('*OS name*'),
            label('*OS model name*'),
            value(facts.osName),
            value(facts.modelName),
            label('*OS version*'),
            label(' '),
            value(facts.osVersion),
            value(' '),
          ]),
          section([
            label('*App version name*'),
            label('*App version number*'),
            value(facts.appVersion),
            value(facts.buildNumber),
          ]),
        ],
      },
    ],
  };
}

const UNKNOWN_DEVICE: ReportDevice = {
  osName: '',
  modelName: '',
  osVersion: '',
  appVersion: '',
  buildNumber: '',
};

/** Posts the report to the webhook of this run's environment; the webhook's answer is not read. A
 * report is sent even when the device facts cannot be fetched (the failure may be that very fetch). */
export async function sendSlackReport(record: ReportRecord): Promise<void> {
  const { slackUrl, slackChannel } = getEnvironment();
  const facts = await loadDevice().catch(() => UNKNOWN_DEVICE);
  const message = buildSlackMessage(record, facts, slackChannel, new Date());
  await withTimeLimit(getSettings().requestTimeoutMs, (signal) =>
    fetch(slackUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
      signal,
    }),
  );
}

/** Reports a failure in the background; a report that cannot be delivered is dropped, never re-reported. */
export function printMessage(report: FailureReport): Promise<void> {
  try {
    return sendSlackReport(buildReportRecord(report)).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
