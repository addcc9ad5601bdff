import type { StyleProp, ViewStyle } from 'react-native';

interface CommonProps {
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A page by address, with the application's script and messages (the support chat, card entry). */
export interface PageProps extends CommonProps {
  source: { uri: string };
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** What the page posts with window.ReactNativeWebView.postMessage. */
  onMessage?: (data: string) => void;
}

/**
 * An HTML text from outside the application (a result document): shown with scripts off, and a link
 * to another page opens in the system browser instead of inside the view. No script is run in it and
 * it posts no message.
 */
export interface DocumentProps extends CommonProps {
  source: { html: string };
  injectedJavaScript?: never;
  onMessage?: never;
}

export type AppWebViewProps = PageProps | DocumentProps;

export function isDocument(props: AppWebViewProps): props is DocumentProps {
  return 'html' in props.source;
}

/** Whether a page opened at this address can hand its messages (a card's token) to the application. */
export type BridgesPage = (address: string) => boolean;
