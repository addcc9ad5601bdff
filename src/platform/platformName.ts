// The platform name that the company's servers know: IOS, ANDROID, or WEB for the browser build.
import { Platform } from 'react-native';

/**
 * The running platform's operating system in upper case. Read from React Native's platform and not
 * from the device's OS name, which on an iPad says "iPadOS": the servers know only IOS and ANDROID.
 */
export function getPlatform(): string {
  return Platform.OS.toUpperCase();
}
