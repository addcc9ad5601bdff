import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** A page by address, or an HTML text. */
  source: { uri: string } | { html: string };
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** What the page posts with window.ReactNativeWebView.postMessage. */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}
