// A state that stays on for a while after its cause has ended (the results' loading overlay stays
// 700 ms after the attentions arrived).
import { useEffect, useState } from 'react';

export function useLingering(on: boolean, ms: number): boolean {
  const [lingering, setLingering] = useState(on);
  // Taken while drawing, so that the state is on from the very drawing where its cause began.
  if (on && !lingering) setLingering(true);
  useEffect(() => {
    if (on || !lingering) return undefined;
    const timer = setTimeout(() => setLingering(false), ms);
    return () => clearTimeout(timer);
  }, [on, lingering, ms]);
  return on || lingering;
}
