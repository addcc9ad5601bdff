// What a server answer means to a screen: done, refused with a message key, or failed. Typed by shape
// (the controls' floor does not know the request layer); the per-screen readers build on it.

/** The fields of an endpoint result that tell its outcome. */
export interface AnswerLike {
  ok: boolean;
  status?: number;
  data?: unknown;
}

/** The body an accepted answer carries: the operation's own type when the result declares one. */
export type AcceptedData<Result extends AnswerLike> = [Extract<Result, { ok: true }>] extends [never]
  ? Result['data']
  : Extract<Result, { ok: true }>['data'];

export type Answer<Data = unknown> =
  | { kind: 'ok'; data: Data | undefined; status?: number }
  | { kind: 'refused'; key: string; status?: number }
  | { kind: 'failed'; status?: number };

function refusalKey(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { key } = data as { key?: unknown };
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * A body that carries a message key is a refusal whatever its status (the servers also refuse with a
 * 200); any other answer outside 200-299, or no answer at all (the call failed outright), is a failure.
 */
export function readAnswer<Result extends AnswerLike>(
  result: Result | undefined,
): Answer<AcceptedData<Result>> {
  if (!result) return { kind: 'failed' };
  const { ok, status, data } = result;
  const key = refusalKey(data);
  if (key !== undefined) return { kind: 'refused', key, status };
  if (ok) return { kind: 'ok', data: data as AcceptedData<Result> | undefined, status };
  return { kind: 'failed', status };
}
