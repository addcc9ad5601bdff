// The account screens, shown while nobody is signed in.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ForgotPassWordScreen from '../../account/ForgotPassWordScreen';
import ListSelectPickerScreen from '../../account/ListSelectPickerScreen';
import MainScreen from '../../account/MainScreen';
import SignUpScreen from '../../account/SignUpScreen';
import { t } from '../../i18n';
import { AccountHeader } from './AccountHeader';
import type { AuthStackParamList } from '../../routes/params';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ header: AccountHeader }}>
      <Stack.Screen name="MainScreen" component={MainScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SignUp" component={SignUpScreen} options={{ title: t('signUp1') }} />
      <Stack.Screen
        name="ListSelectPickerScreen"
        component={ListSelectPickerScreen}
        options={{ title: '' }}
      />
      <Stack.Screen name="ForgotPassword" component={ForgotPassWordScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
