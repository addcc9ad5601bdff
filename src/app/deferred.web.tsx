// In the browser every part but the sign-in screen is a chunk of its own, fetched when first shown,
// or earlier by prefetchDeferredParts() while the sign-in screen shows; so are the answer checks,
// which the first answer needs, and the device facts, which the sign-in sends.
import { Image } from 'react-native';

import { fetchAnswerChecksAhead } from '../api';
import { loadDevice } from '../platform/device';
import { getEnvironment } from '../platform/environment';
import type { DeferredParts } from './deferred.types';
import { deferredPart } from './deferredPart';
import { prefetchListPicker } from './listPickerPart';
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

// The signed-in side and the answer checks are only fetched here: running their modules (a few
// hundred milliseconds on a slow phone) would hold up the sign-in screen while the client types.
// The answer checks run with the first answer; the signed-in side runs once the client sends his
// sign-in or registration (prepareSignedInSide), while its answer is awaited.
export const prefetchDeferredParts: DeferredParts['prefetchDeferredParts'] = () =>
  whenIdle(() => {
    __prefetchImport('./navigation/MainStackNavigator');
    fetchAnswerChecksAhead();
    signUp.prefetch();
    forgotPassword.prefetch();
    prefetchListPicker();
    void loadDevice().catch(() => undefined);
    prefetchTabIcons();
  });

export const prepareSignedInSide: DeferredParts['prepareSignedInSide'] = signedIn.prefetch;
