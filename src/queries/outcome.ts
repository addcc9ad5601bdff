// How a screen tells the client that his request did not do what he asked: the catalogue text of
// the server's key (or of the screen's own fixed key), or, when nothing came back, that the request
// could not be processed, unless the server-error toast of the request layer has told him already.
import { t, tLoose, type TextKey } from '../i18n';
import type { AlertButton } from '../platform/alert';
import { showToast } from '../platform/toast';
import { alertSorry } from '../ui/alertSorry';
import type { LoadViewProps } from '../ui/LoadView';
import type { Unanswered } from './answer';
import { ServiceError } from './serviceError';

export interface TellOptions {
  /** The screen's own text for every refusal, instead of the server key's. */
  fixed?: TextKey;
  /** The alert's buttons; one "OK" by default. */
  buttons?: AlertButton[];
  /** The client has left the screen that asked: a toast, not an alert over another screen. */
  late?: boolean;
}

/** The text for an answer that was refused or never came; none when the server-error toast told it. */
export function unansweredText(answer: Unanswered, fixed?: TextKey): string | undefined {
  if (answer.kind === 'refused') return fixed ? t(fixed) : tLoose(answer.key);
  if ((answer.status ?? 0) >= 500) return undefined;
  return t('requestNotProcessed');
}

/** Tells a refused or unanswered request by the project's rule ("Lo sentimos", or a toast when late). */
export function tellUnanswered(answer: Unanswered, { fixed, buttons, late = false }: TellOptions = {}): void {
  const text = unansweredText(answer, fixed);
  if (text === undefined) return;
  if (late) tellLate(text);
  else alertSorry(text, buttons);
}

/** How a late answer is told: a lasting toast that names what came back. */
export function tellLate(text: string, type: 'success' | 'error' = 'error'): void {
  showToast({ text1: text, type, position: 'top', visibilityTime: 8000 });
}

/** What a load view says of a query that could not load: the refusal's text, or the request's failure. */
export function loadFailureText(error: unknown): string {
  return error instanceof ServiceError
    ? (unansweredText(error.unanswered) ?? t('requestNotProcessed'))
    : t('requestNotProcessed');
}

/**
 * A query whose earlier data stays shown when asking it again fails: told as failed (or awaited)
 * only while it has nothing to show.
 */
export function keptLoadViewOf(
  query: Parameters<typeof loadViewOf>[0] & { data: unknown },
): Pick<LoadViewProps, 'status' | 'failureText' | 'onRetry'> {
  const view = loadViewOf(query);
  return query.data === undefined ? view : { ...view, status: 'ready', failureText: undefined };
}

/** A query as a load view shows it: awaited (or waiting for the connection), failed, or there. */
export function loadViewOf(query: {
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  error: unknown;
  refetch: () => unknown;
}): Pick<LoadViewProps, 'status' | 'failureText' | 'onRetry'> {
  // A retry under way shows the spinner again, not the old failure.
  const failed = query.isError && !query.isFetching;
  return {
    status: failed ? 'failed' : query.isPending || query.isError ? 'pending' : 'ready',
    failureText: failed ? loadFailureText(query.error) : undefined,
    onRetry: () => void query.refetch(),
  };
}
