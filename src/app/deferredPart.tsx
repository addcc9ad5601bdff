// A part of the application loaded apart (a chunk of the browser build): a loading indicator until
// it is there, a retry should it fail to load, and a load that can start ahead of the first showing.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { loadOnce } from '../platform/loadOnce';
import { PageLoading } from '../platform/PageLoading';
import { ChunkBoundary, PartLoadError } from './ChunkBoundary';

/** One load shared by the prefetch and the first showing; a failed one is forgotten, so that the
 * next showing asks again. `loaded()` gives the part once its load has ended well. */
function loader<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) {
  let part: ComponentType<Props> | undefined;
  const once = loadOnce(() =>
    load().then(
      (module) => {
        part = module.default;
        return module;
      },
      (error: unknown) => {
        throw new PartLoadError(error);
      },
    ),
  );
  return { once, loaded: () => part };
}

/** The part drawn as soon as its chunk is there, a loading indicator until then; a chunk that
 * could not be fetched shows a retry. */
export function deferredPart<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) {
  const { once, loaded } = loader(load);
  // React keeps a lazy component's failure for good: a retry needs a new one.
  let Lazy = lazy(once);
  function Deferred(props: Props) {
    const [, setAttempt] = useState(0);
    // A part already loaded (the prefetch landed) is drawn at once: a lazy component suspends even
    // then, and React holds back what follows a loading indicator for 300 ms. Chosen at the first
    // drawing and kept, so that the part is never mounted twice.
    const [Loaded] = useState(loaded);
    const retry = () => {
      Lazy = lazy(once);
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ChunkBoundary onRetry={retry}>
        <Suspense fallback={<PageLoading />}>{Loaded ? <Loaded {...props} /> : <Lazy {...props} />}</Suspense>
      </ChunkBoundary>
    );
  }
  return { Component: Deferred, prefetch: () => void once().catch(() => undefined) };
}
