// A page inside the application: scripts, page storage and shared cookies on, a loading indicator
// until the first page is drawn.
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { PageLoading } from './PageLoading';
import type { AppWebViewProps } from './WebView.types';

export type { AppWebViewProps } from './WebView.types';

export function WebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  accessibilityLabel,
}: AppWebViewProps) {
  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel}>
      <NativeWebView
        source={source}
        injectedJavaScript={injectedJavaScript}
        onMessage={(event) => onMessage?.(event.nativeEvent.data)}
        onLoadEnd={onLoadEnd}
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
