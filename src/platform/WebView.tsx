// A page inside the application: scripts, page storage and shared cookies on, a loading indicator
// until the first page is drawn. An HTML text (a result document) is shown with all of that off: no
// script, no storage, no cookies, and a link to any other page goes to the system browser.
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { withoutScripts } from './documentHtml';
import { openLink } from './links';
import { PageLoading } from './PageLoading';
import { isDocument, type AppWebViewProps } from './WebView.types';

export type { AppWebViewProps } from './WebView.types';

/** The text itself loads as about:blank (or a data address); any other address leaves the view. */
const DOCUMENT_ORIGINS = ['about:*', 'data:*'];

/** A document's own loads stay; anything else opens outside, where it runs as a page of its own. */
export function staysInDocument({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  if (url.startsWith('about:') || url.startsWith('data:')) return true;
  void openLink(url);
  return false;
}

export function WebView(props: AppWebViewProps) {
  const { onLoadEnd, style, accessibilityLabel } = props;
  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel}>
      {isDocument(props) ? (
        <NativeWebView
          source={{ html: withoutScripts(props.source.html) }}
          onLoadEnd={onLoadEnd}
          javaScriptEnabled={false}
          domStorageEnabled={false}
          sharedCookiesEnabled={false}
          thirdPartyCookiesEnabled={false}
          allowFileAccess={false}
          setSupportMultipleWindows={false}
          originWhitelist={DOCUMENT_ORIGINS}
          onShouldStartLoadWithRequest={staysInDocument}
          startInLoadingState
          renderLoading={() => <PageLoading />}
        />
      ) : (
        <NativeWebView
          source={props.source}
          injectedJavaScript={props.injectedJavaScript}
          onMessage={(event) => props.onMessage?.(event.nativeEvent.data)}
          onLoadEnd={onLoadEnd}
          javaScriptEnabled
          domStorageEnabled
          sharedCookiesEnabled
          bounces
          scrollEnabled
          startInLoadingState
          renderLoading={() => <PageLoading />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
