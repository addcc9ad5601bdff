// A load that a screen asks at moments of its own rules (its opening, a choice, a change in the
// store): the query reads what the cache holds under the load's key and never asks by itself; each
// change of `askOn` sends the request once, now, whatever the cache holds, and so do `refetch` (the
// load view's retry) and the screen's other moments. A request still under way when the next one is
// sent is dropped: only the latest answer counts.
import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';

export function useAskedLoad<Data, Key extends QueryKey>(
  load: UseQueryOptions<Data, Error, Data, Key>,
  askOn: readonly unknown[],
  { when = true }: { when?: boolean } = {},
) {
  const query = useQuery({ ...load, enabled: false });
  const { refetch } = query;
  useEffect(() => {
    if (when) void refetch();
    // The moments are the caller's: each change of one of them is a moment to ask.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when, refetch, ...askOn]);
  return query;
}
