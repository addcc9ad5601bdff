// The navigation root. Session gate: the account screens while nobody is signed in, the main screens
// once a client is. Switching sides replaces the whole history, so neither side can go back to the
// other.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import type { RootParamList } from '../routes/params';
import { useAppSelector } from '../state/hooks';
import { AuthStackNavigator } from './navigation/AuthStackNavigator';
import { MainStackNavigator } from './navigation/MainStackNavigator';

const documentTitle = { formatter: () => 'Salvix' };

/** The navigation root, for code outside the screens (a notification that opens a route). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export function AppNavigator() {
  const isLogedIn = useAppSelector((state) => state.setClientInfo.isLogedIn);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      {isLogedIn ? <MainStackNavigator /> : <AuthStackNavigator />}
    </NavigationContainer>
  );
}
