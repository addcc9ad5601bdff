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
