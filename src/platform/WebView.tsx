// A page inside the application: scripts, page storage and shared cookies on, a loading indicator
// until the first page is drawn. Only pages of the opened page's origin are trusted: their messages
// reach the application and the application's script runs in them; a page the web view went on to
// from elsewhere gets neither.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { PageLoading } from './PageLoading';
import { isTrustedPage, trustedOrigin } from './pageOrigin';
import type { AppWebViewProps } from './WebView.types';

export type { AppWebViewProps } from './WebView.types';

/** What the web view reports as the address of an HTML text given without a base address. */
const HTML_DOCUMENT = 'about:blank';

export function WebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  accessibilityLabel,
}: AppWebViewProps) {
  const page = useRef<NativeWebView>(null);
  const trusted = trustedOrigin(source, HTML_DOCUMENT);
  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel}>
      <NativeWebView
        ref={page}
        source={source}
        onMessage={(event) => {
          if (isTrustedPage(event.nativeEvent.url, trusted)) onMessage?.(event.nativeEvent.data);
        }}
        onLoadEnd={(event) => {
          // Run after each load of a trusted page, not through the injectedJavaScript prop, which runs
          // in whatever page the web view shows.
          if (injectedJavaScript && isTrustedPage(event.nativeEvent.url, trusted))
            page.current?.injectJavaScript(injectedJavaScript);
          onLoadEnd?.();
        }}
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled
        bounces
        scrollEnabled
        startInLoadingState
        renderLoading={() => <PageLoading />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
