// A press's write whose answer belongs to the screen that asked for it. The client may leave that
// screen while the answer is awaited (back, or on to another account screen); an answer that comes
// then must neither act on the screen he is on (an alert whose button navigates, a message under a
// field he cannot see) nor vanish: it is told in a toast instead.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useWrite } from '../queries/useWrite';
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
    const outcome = await write(variables);
    // Decided once, when the answer is read: the screen may be gone before a later callback runs.
    const here = inFront.current;
    if (!here) late(outcome);
    return { outcome, here };
  });

  return {
    run: (variables, { shown, late }) =>
      guarded.run({ variables, late }, ({ outcome, here }) => {
        if (here) shown(outcome);
      }),
    busy: guarded.busy,
  };
}

/** How a late answer is told: a lasting toast that names what came back. */
export function tellLate(text: string, type: 'success' | 'error' = 'error'): void {
  showToast({ text1: text, type, position: 'top', visibilityTime: 8000 });
}
