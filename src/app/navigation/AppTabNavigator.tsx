// The four tabs of the signed-in side, each a stack whose screens share one header: the logo as
// title and the support button at the right.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';

import { SupportChatLogo } from '../../engagement/SupportChatLogo';
import HomeScreen from '../../ordering/home/HomeScreen';
import ConfirmOrderScreen from '../../payment/ConfirmOrderScreen';
import PaymentGatewayScreen from '../../payment/PaymentGatewayScreen';
import InfoScreen from '../../records/InfoScreen';
import MedicalResultsScreen from '../../records/MedicalResultsScreen';
import ProfileScreen from '../../records/ProfileScreen';
import ViewPDF from '../../records/ViewPDF';
import { getEnvironment } from '../../platform/environment';
import { LogoTitle } from '../LogoTitle';
import type {
  AppTabParamList,
  HomeStackParamList,
  InfoStackParamList,
  MedicalResultsStackParamList,
  ProfileStackParamList,
} from '../../routes/params';
import { tabBarOffsets, tabIconUrl, type TabIcon } from './tabBar';

/**
 * Handed to the four stacks below, so a change here shows on every tab. The tab navigator hides
 * its own header, which would otherwise stand above this one.
 */
const tabScreenHeader: NativeStackNavigationOptions = {
  // The function passes nothing on to the logo, so a title set on one of these screens would not
  // replace it.
  headerTitle: () => <LogoTitle />,
  headerTitleAlign: 'left',
  headerRight: () => <SupportChatLogo />,
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * The navigators are made once, when the module runs. Made inside a component, they would be new
 * component types at each drawing, and React would mount the screens again and lose the place in
 * the stack.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const MedicalResultsStack = createNativeStackNavigator<MedicalResultsStackParamList>();
const InfoStack = createNativeStackNavigator<InfoStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * No initialRouteName is given, so the first screen listed is the one the tab opens on: keep
 * HomeScreen first. The payment screens open within this stack, so going back from them leads
 * through it.
 */
function HomeNavigation() {
  return (
    <HomeStack.Navigator screenOptions={tabScreenHeader}>
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} />
      <HomeStack.Screen name="PaymentGatewayScreen" component={PaymentGatewayScreen} />
      <HomeStack.Screen name="ConfirmOrderScreen" component={ConfirmOrderScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * ViewPDF is in the same stack as the results, so that back returns to them with their state kept.
 */
function MedicalResultsNavigation() {
  return (
    <MedicalResultsStack.Navigator screenOptions={tabScreenHeader}>
      <MedicalResultsStack.Screen name="MedicalResultsScreen" component={MedicalResultsScreen} />
      <MedicalResultsStack.Screen name="ViewPDF" component={ViewPDF} />
    </MedicalResultsStack.Navigator>
  );
}

/**
 * A single screen still gets a stack, since that is what draws the shared header.
 */
function InfoNavigation() {
  return (
    <InfoStack.Navigator screenOptions={tabScreenHeader}>
      <InfoStack.Screen name="InfoScreen" component={InfoScreen} />
    </InfoStack.Navigator>
  );
}

/**
 * The screen is called Profile here, while the tab that holds it is ProfileScreen: from another
 * tab, the tab's name comes first and the screen's is nested in it.
 */
function ProfileNavigation() {
  return (
    <ProfileStack.Navigator screenOptions={tabScreenHeader}>
      <ProfileStack.Screen name="Profile" component={ProfileScreen} />
    </ProfileStack.Navigator>
  );
}

/**
 * Builds one tab's options. For ('Perfil', 'profile', 'ProfileScreen') the accessibility label is
 * btnTabProfileScreen and the icon, when not selected, ends in /tabs/profileInactive.png. The
 * parameter types let through only known icons and routes.
 */
function tabOptions(title: string, icon: TabIcon, route: keyof AppTabParamList) {
  return {
    title,
    tabBarAccessibilityLabel: `btnTab${route}`,
    // Runs again when the selection changes and picks the other image. The address has to stay the
    // one tabIconUrls builds, since the browser fetches those ahead; a different one would be
    // fetched anew at the first drawing.
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <Image source={{ uri: tabIconUrl(getEnvironment().imgUrl, icon, focused) }} style={styles.icon} />
    ),
  };
}

const Tab = createBottomTabNavigator<AppTabParamList>();

// Chosen once, at start.
const offsets = tabBarOffsets(Platform.OS, Dimensions.get('window').height);

/**
 * The tabs stand in the bar in the order listed, with icons only, as the labels are off. The
 * offsets were read when the module ran, so a window resized later keeps them: an iOS window 844
 * high gets -5% and -12%, while Android and the browser get 0 for both.
 */
export function AppTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeNavigation"
      screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarStyle: offsets }}
    >
      <Tab.Screen
        name="HomeNavigation"
        component={HomeNavigation}
        options={tabOptions('Salvix', 'services', 'HomeNavigation')}
      />
      <Tab.Screen
        name="MedicalResultsStack"
        component={MedicalResultsNavigation}
        options={tabOptions('Salvix', 'medicalResults', 'MedicalResultsStack')}
      />
      <Tab.Screen
        name="InfoScreen"
        component={InfoNavigation}
        options={tabOptions('SalviNews', 'news', 'InfoScreen')}
      />
      <Tab.Screen
        name="ProfileScreen"
        component={ProfileNavigation}
        options={tabOptions('Perfil', 'profile', 'ProfileScreen')}
      />
    </Tab.Navigator>
  );
}

/**
 * An image from an address has no size of its own in the layout, so without these two it would
 * take no room and not show.
 */
const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
