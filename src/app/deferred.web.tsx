// In the browser every part but the sign-in screen is a chunk of its own, fetched when first shown,
// or earlier by prefetchDeferredParts() while the sign-in screen shows; so are the answer checks,
// which the first answer needs, and the device facts, which the sign-in sends.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { loadAnswerChecks } from '../api';
import { loadDevice } from '../platform/device';
import { loadOnce } from '../platform/loadOnce';
import { PageLoading } from '../platform/PageLoading';
import { ChunkBoundary } from './ChunkBoundary';
import type { DeferredParts } from './deferred.types';

/** The part drawn as soon as its chunk is there, a loading indicator until then; a chunk that
 * could not be fetched shows a retry. */
function deferred<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) {
  // One load shared by the prefetch and the first showing.
  const once = loadOnce(load);
  // React keeps a lazy component's failure for good: a retry needs a new one.
  let Lazy = lazy(once);
  function Deferred(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = lazy(once);
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ChunkBoundary onRetry={retry}>
        <Suspense fallback={<PageLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return { Component: Deferred, prefetch: () => void once().catch(() => undefined) };
}

const signedIn = deferred<object>(() =>
  import('./navigation/MainStackNavigator').then((module) => ({ default: module.MainStackNavigator })),
);
const signUp = deferred(() => import('../account/SignUpScreen'));
const forgotPassword = deferred(() => import('../account/ForgotPassWordScreen'));

export const SignedInSide: DeferredParts['SignedInSide'] = signedIn.Component;
export const SignUpScreen: DeferredParts['SignUpScreen'] = signUp.Component;
export const ForgotPassWordScreen: DeferredParts['ForgotPassWordScreen'] = forgotPassword.Component;

/** After the first screen's own work: at the browser's next idle moment (Safari has no idle
 * callback: a short pause there), so that the chunks do not compete with what the screen draws. */
function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}

export const prefetchDeferredParts: DeferredParts['prefetchDeferredParts'] = () =>
  whenIdle(() => {
    signedIn.prefetch();
    signUp.prefetch();
    forgotPassword.prefetch();
    void loadAnswerChecks().catch(() => undefined);
    void loadDevice().catch(() => undefined);
  });
