// A load that a screen asks at moments of its own rules (its opening, a choice, a change in the
// store), as a query a load view can show: it reads what the cache holds under the load's key and
// never asks by itself; each change of `askOn` sends the request once, now, with `askAgain`, and so
// does `refetch` (the load view's retry). Only the latest request's answer counts.
import { useQuery, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { askAgain } from './askAgain';

export interface AskedLoad<Data> {
  data: Data | undefined;
  /** No data yet, and no failure to show. */
  isPending: boolean;
  isError: boolean;
  /** A request is under way. */
  isFetching: boolean;
  error: unknown;
  /** Sends the request again; resolves once it was answered, whatever the answer. */
  refetch: () => Promise<void>;
}

export function useAskedLoad<Data, Key extends QueryKey>(
  load: UseQueryOptions<Data, Error, Data, Key>,
  askOn: readonly unknown[],
  { when = true }: { when?: boolean } = {},
): AskedLoad<Data> {
  const client = useQueryClient();
  const { data } = useQuery({ ...load, enabled: false });
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [asking, setAsking] = useState(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  const refetch = useCallback(async () => {
    setAsking((count) => count + 1);
    try {
      await askAgain(client, latest.current);
      if (mounted.current) setFailure(undefined);
    } catch (error) {
      if (mounted.current) setFailure({ error });
    } finally {
      if (mounted.current) setAsking((count) => count - 1);
    }
  }, [client]);

  useEffect(() => {
    // Sending the request is what the effect is for; the spinner it sets shows that it went out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (when) void refetch();
    // The moments are the caller's: each change of one of them is a moment to ask.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when, refetch, ...askOn]);

  return {
    data,
    isPending: data === undefined && !failure,
    isError: failure !== undefined,
    isFetching: asking > 0,
    error: failure?.error,
    refetch,
  };
}
