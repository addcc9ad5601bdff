// One way for component tests to draw a screen: a fresh store from a preloaded state, a fresh cache of
// server data (no retries: a failure shows at once), the navigation container, and the toast and dialog
// hosts, as the running application has them.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStore, type Store } from 'redux';

import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { createQueryClient, followConnectivity } from '../queries/queryClient';
import { rootReducer, type RootState } from '../state/store';

/** Each slice given is laid over that slice's initial value, so a test names only what matters. */
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export function createTestStore(preloaded: PreloadedState = {}): Store<RootState> {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state = Object.fromEntries(
    Object.entries(initial).map(([slice, value]) => [
      slice,
      { ...value, ...(preloaded[slice as keyof RootState] ?? {}) },
    ]),
  ) as RootState;
  return createStore(rootReducer, state);
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface HostsProps {
  store: Store<RootState>;
  queryClient: QueryClient;
  children: ReactNode;
}

function Hosts({ store, queryClient, children }: HostsProps) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={METRICS}>
          {children}
          <AlertHost />
          <ToastHost />
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}

interface StoreOptions {
  preloadedState?: PreloadedState;
  store?: Store<RootState>;
}

/**
 * Draws an element that brings its own navigation (the navigation root) or needs none. `rerender`
 * keeps the same store and cache, as a screen drawn again in the running application would.
 */
export function renderWithProviders(ui: ReactElement, { preloadedState, store }: StoreOptions = {}) {
  const usedStore = store ?? createTestStore(preloadedState);
  const queryClient = createQueryClient({ gcTime: Infinity });
  // Every test starts online; the connection changes when it calls `reportConnectivity`.
  followConnectivity();
  onlineManager.setOnline(true);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Hosts store={usedStore} queryClient={queryClient}>
      {children}
    </Hosts>
  );
  return { store: usedStore, queryClient, ...render(ui, { wrapper }) };
}

interface ScreenOptions extends StoreOptions {
  /** The route name the screen is registered under. */
  name?: string;
  params?: object;
  /** Further routes the screen may open, by name; a blank screen stands for each. */
  routes?: string[];
  /** One of `routes` to start the stack at (the screen is then opened from it by the test). */
  initialRouteName?: string;
}

function Blank() {
  return <View />;
}

/** Draws one screen as the first route of a stack; `navigation` tells where it went. */
// Screens type their own route props; any screen component may be drawn here.
export function renderScreen(Screen: ComponentType<any>, options: ScreenOptions = {}) {
  const { name = 'Screen', params, routes = [], initialRouteName = name, preloadedState, store } = options;
  const Stack = createNativeStackNavigator();
  const navigation: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {routes
          .filter((route) => route !== name)
          .map((route) => (
            <Stack.Screen key={route} name={route} component={Blank} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState, store },
  );
  return { ...result, navigation };
}
