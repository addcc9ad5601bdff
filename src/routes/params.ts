// The route names of the navigation map and what each route takes. Bodies travel as JSON text
// (`JsonText`, made by `encodeJson`); dates as year-month-day.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PreorderUpdateBody } from '../api';
import type { Id } from '../state/orderTypes';
import type { OrderRecord } from '../state/preOrder';
import type { PickerParams } from '../state/session';
import type { JsonText } from './jsonText';

/** A row of the list the list picker shows: the country table's columns that it reads. */
export interface PickerEntry {
  nombre?: string;
  name?: string;
  iso2?: string;
  phone_code?: number | string;
}

/** The routes that open the list picker and receive its result. */
export type ListPickerPort = 'SignUp' | 'ProfileScreen';

/** The list picker: the list, the route to go back to, and what to give back for rows that lack it. */
export interface ListPickerParams {
  array: JsonText<readonly PickerEntry[]>;
  port: ListPickerPort;
  selectedImg?: string;
  selectedValue?: string | number;
  selectedType?: string;
}

/** The preorder update body that the home screen sends; the payment screens read its `payment`. */
export type PreorderUpdate = PreorderUpdateBody;

export interface PaymentGatewayParams {
  preorder: JsonText<PreorderUpdate>;
  /** The currency mask of the prices. */
  mask: string;
  /** false when the client chose the annual plan. */
  isMountly: boolean;
  /** 0 when absent. */
  deliveryId?: Id;
  /** The chosen site; 0 when absent. */
  campusId?: Id;
  /** The attention date, year-month-day. */
  date?: string;
}

/** From the home screen (free and chat orders) or from the payment gateway. */
export interface ConfirmOrderParams {
  preorder?: JsonText<PreorderUpdate>;
  mask?: string;
  isMountly?: boolean;
  deliveryId?: Id;
  campusId?: Id;
}

export interface FinishAttentionParams {
  title: string;
  description1: string;
  description2: string;
  descriptions?: string[];
  /** The notice under the title; the virtual test's finish sends it empty. */
  important?: string;
  /** The button's text. */
  btn: string;
  /** "call": the layout with the call button. */
  type?: 'call';
  orderData: OrderRecord;
}

/** A result document: its HTML and the local address of its PDF file. */
export interface ViewPDFParams {
  html: string;
  uri: string;
}

/** One notification's data, as the notification screen shows it. */
export interface NotificationRecord {
  status?: string;
  message?: string;
  worker?: string;
  profession?: string;
  url_photo?: string;
  url_profile?: string;
}

export type AuthStackParamList = {
  MainScreen: undefined;
  SignUp: PickerParams | undefined;
  ListSelectPickerScreen: ListPickerParams;
  /** `previusScreen` "Profile" when opened from the profile's save alert. */
  ForgotPassword: { previusScreen?: 'Profile' } | undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  PaymentGatewayScreen: PaymentGatewayParams;
  ConfirmOrderScreen: ConfirmOrderParams;
};

export type MedicalResultsStackParamList = {
  MedicalResultsScreen: undefined;
  ViewPDF: ViewPDFParams;
};

export type InfoStackParamList = { InfoScreen: undefined };

/** The profile receives the list picker's result. */
export type ProfileStackParamList = { Profile: PickerParams | undefined };

export type AppTabParamList = {
  HomeNavigation: NavigatorScreenParams<HomeStackParamList> | undefined;
  MedicalResultsStack: NavigatorScreenParams<MedicalResultsStackParamList> | undefined;
  InfoScreen: NavigatorScreenParams<InfoStackParamList> | undefined;
  /** The list picker comes back to the tab by its name, with its result. */
  ProfileScreen: (NavigatorScreenParams<ProfileStackParamList> & PickerParams) | PickerParams | undefined;
};

export type SupportChatStackParamList = { SupportChatScreen: undefined };

export type PreorderStackParamList = {
  AppTabNavigator: NavigatorScreenParams<AppTabParamList> | undefined;
  ListSelectPickerScreen: ListPickerParams;
  SupportChatStack: NavigatorScreenParams<SupportChatStackParamList> | undefined;
};

export type FinishAttentionStackParamList = {
  FinishAttentionScreen: FinishAttentionParams;
  SupportChatStack: NavigatorScreenParams<SupportChatStackParamList> | undefined;
};

export type MainStackParamList = {
  PreorderStack: NavigatorScreenParams<PreorderStackParamList> | undefined;
  FinishAttentionStack: NavigatorScreenParams<FinishAttentionStackParamList> | undefined;
  Notification: { notificationData: NotificationRecord };
};

/** Every route the navigation root holds at one time or another: the account side and the main side. */
export type RootParamList = AuthStackParamList & MainStackParamList;

declare global {
  // React Navigation reads its root parameter list from this declaration, so `useNavigation()` is typed.
  namespace ReactNavigation {
    interface RootParamList extends AuthStackParamList, MainStackParamList {}
  }
}
