// The signed-in side: the order stack with the tabs (and what opens over them: the list picker,
// password recovery from the profile, the support chat), the finish stack and the notification screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PushNotificationScreen from '../../engagement/PushNotificationScreen';
import SupportChatScreen from '../../engagement/SupportChatScreen';
import { useNotificationOpening } from '../../engagement/useNotificationOpening';
import { t } from '../../i18n';
import FinishAttentionScreen from '../../payment/FinishAttentionScreen';
import { colors } from '../../theme';
import { ListSelectPickerScreen } from '../listPickerPart';
import { AppTabNavigator } from './AppTabNavigator';
import { ForgotPassWordScreen } from './signedInRecovery';
import type {
  FinishAttentionStackParamList,
  MainStackParamList,
  PreorderStackParamList,
  SupportChatStackParamList,
} from '../../routes/params';

/**
 * Like the other navigators here, made at module level so that its type stays the same from one
 * drawing to the next and its screens stay mounted.
 */
const SupportChat = createNativeStackNavigator<SupportChatStackParamList>();

/**
 * Used in two places, the order stack and the finish stack, each with its own state. Both hide
 * their header for it, so the one drawn here is the only one. The title is looked up when the
 * stack is drawn, not when the module loads.
 */
function SupportChatStack() {
  return (
    <SupportChat.Navigator>
      <SupportChat.Screen
        name="SupportChatScreen"
        component={SupportChatScreen}
        options={{
          title: t('supportChat'),
          headerTitleStyle: { fontWeight: 'bold', color: colors.principal },
        }}
      />
    </SupportChat.Navigator>
  );
}

const Preorder = createNativeStackNavigator<PreorderStackParamList>();

/**
 * What opens here lies over the whole tab navigator, its bar included. The tabs hide this stack's
 * header because each tab draws its own; the picker and the recovery screen keep it, with an empty
 * title in place of their route names.
 */
function PreorderStack() {
  return (
    <Preorder.Navigator initialRouteName="AppTabNavigator">
      <Preorder.Screen name="AppTabNavigator" component={AppTabNavigator} options={{ headerShown: false }} />
      <Preorder.Screen
        name="ListSelectPickerScreen"
        component={ListSelectPickerScreen}
        options={{ title: '' }}
      />
      <Preorder.Screen name="ForgotPassword" component={ForgotPassWordScreen} options={{ title: '' }} />
      <Preorder.Screen
        name="SupportChatStack"
        component={SupportChatStack}
        options={{ headerShown: false }}
      />
    </Preorder.Navigator>
  );
}

const FinishAttention = createNativeStackNavigator<FinishAttentionStackParamList>();

/**
 * The first screen listed is where this stack opens. The chat is registered here too, so that it
 * opens over the finish screen and back returns there, without going through the order stack.
 */
function FinishAttentionStack() {
  return (
    <FinishAttention.Navigator screenOptions={{ headerShown: false }}>
      <FinishAttention.Screen name="FinishAttentionScreen" component={FinishAttentionScreen} />
      <FinishAttention.Screen name="SupportChatStack" component={SupportChatStack} />
    </FinishAttention.Navigator>
  );
}

const Main = createNativeStackNavigator<MainStackParamList>();

/**
 * The outermost stack draws no header, leaving that to the inner ones. A navigate call that an
 * inner navigator does not know goes up to its parent, so a screen inside a tab can reach
 * FinishAttentionStack or Notification by name.
 */
export function MainStackNavigator() {
  // Called here rather than in a screen, so that it stays in effect whichever stack is showing,
  // until the signed-in side is unmounted.
  useNotificationOpening();
  return (
    <Main.Navigator initialRouteName="PreorderStack" screenOptions={{ headerShown: false }}>
      <Main.Screen name="PreorderStack" component={PreorderStack} />
      <Main.Screen name="FinishAttentionStack" component={FinishAttentionStack} />
      <Main.Screen name="Notification" component={PushNotificationScreen} />
    </Main.Navigator>
  );
}
