// Word that the server ended the session a request carried: a refusal with the session's own key
// (expired after its days, ended by a password change elsewhere, replaced, or a stale copy). The
// request layer reads no state and knows no screens, so it only tells its listeners; the top floor
// signs the client out (src/app/sessionEnd.ts).

/** The key of the refusal of a request that carried no live session. */
export const SESSION_ENDED = 'SESSION_ENDED';

/** Told when the request was sent (milliseconds since 1970), so that a listener can tell an answer
 * about an earlier session from one about the current session. */
type Listener = (sentAt: number) => void;

const listeners = new Set<Listener>();

/** Listens for ended sessions; gives the function that stops listening. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners when an answer refuses the request for its session. */
export function noteSessionEnd(status: number, data: unknown, sentAt: number): void {
  const key = typeof data === 'object' && data !== null ? (data as { key?: unknown }).key : undefined;
  if (status === 401 && key === SESSION_ENDED) for (const listener of listeners) listener(sentAt);
}
