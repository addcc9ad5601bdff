// A page inside the application: scripts, page storage and shared cookies on, a loading indicator
// until the first page is drawn.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { colors } from '../app/theme';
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
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.principal} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
