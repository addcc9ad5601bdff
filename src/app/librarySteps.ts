// The browser start's libraries, in steps, from the start script's second file (see
// ../platform/startScript.ts): they run while the later file, the application's own layers,
// downloads. Only the start requires this module, once that file has run; the build cuts the script
// at it.
/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its modules by requiring them */
import { step } from './startStep';

export const LIBRARY_STEPS: (() => unknown)[] = [
  // React Native's components for the browser, each the first screen draws (the build imports
  // them one by one, not the library's whole index), their style sheet first; then Expo's set-up
  // for the browser (the loading of the later chunks among it).
  step(
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('expo'),
  ),
  step(
    () => require('react-native-web/dist/exports/View'),
    () => require('react-native-web/dist/exports/ScrollView'),
  ),
  step(
    () => require('react-native-web/dist/exports/Text'),
    () => require('react-native-web/dist/exports/Image'),
    () => require('react-native-web/dist/exports/Animated'),
    () => require('react-native-web/dist/exports/TextInput'),
  ),
  step(
    () => require('react-native-web/dist/exports/Modal'),
    () => require('@react-navigation/routers'),
    () => require('@react-navigation/core'),
    () => require('@react-navigation/native'),
  ),
  step(() => require('@react-navigation/elements')),
  step(
    () => require('@react-navigation/native-stack'),
    () => require('react-native-toast-message'),
    () => require('@expo/vector-icons/Ionicons'),
  ),
];
