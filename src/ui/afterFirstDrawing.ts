// What a screen shows over itself or beside it (a dialog, a floating button) can come a moment after
// the screen: it is drawn from the screen's second drawing on, which React renders as a transition,
// so that the first drawing, the one the client waits for, carries the screen alone.
import { startTransition, useEffect, useState } from 'react';

/** False for the screen's first drawing, true from the next one on. */
export function useAfterFirstDrawing(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
