// What a screen does on showing that its first frame does not need (a report, a load that nothing on
// screen waits for) waits for that frame, so that the screen itself shows sooner on a slow phone.
import { useEffect, useState } from 'react';

import { afterNextFrame } from '../platform/tasks';

/** False until the component's first frame is on screen, true from then on. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, []);
  return drawn;
}
