// Typed jumps between the stacks of the navigation map. A navigation action goes to the navigator of
// the screen that dispatches it and up through the ones it is nested in, until one holds the route;
// these helpers name the route that the nearest of them holds, and the screens below it.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { PickerParams } from '../state/session';
import type { FinishAttentionParams, ListPickerPort, RootParamList } from './params';

/** Any screen's navigation, or the navigation root's ref. */
export interface Navigation {
  dispatch(action: NavigationAction): void;
}

function navigateTo<Name extends keyof RootParamList>(name: Name, params: RootParamList[Name]) {
  return CommonActions.navigate(name, params);
}

/** The finish screen, on top of the ordering screens (from the confirmation or the home screen). */
export function openFinishAttention(navigation: Navigation, params: FinishAttentionParams): void {
  navigation.dispatch(navigateTo('FinishAttentionStack', { screen: 'FinishAttentionScreen', params }));
}

/** The support-chat screen of the nearest stack that holds one (the ordering or the finish stack). */
export function openSupportChatScreen(navigation: Navigation): void {
  // Both signed-in stacks name it so; the nearest one takes it.
  navigation.dispatch(CommonActions.navigate('SupportChatStack', { screen: 'SupportChatScreen' }));
}

/**
 * The home screen inside the services tab, from anywhere on the signed-in side: back down to it, the
 * screens above it (the finish screen, the order's payment and summary) closed, none opened twice.
 */
export function backToHome(navigation: Navigation): void {
  navigation.dispatch(
    CommonActions.navigate(
      'PreorderStack',
      {
        screen: 'AppTabNavigator',
        pop: true,
        params: { screen: 'HomeNavigation', params: { screen: 'HomeScreen', pop: true } },
      },
      { pop: true },
    ),
  );
}

/**
 * Back from the list picker to the form that opened it, with the picked row: popping there, not
 * pushing a second form. Sign-up is below the picker in the account stack. The profile is a tab of
 * the tabs' route below the picker in the signed-in stack: the stack goes back to that route, which
 * hands the row down through the profile tab to the profile screen, whose parameters the form reads.
 * (Named by the tab alone, the navigation would reach the tabs without the stack letting go of the
 * picker.)
 */
export function returnFromListPicker(
  navigation: Navigation,
  port: ListPickerPort,
  result: PickerParams,
): void {
  if (port === 'ProfileScreen') {
    const profile = { screen: 'ProfileScreen', params: { screen: 'Profile', params: result } };
    navigation.dispatch(CommonActions.navigate('AppTabNavigator', profile, { pop: true }));
  } else navigation.dispatch(CommonActions.navigate(port, result, { pop: true, merge: true }));
}
