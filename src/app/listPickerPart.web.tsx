// The list picker, which both sides open (sign-up's country codes, the profile's countries), is a
// part of its own in the browser: its virtualised list is not needed for the sign-in screen, and
// the signed-in side, which has lists of its own, is not needed for sign-up.
import { deferredPart } from './deferredPart';

const listPicker = deferredPart(() => import('../account/ListSelectPickerScreen'));

export const ListSelectPickerScreen = listPicker.Component;
export const prefetchListPicker = listPicker.prefetch;
