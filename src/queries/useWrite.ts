// A server write started by a press: busy while it runs, one at a time, and its outcome handled only
// while the screen that pressed is still shown.
import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useRef } from 'react';

import { t } from '../i18n';
import { alertSorry } from '../ui/alertSorry';

export interface Write<Variables, Outcome> {
  /** Starts the write unless one is under way (a second press sends nothing); `onDone` gets its
   * outcome, unless the screen has gone by then; `onFailed` runs after the alert of a write that threw. */
  run: (variables: Variables, onDone?: (outcome: Outcome) => void, onFailed?: () => void) => void;
  /** The write is under way: the button is disabled and reads "Cargando...". */
  busy: boolean;
}

/** What a write is, for those who watch the writes: one that signs a client in when it succeeds. */
export interface WriteKind {
  startsSession?: boolean;
}

export interface WriteOptions<Variables, Outcome> extends WriteKind {
  /** The loads whose data the write changed (a patient created: the client's patients), by its outcome. */
  marksStale?: (variables: Variables, outcome: Outcome) => readonly QueryKey[];
}

/**
 * Marks loads as stale without asking them again: a screen drawn later loads them afresh, while a
 * screen showing them now asks again only on the moments its own rules name.
 */
export function markStale(client: QueryClient, keys: readonly QueryKey[]): void {
  for (const queryKey of keys) void client.invalidateQueries({ queryKey, refetchType: 'none' });
}

/** The writes that sign a client in (a sign-in, a registration): the signed-in side gets ready meanwhile. */
export const STARTS_SESSION: WriteKind = { startsSession: true };

/** Whether a write seen in the query client's write cache is one that signs a client in. */
export function startsSession(meta: Record<string, unknown> | undefined): boolean {
  return meta?.startsSession === true;
}

/**
 * `write` sends the request(s) and reads the answers into an outcome; like the endpoint functions it
 * does not throw. Should it throw all the same, the client is told the request was not processed.
 */
export function useWrite<Variables, Outcome>(
  write: (variables: Variables) => Promise<Outcome>,
  { marksStale, ...kind }: WriteOptions<Variables, Outcome> = {},
): Write<Variables, Outcome> {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: write,
    meta: { ...kind },
    onSuccess: (outcome, variables) => {
      if (marksStale) markStale(client, marksStale(variables, outcome));
    },
  });
  // Set at the press itself: the pending state reaches the screen only at its next drawing.
  const running = useRef(false);
  const { mutate } = mutation;

  const run = (variables: Variables, onDone?: (outcome: Outcome) => void, onFailed?: () => void) => {
    if (running.current) return;
    running.current = true;
    mutate(variables, {
      onSuccess: (outcome) => onDone?.(outcome),
      onError: (error) => {
        console.warn('[write] failed unexpectedly', error);
        alertSorry(t('requestNotProcessed'));
        onFailed?.();
      },
      onSettled: () => {
        running.current = false;
      },
    });
  };

  return { run, busy: mutation.isPending };
}
