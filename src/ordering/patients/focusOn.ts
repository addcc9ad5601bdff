// The list and its forms take turns in one modal: the part that comes into view takes the keyboard's
// focus, so that a keyboard user goes on from there rather than from a control that has gone.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Focuses the control where the platform can (the browser; a phone's screen reader finds its own way). */
export function focusOn(control: RefObject<View | null>): void {
  (control.current as { focus?: () => void } | null)?.focus?.();
}
