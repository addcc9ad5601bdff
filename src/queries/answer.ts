// What a server answer means to a screen, read from the endpoint's own result type. Two readings:
// `readAnswer` by the key or the status (most screens), and `readBodyByShape` by what the body holds
// whatever the status, for the answers their screens read that way (sign-in, registration).
import type { EndpointResult, Refusal } from '../api';

/** A refusal with the server's message key, or a failure (no status: no answer at all). */
export type Unanswered =
  { kind: 'refused'; key: string; status?: number } | { kind: 'failed'; status?: number };

export type Answer<Data> = { kind: 'ok'; data: Data | undefined; status: number } | Unanswered;

function refusalKey(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { key } = data as Refusal;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * A body that carries a message key is a refusal whatever its status (the servers also refuse with a
 * 200); any other answer outside 200-299, or no answer at all (the call failed outright), is a failure.
 */
export function readAnswer<T>(result: EndpointResult<T> | undefined): Answer<T> {
  if (!result) return { kind: 'failed' };
  const { status } = result;
  const key = refusalKey(result.data);
  if (key !== undefined) return { kind: 'refused', key, status };
  if (result.ok) return { kind: 'ok', data: result.data, status };
  return { kind: 'failed', status };
}

/** A body as the readers by shape see it: the operation's record, a refusal record, or nothing. */
export interface BodyByShape<T> {
  /** The answer's body whatever its status; none when there was no answer or no record in it. */
  body?: Partial<T> & Refusal;
  /** Undefined when the call failed outright. */
  status?: number;
}

/**
 * For the screens that read an answer by what its body holds whatever its status (an `id` in the body
 * signs in; a `message` without a key is still a refusal): the body, typed as either record it may be.
 */
export function readBodyByShape<T extends object>(result: EndpointResult<T> | undefined): BodyByShape<T> {
  const data: unknown = result?.data;
  const record = typeof data === 'object' && data !== null && !Array.isArray(data);
  return { body: record ? (data as Partial<T> & Refusal) : undefined, status: result?.status };
}
