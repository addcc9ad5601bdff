// The props of each screen, by the stack that shows it: its route's parameters and a navigation that
// reaches its own stack and those around it (the tabs, the signed-in root).
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  AppTabParamList,
  AuthStackParamList,
  FinishAttentionStackParamList,
  HomeStackParamList,
  InfoStackParamList,
  MainStackParamList,
  MedicalResultsStackParamList,
  PreorderStackParamList,
  ProfileStackParamList,
  SupportChatStackParamList,
} from './params';

/** The account side, shown while nobody is signed in. */
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

/** The signed-in root: the order's stack, the finish screens, a notification. */
export type MainScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  R
>;

export type PreorderScreenProps<R extends keyof PreorderStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PreorderStackParamList, R>,
  MainScreenProps<'PreorderStack'>
>;

/** Password recovery: an account screen, and on the signed-in side one opened from the profile. */
export type RecoveryScreenProps = AuthScreenProps<'ForgotPassword'> | PreorderScreenProps<'ForgotPassword'>;

export type FinishAttentionScreenProps<R extends keyof FinishAttentionStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FinishAttentionStackParamList, R>,
  MainScreenProps<'FinishAttentionStack'>
>;

export type SupportChatScreenProps<R extends keyof SupportChatStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SupportChatStackParamList, R>,
  PreorderScreenProps<'SupportChatStack'>
>;

export type AppTabScreenProps<R extends keyof AppTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<AppTabParamList, R>,
  PreorderScreenProps<'AppTabNavigator'>
>;

export type HomeStackScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, R>,
  AppTabScreenProps<'HomeNavigation'>
>;

export type MedicalResultsScreenProps<R extends keyof MedicalResultsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MedicalResultsStackParamList, R>,
  AppTabScreenProps<'MedicalResultsStack'>
>;

export type InfoScreenProps<R extends keyof InfoStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<InfoStackParamList, R>,
  AppTabScreenProps<'InfoScreen'>
>;

export type ProfileScreenProps<R extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, R>,
  AppTabScreenProps<'ProfileScreen'>
>;
