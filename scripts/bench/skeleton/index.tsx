// The bare skeleton of the application's stack that the benchmark weighs the first screen against:
// the same state tree, persistence gate, screen kit and navigation, and one empty screen carrying
// the label the benchmark waits for. Built only by the benchmark, into a folder of its own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../../../src/state/store';
import { styles } from '../../../src/theme';
import { ScreenKit } from '../../../src/ui/ScreenKit';

const Stack = createNativeStackNavigator();

function EmptyScreen() {
  return <View accessibilityLabel="inputEmail" style={styles.flex1} />;
}

function Skeleton() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <ScreenKit>
          <SafeAreaView style={styles.flex1}>
            <StatusBar style="light" />
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="MainScreen" component={EmptyScreen} options={{ headerShown: false }} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaView>
        </ScreenKit>
      </PersistGate>
    </Provider>
  );
}

registerRootComponent(Skeleton);
