// Changes of the phone's connection as screens hear of them: only real changes, never the state at
// the time the screen opens (which every screen only notes).
import { onlineManager } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

export function useConnectivityChange(listener: (connected: boolean) => void): void {
  // Called as the screen last drew it, so that it sees the screen's current state.
  const onChange = useEffectEvent(listener);
  useEffect(() => onlineManager.subscribe((online) => onChange(online)), []);
}
