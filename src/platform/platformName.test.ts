import { Platform } from 'react-native';

import { getPlatform } from './platformName';

jest.mock('expo-device', () => ({ osName: 'iPadOS' }));

describe('getPlatform', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'WEB'],
  ] as const)('names %s as %s, whatever the device calls its system (an iPad says iPadOS)', (os, name) => {
    Platform.OS = os;
    expect(getPlatform()).toBe(name);
  });
});
