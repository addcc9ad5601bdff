// On a phone the whole bundle is on the device: every part is there from the start.
import ForgotPassWordScreen from '../account/ForgotPassWordScreen';
import SignUpScreen from '../account/SignUpScreen';
import type { DeferredParts } from './deferred.types';
import { MainStackNavigator } from './navigation/MainStackNavigator';

export const SignedInSide: DeferredParts['SignedInSide'] = MainStackNavigator;
export { ForgotPassWordScreen, SignUpScreen };
export const prefetchDeferredParts: DeferredParts['prefetchDeferredParts'] = () => undefined;
export const prepareSignedInSide: DeferredParts['prepareSignedInSide'] = () => undefined;
