import type { ExpoConfig } from 'expo/config';

import { loadSettings } from './config/loadSettings';

const settings = loadSettings();
const LOCATION_TEXT =
  'This allows us to use your location to provide you specific services of your country and the possibility of tracking your medic.';

const config: ExpoConfig = {
  name: 'Salvix',
  slug: settings.slug,
  version: '8.2.132',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/icon.png',
  androidStatusBar: { backgroundColor: '#2e609a', barStyle: 'light-content' },
  updates: { enabled: false },
  ios: {
    buildNumber: '353',
    supportsTablet: true,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSLocationAlwaysUsageDescription: LOCATION_TEXT,
      NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_TEXT,
      NSLocationUsageDescription: LOCATION_TEXT,
    },
  },
  android: {
    versionCode: 353,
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
    releaseChannel: settings.releaseChannel,
    environments: settings.environments,
    middlewareKey: settings.middlewareKey,
    requestTimeoutMs: settings.requestTimeoutMs,
    analytics: settings.analytics,
    support: settings.support,
    cardBrandImages: settings.cardBrandImages,
  },
};

export default config;
