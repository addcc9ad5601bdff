// The application's foreground and background changes (a tab shown or hidden in the browser).
import { AppState, type AppStateStatus } from 'react-native';

/** Calls the listener on every change; returns the unsubscribe. */
export function subscribeAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
