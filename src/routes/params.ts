// The route names of the navigation map and what each route takes. Parameters that carry a body
// travel as JSON text.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PickerParams } from '../state/session';

/** The list picker: the list as JSON text, the route to go back to, and what rows may lack. */
export interface ListPickerParams {
  array: string;
  port: string;
  selectedImg?: string;
  selectedValue?: string | number;
  selectedType?: string;
}

/** Parameters of routes whose screens are built by later work; each may narrow its own. */
type OpenParams = Record<string, unknown> | undefined;

export type AuthStackParamList = {
  MainScreen: undefined;
  SignUp: PickerParams | undefined;
  ListSelectPickerScreen: ListPickerParams;
  ForgotPassword: undefined;
};

export type HomeStackParamList = {
  HomeScreen: OpenParams;
  PaymentGatewayScreen: OpenParams;
  ConfirmOrderScreen: OpenParams;
};

export type MedicalResultsStackParamList = {
  MedicalResultsScreen: OpenParams;
  ViewPDF: OpenParams;
};

export type InfoStackParamList = { InfoScreen: OpenParams };

export type ProfileStackParamList = { Profile: OpenParams };

export type AppTabParamList = {
  HomeNavigation: NavigatorScreenParams<HomeStackParamList> | undefined;
  MedicalResultsStack: NavigatorScreenParams<MedicalResultsStackParamList> | undefined;
  InfoScreen: NavigatorScreenParams<InfoStackParamList> | undefined;
  ProfileScreen: (NavigatorScreenParams<ProfileStackParamList> & PickerParams) | undefined;
};

export type SupportChatStackParamList = { SupportChatScreen: undefined };

export type PreorderStackParamList = {
  AppTabNavigator: NavigatorScreenParams<AppTabParamList> | undefined;
  ListSelectPickerScreen: ListPickerParams;
  SupportChatStack: NavigatorScreenParams<SupportChatStackParamList> | undefined;
};

export type FinishAttentionStackParamList = {
  FinishAttentionScreen: OpenParams;
  SupportChatStack: NavigatorScreenParams<SupportChatStackParamList> | undefined;
};

export type MainStackParamList = {
  PreorderStack: NavigatorScreenParams<PreorderStackParamList> | undefined;
  FinishAttentionStack: NavigatorScreenParams<FinishAttentionStackParamList> | undefined;
  Notification: OpenParams;
};
