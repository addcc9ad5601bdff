// Toasts: one host placed by the root composition, shown from anywhere.
import { useEffect, useState } from 'react';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';
import { Platform, StyleSheet } from 'react-native';

import { nextTask } from './tasks';

export interface ToastOptions {
  text1: string;
  text2?: string;
  type?: 'success' | 'error' | 'info';
  position?: 'top' | 'bottom';
  /** Milliseconds the toast stays; 0 keeps it until it is tapped or replaced. */
  visibilityTime?: number;
}

export function showToast({
  text1,
  text2,
  type = 'info',
  position = 'top',
  visibilityTime = 4000,
}: ToastOptions) {
  Toast.show({
    text1,
    text2,
    type,
    position,
    autoHide: visibilityTime > 0,
    visibilityTime: visibilityTime > 0 ? visibilityTime : undefined,
  });
}

/** The library's look, except that a toast grows with its text: its own is one line in a fixed height,
 * which cuts the offline and server-error notices after a few words. */
function toastOfColour(colour: string) {
  return function WholeTextToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        style={[look.toast, { borderLeftColor: colour }]}
        contentContainerStyle={look.content}
        text1Style={look.text1}
        text2Style={look.text2}
        text1NumberOfLines={0}
        text2NumberOfLines={0}
      />
    );
  };
}

const toastConfig: ToastConfig = {
  success: toastOfColour('#69C779'),
  error: toastOfColour('#FE6301'),
  info: toastOfColour('#87CEFA'),
};

/** In the browser the library's host comes in a task after the first screen: on its arrival it
 * starts an animation that makes React draw again at once, in the task of the first screen's
 * drawing, and run all of that screen's effects there too, which made the longest task of the start
 * on a slow phone. No toast can come earlier: each follows an answer or a change of the connection. */
export function ToastHost() {
  const [arrived, setArrived] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (arrived) return undefined;
    let live = true;
    void nextTask().then(() => live && setArrived(true));
    return () => {
      live = false;
    };
  }, [arrived]);
  return arrived ? <Toast config={toastConfig} /> : null;
}

const look = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60, maxWidth: '92%' },
  content: { paddingVertical: 10, paddingHorizontal: 16 },
  text1: { fontSize: 14, lineHeight: 19 },
  text2: { fontSize: 12, lineHeight: 16 },
});
