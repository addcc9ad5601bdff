// Connectivity reports: told each time the phone's connection comes or goes.
import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (connected: boolean) => void;

/** Calls the listener with the current state at once, then on every change; returns the unsubscribe. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  // An unknown state (null) is not a lost connection: only a plain false says the phone is offline.
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
