// The persistence gate: nothing is drawn until the stored session is back (no flash of the wrong
// side, no screen that could dispatch before it) and the pictures of the page's own drawing are ready
// for the first screen; meanwhile the page's drawing stays in view. The first screen is then drawn as
// a transition, which React renders in slices with the browser free between them, rather than in one
// long task.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { pageDrawingReady } from '../platform/pageDrawing';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

export function StartGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.all([restored(persistor), pageDrawingReady()]).then(() => {
      if (live) startTransition(() => setOpen(true));
    });
    return () => {
      live = false;
    };
  }, [persistor]);
  return open ? children : null;
}
