// A press's write whose answer belongs to the screen that asked for it. The client may leave that
// screen while the answer is awaited (back, or on to another account screen); an answer that comes
// then must neither act on the screen he is on (an alert whose button navigates, a message under a
// field he cannot see) nor vanish: it is told in a toast instead.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { t } from '../i18n';
import { tellLate } from './outcome';
import { useWrite, type WriteOptions } from './useWrite';

export interface ScreenWriteHandlers<Outcome> {
  /** The answer, while the screen that asked is still the one in front. */
  shown: (outcome: Outcome) => void;
  /** The answer after the client left that screen. */
  late: (outcome: Outcome) => void;
  /** The write threw (a fault of its own, not an answer): the client has been told; the screen frees
   * what waited for the answer. */
  failed?: () => void;
}

export interface ScreenWrite<Variables, Outcome> {
  run: (variables: Variables, handlers: ScreenWriteHandlers<Outcome>) => void;
  busy: boolean;
}

/** How an answer was handled: by the screen in front, or as a late answer (or none at all). */
type Handled<Outcome> = { outcome: Outcome; shown: boolean } | { shown: false };

interface Request<Variables, Outcome> {
  variables: Variables;
  late: (outcome: Outcome) => void;
  failed?: () => void;
}

export function useScreenWrite<Variables, Outcome>(
  write: (variables: Variables) => Promise<Outcome>,
  { marksStale, ...kind }: WriteOptions<Variables, Outcome> = {},
): ScreenWrite<Variables, Outcome> {
  const focused = useIsFocused();
  const inFront = useRef(focused);
  useEffect(() => {
    inFront.current = focused;
    return () => {
      inFront.current = false;
    };
  }, [focused]);
  const guarded = useWrite(
    async ({ variables, late, failed }: Request<Variables, Outcome>): Promise<Handled<Outcome>> => {
      try {
        const outcome = await write(variables);
        // Decided once, when the answer is read: the screen may be gone before a later callback runs.
        if (inFront.current) return { outcome, shown: true };
        late(outcome);
        return { outcome, shown: false };
      } catch (error) {
        // A write that throws is told by the write's own alert while its screen is in front; after the
        // client has left it, by a toast, as a late answer is.
        if (inFront.current) throw error;
        console.warn('[write] failed unexpectedly', error);
        tellLate(t('requestNotProcessed'));
        failed?.();
        return { shown: false };
      }
    },
    {
      ...kind,
      // Marked whether the answer came while the screen was in front or not: the change happened.
      marksStale:
        marksStale &&
        (({ variables }, handled) => ('outcome' in handled ? marksStale(variables, handled.outcome) : [])),
    },
  );

  return {
    run: (variables, { shown, late, failed }) =>
      guarded.run(
        { variables, late, failed },
        (handled) => {
          if (handled.shown && 'outcome' in handled) shown(handled.outcome);
        },
        failed,
      ),
    busy: guarded.busy,
  };
}
