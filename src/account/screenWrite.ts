// A press's write whose answer belongs to the screen that asked for it. The client may leave that
// screen while the answer is awaited (back, or on to another account screen); an answer that comes
// then must neither act on the screen he is on (an alert whose button navigates, a message under a
// field he cannot see) nor vanish: it is told in a toast instead.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { t } from '../i18n';
import { useWrite, type WriteKind } from '../queries/useWrite';
import { showToast } from '../platform/toast';

export interface ScreenWriteHandlers<Outcome> {
  /** The answer, while the screen that asked is still the one in front. */
  shown: (outcome: Outcome) => void;
  /** The answer after the client left that screen. */
  late: (outcome: Outcome) => void;
}

export interface ScreenWrite<Variables, Outcome> {
  run: (variables: Variables, handlers: ScreenWriteHandlers<Outcome>) => void;
  busy: boolean;
}

interface Request<Variables, Outcome> {
  variables: Variables;
  late: (outcome: Outcome) => void;
}

export function useScreenWrite<Variables, Outcome>(
  write: (variables: Variables) => Promise<Outcome>,
  kind?: WriteKind,
): ScreenWrite<Variables, Outcome> {
  const focused = useIsFocused();
  const inFront = useRef(focused);
  useEffect(() => {
    inFront.current = focused;
    return () => {
      inFront.current = false;
    };
  }, [focused]);
  const guarded = useWrite(async ({ variables, late }: Request<Variables, Outcome>) => {
    try {
      const outcome = await write(variables);
      // Decided once, when the answer is read: the screen may be gone before a later callback runs.
      if (inFront.current) return { outcome };
      late(outcome);
      return undefined;
    } catch (error) {
      // A write that throws is told by the write's own alert while its screen is in front; after the
      // client has left it, by a toast, as a late answer is.
      if (inFront.current) throw error;
      console.warn('[write] failed unexpectedly', error);
      tellLate(t('requestNotProcessed'));
      return undefined;
    }
  }, kind);

  return {
    run: (variables, { shown, late }) =>
      guarded.run({ variables, late }, (handled) => {
        if (handled) shown(handled.outcome);
      }),
    busy: guarded.busy,
  };
}

/** How a late answer is told: a lasting toast that names what came back. */
export function tellLate(text: string, type: 'success' | 'error' = 'error'): void {
  showToast({ text1: text, type, position: 'top', visibilityTime: 8000 });
}
