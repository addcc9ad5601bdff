// A part of a screen that its first frame does not need (a dialog that fades in over it) is drawn
// after that frame, so that the screen itself shows sooner on a slow phone.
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
