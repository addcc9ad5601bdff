/*
 * Builds a small tree of navigators, a root stack over tabs over a profile stack, and checks where
 * `returnFromListPicker` lands in it. The route names have to be those the helper dispatches,
 * because navigators find routes by name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/render';
import { returnFromListPicker } from './jumps';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ProfileStack = createNativeStackNavigator();
const Blank = () => <Text>blank</Text>;

function ProfileTab() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name="Profile" component={Blank} />
    </ProfileStack.Navigator>
  );
}

function AppTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeNavigation" component={Blank} />
      <Tabs.Screen name="ProfileScreen" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

test('the list picker over the tabs goes back to the profile with the picked row', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="AppTabNavigator" component={AppTabs} />
        <Stack.Screen name="ListSelectPickerScreen" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The tab is opened first, so that the picker is pushed over a tabs' route that is already there
  // to go back to.
  act(() => navigation.navigate('AppTabNavigator', { screen: 'ProfileScreen' }));
  act(() => navigation.navigate('ListSelectPickerScreen'));
  const picked = { newSelectedName: 'Brasil', newSelectedValue: 55, newSelectedZip: 'BR' };
  act(() => returnFromListPicker(navigation, 'ProfileScreen', picked));
  // The row crosses two levels of nested `params`, the tab's and its stack's, before it becomes
  // the parameters of Profile.
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Profile', params: picked });
  // A picker left open, or a second tabs' route pushed over it, would make this list longer than
  // one.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['AppTabNavigator']);
});
