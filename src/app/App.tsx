// The root composition, outside in: state tree, server-data cache, persistence gate, screen kit, safe
// areas, navigation.
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { storage } from '../platform/storage';
import { createQueryClient, followConnectivity } from '../queries/queryClient';
import { clearStoredState, persistor, store } from '../state/store';
import { ScreenKit } from '../ui/ScreenKit';
import { AppNavigator } from './AppNavigator';
import { createCrashRecovery } from './crashRecovery';
import { RootErrorBoundary } from './RootErrorBoundary';
import { followSessionEnd } from './sessionEnd';
import { StartGate } from './StartGate';
import { shades, styles } from '../theme';

/**
 * Created once as the module is evaluated, so later renders of App keep the same client and the
 * cache it holds.
 */
const queryClient = createQueryClient();
followConnectivity();
followSessionEnd(store);
/**
 * The last argument is the start that crashes are measured from: one 4000 ms later falls within
 * START_WINDOW_MS (10000) and leaves a mark, one 10001 ms later removes it.
 */
const crashRecovery = createCrashRecovery(storage, clearStoredState, Date.now());

/**
 * The error boundary is outermost, so a render failure in the providers or the gate reaches it
 * too. StartGate sits above AppNavigator, which therefore first reads the signed-in flag once the
 * stored session is back; drawn earlier, it could show the account side to a signed-in client.
 */
export default function App() {
  return (
    <RootErrorBoundary recovery={crashRecovery}>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <StartGate persistor={persistor}>
            <ScreenKit>
              <SafeAreaView style={[styles.flex1, { backgroundColor: shades.statusBar }]} edges={['top']}>
                {/* Edge to edge: the status bar shows the colour of the view behind it. */}
                <StatusBar style={Platform.OS === 'ios' ? 'dark' : 'light'} />
                <SafeAreaView style={styles.flex1} edges={['left', 'right']}>
                  <AppNavigator />
                </SafeAreaView>
              </SafeAreaView>
            </ScreenKit>
          </StartGate>
        </QueryClientProvider>
      </Provider>
    </RootErrorBoundary>
  );
}
