// In the browser every part but the sign-in screen is a chunk of its own, fetched when first shown,
// or earlier by prefetchDeferredParts() while the sign-in screen shows; so are the answer checks,
// which the first answer needs, and the device facts, which the sign-in sends.
import { Image } from 'react-native';

import { loadAnswerChecks } from '../api';
import { loadDevice } from '../platform/device';
import { getEnvironment } from '../platform/environment';
import type { DeferredParts } from './deferred.types';
import { deferredPart } from './deferredPart';
import { tabIconUrls } from './navigation/tabBar';

const signedIn = deferredPart<object>(() =>
  import('./navigation/MainStackNavigator').then((module) => ({ default: module.MainStackNavigator })),
);
const signUp = deferredPart(() => import('../account/SignUpScreen'));
const forgotPassword = deferredPart(() => import('../account/ForgotPassWordScreen'));

export const SignedInSide: DeferredParts['SignedInSide'] = signedIn.Component;
export const SignUpScreen: DeferredParts['SignUpScreen'] = signUp.Component;
export const ForgotPassWordScreen: DeferredParts['ForgotPassWordScreen'] = forgotPassword.Component;

/** After the first screen's own work: at the browser's next idle moment (Safari has no idle
 * callback: a short pause there), so that the chunks do not compete with what the screen draws. */
function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}

/** The tab bar's icons, so that the signed-in side's first drawing finds them loaded: eight image
 * fetches would otherwise take the browser's few connections to the server just when the home
 * screen's first requests go out, and those would wait for them. */
function prefetchTabIcons() {
  for (const uri of tabIconUrls(getEnvironment().imgUrl)) Image.prefetch(uri).catch(() => undefined);
}

export const prefetchDeferredParts: DeferredParts['prefetchDeferredParts'] = () =>
  whenIdle(() => {
    signedIn.prefetch();
    signUp.prefetch();
    forgotPassword.prefetch();
    void loadAnswerChecks().catch(() => undefined);
    void loadDevice().catch(() => undefined);
    prefetchTabIcons();
  });
