// How a load's answer becomes a query's data or its error. Endpoint functions never throw; a query
// function must, so that the screen can read what went wrong from the query.
import type { EndpointResult } from '../api';
import { readAnswer, type Unanswered } from './answer';

/** Why a load did not give its data: a refusal with the server's message key, or a failure. */
export class ServiceError extends Error {
  readonly kind: 'refused' | 'failed';
  /** The refusal's message key (such as "EXC071"). */
  readonly key?: string;
  readonly status?: number;

  constructor(kind: 'refused' | 'failed', { key, status }: { key?: string; status?: number } = {}) {
    super(kind === 'refused' ? `refused: ${key}` : `failed${status ? ` with status ${status}` : ''}`);
    this.name = 'ServiceError';
    this.kind = kind;
    this.key = key;
    this.status = status;
  }

  /** The same failure as the outcome helper reads it. */
  get unanswered(): Unanswered {
    return this.kind === 'refused' && this.key !== undefined
      ? { kind: 'refused', key: this.key, status: this.status }
      : { kind: 'failed', status: this.status };
  }
}

/**
 * Awaits an endpoint call and gives its data (of the operation's own type, already checked by the
 * request layer); throws a ServiceError for no answer, a refusal, an error status, or no body.
 */
export async function loadAnswer<T>(call: Promise<EndpointResult<T> | undefined>): Promise<NonNullable<T>> {
  const answer = readAnswer(await call);
  if (answer.kind === 'refused') throw new ServiceError('refused', answer);
  if (answer.kind === 'failed') throw new ServiceError('failed', answer);
  if (answer.data === undefined || answer.data === null) throw new ServiceError('failed', answer);
  return answer.data;
}
