// The bare skeleton of the application's stack that the benchmark weighs the first screen against:
// the same state tree, persistence gate, screen kit and navigation, and one screen carrying the label
// the benchmark waits for, with nothing on it but the sign-in screen's two pictures (taken from the
// skeleton's own server), so that its first and largest paints are of what the application's first
// screen paints first. The page is Expo's own, without the application's template. Built only by
// the benchmark, into a folder of its own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Image, ImageBackground, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../../../src/state/store';
import { styles } from '../../../src/theme';
import { ScreenKit } from '../../../src/ui/ScreenKit';

const Stack = createNativeStackNavigator();

function EmptyScreen() {
  return (
    <ImageBackground source={{ uri: '/images/mainBG.png' }} style={styles.BackgroundImage} resizeMode="cover">
      <View accessibilityLabel="inputEmail" style={styles.MainLogoContainer}>
        <Image source={{ uri: '/images/LogoWhite.png' }} style={styles.MainLogo} resizeMode="contain" />
      </View>
    </ImageBackground>
  );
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
