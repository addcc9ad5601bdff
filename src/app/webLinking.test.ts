/*
 * Checks the linking in both directions without rendering anything: navigation states built by
 * hand are turned into addresses, and addresses are turned back into the route they focus. Small
 * builders nest plain state objects as React Navigation's navigators would hold them. Each helper
 * makes its own linking for the signed-in or signed-out side and passes that linking's own config
 * along, so the cases share no state.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { webLinking, type StateLike } from './webLinking';

/**
 * The last route is the focused one. A name alone becomes a route with parameters, so an address
 * that let them through would carry a query and fail its case; a pair becomes a navigator holding
 * a nested state.
 */
const stack = (...routes: (string | [string, StateLike])[]): StateLike => ({
  index: routes.length - 1,
  routes: routes.map((route) =>
    typeof route === 'string'
      ? { name: route, params: { array: '[…]' } }
      : { name: route[0], state: route[1] },
  ),
});

/**
 * Unlike in a stack, the focus is given by position, and the tabs after it stay in the state.
 */
const tabs = (focused: number, ...routes: [string, StateLike][]): StateLike => ({
  index: focused,
  routes: routes.map(([name, state]) => ({ name, state })),
});

/** The signed-in side with a tab focused, the home tab's stack, and routes over the tabs. */
const signedInAt = (focusedTab: number, homeStack: StateLike, overTabs: string[] = []) => {
  // The order fixes the numbers used in the cases: 0 home, 1 results, 2 news, 3 profile.
  const tabBar = tabs(
    focusedTab,
    ['HomeNavigation', homeStack],
    ['MedicalResultsStack', stack('MedicalResultsScreen')],
    ['InfoScreen', stack('InfoScreen')],
    ['ProfileScreen', stack('Profile')],
  );
  // Routes over the tabs are siblings of AppTabNavigator, so the last of them takes the focus.
  // With ['ForgotPassword'] the index is 1; once that route is left out, it falls back to 0, the
  // tabs.
  return stack(['PreorderStack', stack(['AppTabNavigator', tabBar], ...overTabs)]);
};

function pathOf(signedIn: boolean, state: StateLike): string {
  const linking = webLinking(signedIn);
  return linking.getPathFromState!(state as never, linking.config);
}

describe('the address of a screen', () => {
  test.each([
    ['sign-in', false, stack('MainScreen'), '/'],
    ['sign-up, without its parameters', false, stack('MainScreen', 'SignUp'), '/registro'],
    ['recovery', false, stack('MainScreen', 'ForgotPassword'), '/recuperar-contrasena'],
    [
      'the list picker: the form below it',
      false,
      stack('MainScreen', 'SignUp', 'ListSelectPickerScreen'),
      '/registro',
    ],
    ['home', true, signedInAt(0, stack('HomeScreen')), '/'],
    [
      'the payment gateway: home below it',
      true,
      signedInAt(0, stack('HomeScreen', 'PaymentGatewayScreen')),
      '/',
    ],
    ['the profile tab', true, signedInAt(3, stack('HomeScreen')), '/perfil'],
    [
      'recovery over the profile: the profile below it',
      true,
      signedInAt(3, stack('HomeScreen'), ['ForgotPassword']),
      '/perfil',
    ],
    ['the news tab', true, signedInAt(2, stack('HomeScreen')), '/noticias'],
    [
      'the picker over the profile',
      true,
      signedInAt(3, stack('HomeScreen'), ['ListSelectPickerScreen']),
      '/perfil',
    ],
  ])('%s', (_, signedIn, state, path) => {
    expect(pathOf(signedIn, state)).toBe(path);
  });

  test.each([
    ['the payment gateway', 'PaymentGatewayScreen'],
    ['the summary', 'ConfirmOrderScreen'],
  ])("a back button's address to %s (the route alone, as the header builds it): home's", (_, route) => {
    // With no index, the last route counts as focused. It needs its caller, so the nested state
    // ends up empty and HomeNavigation is named without it.
    const alone: StateLike = { routes: [{ name: route }] };
    expect(
      pathOf(true, stack(['PreorderStack', stack(['AppTabNavigator', tabs(0, ['HomeNavigation', alone])])])),
    ).toBe('/');
    // Here the root itself is left without routes, so the linking puts the side's first route,
    // PreorderStack, in its place.
    expect(pathOf(true, { routes: [{ name: 'FinishAttentionStack' }] })).toBe('/');
  });

  test('the finish screen and a notification give the address of the tabs below them', () => {
    const below = signedInAt(1, stack('HomeScreen'));
    for (const top of ['FinishAttentionStack', 'Notification']) {
      // The focus is on position 1, the route that is left out. The index falls to 0, and the
      // address comes from the results tab nested below.
      const state = { index: 1, routes: [...below.routes, { name: top, params: { title: 'x' } }] };
      expect(pathOf(true, state)).toBe('/resultados');
    }
  });
});

describe('the screen of an address, for the side that is shown', () => {
  const focusedAt = (signedIn: boolean, path: string) => {
    const linking = webLinking(signedIn);
    const state = linking.getStateFromPath!(path, linking.config);
    return state
      ? { name: findFocusedRoute(state)?.name, params: findFocusedRoute(state)?.params }
      : undefined;
  };

  test.each([
    [false, '/registro', 'SignUp'],
    [false, '/recuperar-contrasena', 'ForgotPassword'],
    [false, '/', 'MainScreen'],
    [true, '/', 'HomeScreen'],
    [true, '/perfil', 'Profile'],
    [true, '/soporte', 'SupportChatScreen'],
  ])('signed in %p: %p opens %p', (signedIn, path, name) => {
    expect(focusedAt(signedIn, path)?.name).toBe(name);
  });

  // With a config given, a path that matches none of its screens yields no state at all, so a
  // route's bare name does not open it either.
  test.each([
    [false, '/perfil'],
    [false, '/ListSelectPickerScreen'],
    [true, '/registro'],
    [true, '/PaymentGatewayScreen'],
  ])('signed in %p: %p opens nothing (the side starts at its first screen)', (signedIn, path) => {
    expect(focusedAt(signedIn, path)).toBeUndefined();
  });

  test("a screen opened from its address has its side's first screen below it", () => {
    const linking = webLinking(false);
    const state = linking.getStateFromPath!('/registro', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['MainScreen', 'SignUp']);
  });

  // Parsed as usual, the query would fill the route's parameters; it is cut from the path before
  // parsing.
  test('a query gives no parameters', () => {
    expect(focusedAt(false, '/registro?newSelectedName=x&newSelectedValue=1')).toEqual({
      name: 'SignUp',
      params: undefined,
    });
  });
});
