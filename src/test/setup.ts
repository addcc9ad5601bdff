// Every test runs against the committed settings and an in-memory device storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../platform/settings', () => {
  const { slug, ...rest } = jest.requireActual('../../config/loadSettings').loadSettings();
  return {
    getSettings: () => rest,
    getAppConfig: () => ({
      slug,
      version: '8.2.132',
      ios: { buildNumber: '353' },
      android: { versionCode: 353 },
    }),
    environmentRecords: () => rest.environments,
  };
});

// The web view needs its native module: tests see a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Icon fonts count as loaded, so icons draw at once instead of updating after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Device facts, connectivity, push and analytics stand in for the phone's: screens read fixed facts,
// the connection changes when a test calls `reportConnectivity` (src/test/fakes.ts), push gives no
// token and opens nothing (a test that needs more mocks it), and analytics hits are recorded calls
// instead of requests.
jest.mock('../platform/device', () => {
  const { device } = jest.requireActual('./fakes');
  return { osName: device.osName, loadDevice: async () => device };
});
jest.mock('../platform/network', () => jest.requireActual('./fakes').network);
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));
jest.mock('../engagement/analytics', () => ({
  ...jest.requireActual('../engagement/analytics'),
  ScreenAnalytics: jest.fn(),
  EventAnalytics: jest.fn(),
}));
