/*
 * Renders the real navigator with stub screens and checks which side of the session gate is drawn
 * and what history lies behind it. The session is set by a preloaded state or by dispatching
 * loginAction, and the jumps are called on the exported navigationRef, as code outside the screens
 * would. Expectations read both the rendered labels and the navigation state, since a leftover
 * route below the current one would not show in the current route's name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { backToHome, openFinishAttention, openSupportChatScreen } from '../routes/jumps';
import { loginAction } from '../state/session';
import { renderWithProviders } from '../test/render';
import { AppNavigator, navigationRef } from './AppNavigator';
import { anOrder } from '../test/orderRecord';

// Jest lifts these mocks above the imports, so a factory cannot use the file's imported Text and
// requires its own. The __esModule flag makes the default import resolve to the stub instead of
// the whole object.
jest.mock('../account/MainScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function SignInStub() {
      return <Text accessibilityLabel="txtSignInStub">sign-in</Text>;
    },
  };
});
jest.mock('../ordering/home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function HomeStub() {
      return <Text accessibilityLabel="txtHomeStub">home</Text>;
    },
  };
});
jest.mock('../records/InfoScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function NewsStub() {
      return <Text accessibilityLabel="txtNewsStub">news</Text>;
    },
  };
});
jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => true) }));

const TABS = ['btnTabHomeNavigation', 'btnTabMedicalResultsStack', 'btnTabInfoScreen', 'btnTabProfileScreen'];

interface TreeNode {
  props: { style?: unknown; source?: { uri?: unknown } };
  parent: TreeNode | null;
}

// The tab bar draws both icons of a tab and fades one out: the shown one sits in a fully opaque view.
function iconOf(tab: string): string | undefined {
  // Climbs from the icon to the nearest ancestor, itself included, that sets a numeric opacity;
  // with none set it counts as opaque. An icon inside a view of opacity 0 gives 0 and is passed
  // over.
  const opacityOf = (node: TreeNode | null): number => {
    for (let at = node; at; at = at.parent) {
      const opacity = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>)?.opacity;
      if (typeof opacity === 'number') return opacity;
    }
    return 1;
  };
  // Nodes without a text uri are dropped, then the first one not faded out gives its address; the
  // result is undefined when the tab shows no such icon.
  const icons: TreeNode[] = screen
    .getByLabelText(tab)
    .findAll((node: TreeNode) => typeof node.props.source?.uri === 'string');
  return icons.find((icon) => opacityOf(icon) > 0)?.props.source?.uri as string | undefined;
}

test('nobody signed in: the sign-in screen, and no tabs', () => {
  renderWithProviders(<AppNavigator />);
  expect(screen.getByLabelText('txtSignInStub')).toBeTruthy();
  expect(screen.queryByLabelText('btnTabHomeNavigation')).toBeNull();
});

test('signing in replaces the account side with the tabs, whose first screen is home', () => {
  const { store } = renderWithProviders(<AppNavigator />);
  // The dispatch swaps the navigator's whole side, so act lets the rendering and effects finish
  // before the queries.
  act(() => {
    store.dispatch(loginAction(true));
  });
  expect(screen.queryByLabelText('txtSignInStub')).toBeNull();
  expect(screen.getByLabelText('txtHomeStub')).toBeTruthy();
  for (const tab of TABS) expect(screen.getByLabelText(tab)).toBeTruthy();
  // A single root route proves that the sign-in screen was replaced, not left underneath where
  // going back would reach it.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['PreorderStack']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  // The query for several matches is used because the single one throws when more than one header
  // carries the logo.
  expect(screen.getAllByLabelText('btnSupportChatLogo').length).toBeGreaterThan(0);
});

test('the selected tab shows its active icon, the others their inactive one', () => {
  renderWithProviders(<AppNavigator />, { preloadedState: { setClientInfo: { isLogedIn: true } } });
  expect(iconOf('btnTabHomeNavigation')).toBe('http://localhost:8888/images/tabs/servicesActive.png');
  fireEvent.press(screen.getByLabelText('btnTabInfoScreen'));
  expect(iconOf('btnTabInfoScreen')).toBe('http://localhost:8888/images/tabs/newsActive.png');
  // Home showed its active icon before the press, so this checks that losing the selection
  // switches it back.
  expect(iconOf('btnTabHomeNavigation')).toBe('http://localhost:8888/images/tabs/servicesInactive.png');
  expect(screen.getByLabelText('txtNewsStub')).toBeTruthy();
});

test('signing out from a tab shows the sign-in screen with nothing to go back to', () => {
  const { store } = renderWithProviders(<AppNavigator />, {
    preloadedState: { setClientInfo: { isLogedIn: true } },
  });
  // Leaves the first tab before signing out, so that there is some tab history which must vanish
  // with the signed-in side.
  fireEvent.press(screen.getByLabelText('btnTabProfileScreen'));
  act(() => {
    store.dispatch(loginAction(false));
  });
  expect(screen.getByLabelText('txtSignInStub')).toBeTruthy();
  expect(screen.queryByLabelText('btnTabProfileScreen')).toBeNull();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainScreen']);
  expect(navigationRef.canGoBack()).toBe(false);
});

test('the jumps between stacks reach the finish screen, its support chat and home again', () => {
  renderWithProviders(<AppNavigator />, { preloadedState: { setClientInfo: { isLogedIn: true } } });
  const params = {
    title: 'Listo',
    description1: '',
    description2: '',
    btn: 'Volver al inicio',
    orderData: anOrder(),
  };
  // The same params object is compared below, which shows that the jump hands it to the finish
  // screen without dropping fields.
  act(() => openFinishAttention(navigationRef, params));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'FinishAttentionScreen', params });
  act(() => openSupportChatScreen(navigationRef));
  expect(navigationRef.getCurrentRoute()?.name).toBe('SupportChatScreen');
  // The nested state is read from the root because the chat must lie on top of the finish screen
  // inside the same stack; the current route's name alone would not tell where it was opened.
  const finishStack = navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === 'FinishAttentionStack');
  expect(finishStack?.state?.routes.map((route) => route.name)).toEqual([
    'FinishAttentionScreen',
    'SupportChatStack',
  ]);
  act(() => backToHome(navigationRef));
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  // Back down, not a second home on top of the first.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['PreorderStack']);
});

test('home again from the summary closes the payment screens below the finish screen', () => {
  renderWithProviders(<AppNavigator />, { preloadedState: { setClientInfo: { isLogedIn: true } } });
  // Each nested screen and params pair goes one navigator deeper: PreorderStack, AppTabNavigator,
  // HomeNavigation, then ConfirmOrderScreen. This puts a payment screen in the home tab's own
  // stack before the finish screen covers it.
  act(() =>
    navigationRef.navigate('PreorderStack', {
      screen: 'AppTabNavigator',
      params: {
        screen: 'HomeNavigation',
        params: { screen: 'ConfirmOrderScreen', params: {} },
      },
    }),
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmOrderScreen');
  act(() =>
    openFinishAttention(navigationRef, {
      title: '',
      description1: '',
      description2: '',
      btn: '',
      orderData: anOrder(),
    }),
  );
  act(() => backToHome(navigationRef));
  const root = navigationRef.getRootState();
  expect(root?.routes.map((route) => route.name)).toEqual(['PreorderStack']);
  // Follows the same nesting down again: the first root route is PreorderStack, its first route
  // holds the tabs, and their state lists the tab routes.
  const tabs = root?.routes[0]?.state?.routes[0]?.state;
  const homeStack = tabs?.routes.find((route) => route.name === 'HomeNavigation')?.state;
  // Comparing the full list matters here: a home screen pushed over ConfirmOrderScreen would also
  // be the current route, yet going back would return to the payment.
  expect(homeStack?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
});
