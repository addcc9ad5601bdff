// A load that a screen's own rule asks for at a moment it names (an opening, a selection, a press):
// it sends its request then, once, whatever the cache holds. The answer is written into the cache
// under the load's key, so that every screen reading that key shows it; when the same load is asked
// again before an earlier answer came, only the latest request's answer counts.
import { hashKey, type QueryClient, type QueryFunction, type QueryKey } from '@tanstack/react-query';

/** A shared load's definition, as `queryOptions` gives it. */
export interface AskedLoad<T> {
  queryKey: QueryKey;
  queryFn?: QueryFunction<T, never, never> | symbol;
}

/** The answer of a request that a later one of the same load replaced: nobody shows it. */
export class Superseded extends Error {
  constructor() {
    super('superseded by a later request of the same load');
    this.name = 'Superseded';
  }
}

const latestRequest = new WeakMap<QueryClient, Map<string, number>>();

/** Sends the load's request now; throws its ServiceError, or Superseded when a later ask replaced it. */
export async function askAgain<T>(client: QueryClient, load: AskedLoad<T>): Promise<T> {
  const requests = latestRequest.get(client) ?? new Map<string, number>();
  latestRequest.set(client, requests);
  const key = hashKey(load.queryKey);
  const number = (requests.get(key) ?? 0) + 1;
  requests.set(key, number);
  if (typeof load.queryFn !== 'function') throw new Error(`[queries] ${key} has no load to ask`);
  // The shared loads' functions read nothing of the query's context.
  const data = await (load.queryFn as () => T | Promise<T>)();
  if (requests.get(key) !== number) throw new Superseded();
  client.setQueryData(load.queryKey, data);
  return data;
}

export const isSuperseded = (error: unknown): error is Superseded => error instanceof Superseded;
