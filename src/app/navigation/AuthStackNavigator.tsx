// The account screens, shown while nobody is signed in. Only the sign-in screen comes with the start;
// the others are deferred parts (see ../deferred and ../listPickerPart).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import MainScreen from '../../account/MainScreen';
import { t } from '../../i18n';
import { ForgotPassWordScreen, SignUpScreen } from '../deferred';
import { ListSelectPickerScreen } from '../listPickerPart';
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
