// The navigation root. Session gate: the account screens while nobody is signed in, the main screens
// once a client is. Switching sides replaces the whole history, so neither side can go back to the
// other. In the browser, navigation follows the address and the history (webLinking.ts).
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { loadTexts, textsLoaded } from '../i18n';
import { releasePageDrawing } from '../platform/pageDrawing';
import type { RootParamList } from '../routes/params';
import { startsSession } from '../queries/useWrite';
import { selectIsLogedIn } from '../state/selectors';
import { useAppSelector } from '../state/hooks';
import { prefetchDeferredParts, prepareSignedInSide, SignedInSide } from './deferred';
import { AuthStackNavigator } from './navigation/AuthStackNavigator';
import { webLinking } from './webLinking';

const documentTitle = { formatter: () => 'Salvix' };

/** The navigation root, for code outside the screens (a notification that opens a route). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Whether the texts of the device's language are there: at once for Spanish; a Portuguese table is
 * loaded first, and should it fail, the screens read Spanish rather than stay blank. */
function useDeviceTexts(): boolean {
  const [ready, setReady] = useState(textsLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadTexts()
      .catch((error: unknown) =>
        console.warn('[i18n] the texts of the device language could not be loaded', error),
      )
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

export function AppNavigator() {
  const isLogedIn = useAppSelector(selectIsLogedIn);
  const textsReady = useDeviceTexts();
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(isLogedIn) : undefined), [isLogedIn]);
  // Once the sign-in screen is drawn, the rest loads behind it, so that a quick sign-in finds it there.
  useEffect(() => {
    if (!isLogedIn) prefetchDeferredParts();
  }, [isLogedIn]);
  // A sign-in or registration sent is the sign that the signed-in side is wanted: it is readied while
  // the answer is awaited, once the request has gone out.
  const mutations = useQueryClient().getMutationCache();
  useEffect(() => {
    if (isLogedIn) return undefined;
    return mutations.subscribe((event) => {
      if (event.type === 'added' && startsSession(event.mutation.meta)) setTimeout(prepareSignedInSide, 0);
    });
  }, [isLogedIn, mutations]);
  // The page's own drawing of the first screen stays until the navigation has drawn in its place:
  // released as soon as the navigation is in the page (it goes in the next frame), not after the
  // effects of the first screen, which may take a while on a slow phone.
  useLayoutEffect(() => {
    if (textsReady) releasePageDrawing();
  }, [textsReady]);
  if (!textsReady) return null;
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle} linking={linking}>
      {isLogedIn ? <SignedInSide /> : <AuthStackNavigator />}
    </NavigationContainer>
  );
}
