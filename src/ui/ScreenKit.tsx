// The screen kit's provider: safe-area measurements for every screen, and the hosts that draw
// toasts and (in the browser) dialogs above everything else.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { ToastHost } from '../platform/toast';

export function ScreenKit({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      {children}
      <AlertHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
