/*
 * Builds the Expo configuration from two sources: the deployment settings, loaded and checked
 * once, and the version constants written here. The native sections use those values at build
 * time, while the running application receives its share through `extra`. Settings are copied into
 * `extra` by name, so a new one reaches src/ only after it is added there; the `sandbox` part is
 * not passed on.
 */
import type { ExpoConfig } from 'expo/config';

import { loadSettings } from './config/loadSettings';

/**
 * Runs as soon as the configuration is evaluated: an unreadable or malformed settings document
 * throws here, and no configuration is exported.
 */
const settings = loadSettings();
const VERSION = '8.2.132';
/**
 * Expo takes the iOS build number as text and the Android version code as a whole number, hence
 * two constants for 353; changing one leaves the other as it was.
 */
const IOS_BUILD_NUMBER = '353';
const ANDROID_VERSION_CODE = 353;
const LOCATION_TEXT =
  'This allows us to use your location to provide you specific services of your country and the possibility of tracking your medic.';

const config: ExpoConfig = {
  name: 'Salvix',
  slug: settings.slug,
  version: VERSION,
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/icon.png',
  androidStatusBar: { backgroundColor: '#2e609a', barStyle: 'light-content' },
  updates: { enabled: false },
  ios: {
    buildNumber: IOS_BUILD_NUMBER,
    supportsTablet: true,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSLocationAlwaysUsageDescription: LOCATION_TEXT,
      NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_TEXT,
      NSLocationUsageDescription: LOCATION_TEXT,
    },
  },
  android: {
    versionCode: ANDROID_VERSION_CODE,
    permissions: [
      'NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'READ_INTERNAL_STORAGE',
      'VIBRATE',
    ],
  },
  plugins: [
    ['expo-notifications', { icon: './assets/notification-icon.png' }],
    [
      'expo-splash-screen',
      { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#016099' },
    ],
  ],
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  // What the running code reads of the settings; validated above, so src/ can trust its shape.
  extra: {
    // The browser export drops the ios and android sections, so the build numbers travel here too.
    build: {
      slug: settings.slug,
      version: VERSION,
      iosBuildNumber: IOS_BUILD_NUMBER,
      androidVersionCode: ANDROID_VERSION_CODE,
    },
    releaseChannel: settings.releaseChannel,
    environments: settings.environments,
    middlewareKey: settings.middlewareKey,
    requestTimeoutMs: settings.requestTimeoutMs,
    analytics: settings.analytics,
    support: settings.support,
    cardBrandImages: settings.cardBrandImages,
    paymentImages: settings.paymentImages,
    store: settings.store,
  },
};

export default config;
