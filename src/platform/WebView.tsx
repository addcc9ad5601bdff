// A page inside the application: scripts, page storage and shared cookies on, a loading indicator
// until the first page is drawn. Only pages of the opened page's origin are trusted: their messages
// reach the application and the application's script runs in them; a page the web view went on to
// from elsewhere gets neither. An HTML text (a result document) is shown with all of that off: no
// script, no storage, no cookies, and a link to any other page goes to the system browser.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { withoutScripts } from './documentHtml';
import { openLink } from './links';
import { PageLoading } from './PageLoading';
import { isTrustedPage, originOf } from './pageOrigin';
import {
  isDocument,
  type AppWebViewProps,
  type BridgesPage,
  type DocumentProps,
  type PageProps,
} from './WebView.types';

export type { AppWebViewProps } from './WebView.types';

/** The phone's web view runs the application's script in any page it opens, whatever its origin. */
export const bridgesPage: BridgesPage = () => true;

/** The text itself loads as about:blank (or a data address); any other address leaves the view. */
const DOCUMENT_ORIGINS = ['about:*', 'data:*'];

/** A document's own loads stay; anything else opens outside, where it runs as a page of its own. */
export function staysInDocument({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  if (url.startsWith('about:') || url.startsWith('data:')) return true;
  void openLink(url);
  return false;
}

function Document({ source, onLoadEnd }: DocumentProps) {
  return (
    <NativeWebView
      source={{ html: withoutScripts(source.html) }}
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
  );
}

function Page({ source, injectedJavaScript, onMessage, onLoadEnd }: PageProps) {
  const page = useRef<NativeWebView>(null);
  const trusted = originOf(source.uri);
  return (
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
  );
}

export function WebView(props: AppWebViewProps) {
  return (
    <View style={[styles.fill, props.style]} accessibilityLabel={props.accessibilityLabel}>
      {isDocument(props) ? <Document {...props} /> : <Page {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
