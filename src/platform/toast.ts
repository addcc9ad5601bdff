// Toasts: one host placed by the root composition, shown from anywhere.
import Toast from 'react-native-toast-message';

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

export { Toast as ToastHost };
