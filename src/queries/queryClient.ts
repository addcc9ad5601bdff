// The screens' cache of server data: how loads retry, how long they stay, and when the phone is online.
import { onlineManager, QueryClient, type QueryObserverOptions } from '@tanstack/react-query';

import { subscribeConnectivity } from '../platform/network';
import { isWorthRetrying } from './serviceError';

const LOAD_ATTEMPTS_AFTER_THE_FIRST = 2;

/** Tests turn retries off, so that a failure shows at once, and keep unused data (no clean-up timers). */
export type LoadOptions = Pick<QueryObserverOptions, 'retry' | 'gcTime'>;

export function createQueryClient(overrides: LoadOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: (failures, error) => failures < LOAD_ATTEMPTS_AFTER_THE_FIRST && isWorthRetrying(error),
        retryDelay: (attempt) => Math.min(1000 * 2 ** attempt, 8000),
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
