// A load that a screen's own rule asks for at a moment it names (an opening, a selection, a press):
// it sends its request then, once, whatever the cache holds. The answer is written into the cache
// under the load's key, so that every screen reading that key shows it. When the same load is asked
// again before an earlier answer came, only the latest request's answer counts: every caller, the
// earlier ones too, gets the latest request's answer (or its failure) as soon as it comes, never an
// older one.
import { hashKey, type QueryClient, type QueryFunction, type QueryKey } from '@tanstack/react-query';

/** A shared load's definition, as `queryOptions` gives it. */
export interface AskedLoad<T> {
  queryKey: QueryKey;
  queryFn?: QueryFunction<T, never, never> | symbol;
}

interface Waiter {
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}

/** One load's latest request, and the callers waiting for an answer. */
interface LoadRequests {
  latest?: Promise<unknown>;
  waiters: Waiter[];
}

const asked = new WeakMap<QueryClient, Map<string, LoadRequests>>();

function requestsOf(client: QueryClient, key: string): LoadRequests {
  const loads = asked.get(client) ?? new Map<string, LoadRequests>();
  asked.set(client, loads);
  const requests = loads.get(key) ?? { waiters: [] };
  loads.set(key, requests);
  return requests;
}

/** Sends the load's request now; gives the answer of the latest request of the same load. */
export function askAgain<T>(client: QueryClient, load: AskedLoad<T>): Promise<T> {
  const key = hashKey(load.queryKey);
  const { queryFn } = load;
  if (typeof queryFn !== 'function') return Promise.reject(new Error(`[queries] ${key} has no load to ask`));
  const requests = requestsOf(client, key);
  const answer = new Promise<T>((resolve, reject) =>
    requests.waiters.push({ resolve: resolve as (data: unknown) => void, reject }),
  );
  let request: Promise<T>;
  try {
    // The shared loads' functions read nothing of the query's context.
    request = Promise.resolve((queryFn as () => T | Promise<T>)());
  } catch (error) {
    request = Promise.reject(error);
  }
  requests.latest = request;
  /** Only the latest request settles the callers waiting so far; an older answer is dropped. */
  const settled = () => {
    if (requests.latest !== request) return [];
    const waiting = requests.waiters;
    requests.waiters = [];
    return waiting;
  };
  request.then(
    (data) => {
      const waiting = settled();
      if (waiting.length > 0) client.setQueryData(load.queryKey, data);
      waiting.forEach((waiter) => waiter.resolve(data));
    },
    (error: unknown) => settled().forEach((waiter) => waiter.reject(error)),
  );
  return answer;
}
