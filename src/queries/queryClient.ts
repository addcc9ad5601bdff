// The screens' cache of server data: loads never retried by themselves, and when the phone is online.
import { onlineManager, QueryClient, type QueryObserverOptions } from '@tanstack/react-query';

import { subscribeConnectivity } from '../platform/network';

/** Tests keep unused data (no clean-up timers). */
export type LoadOptions = Pick<QueryObserverOptions, 'gcTime'>;

export function createQueryClient(overrides: LoadOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A load is never repeated on its own: a second request would be a second failure report.
        // The screen offers its retry button; the client presses it if he wants to.
        retry: false,
        // A screen coming back to the front is no reason to ask again; its own rules say when.
        refetchOnWindowFocus: false,
        ...overrides,
      },
      mutations: {
        // A write is never repeated on its own: the client presses again if he wants to.
        retry: false,
        // Offline, a write still runs and fails at once with its message, instead of waiting unseen.
        networkMode: 'always',
      },
    },
  });
}

/** Loads pause while the phone is offline and go on when it is back; screens hear of the changes. */
export function followConnectivity(): void {
  onlineManager.setEventListener((setOnline) => subscribeConnectivity(setOnline));
}
