// In the browser a page inside the application is an iframe. Messages count only when they come from
// that very frame and from a page of the opened page's origin (an HTML text's document has the
// application's own); the injected script and the message bridge reach only such a page, and only
// when it is of the application's own origin (a foreign page keeps its scripts to itself, as browsers
// require).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoading } from './PageLoading';
import { trustedOrigin } from './pageOrigin';
import type { AppWebViewProps } from './WebView.types';

export type { AppWebViewProps } from './WebView.types';

type BridgedWindow = Window & {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
  eval: (script: string) => unknown;
};

const asText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data));

/** Gives a trusted page of the application's own origin the message bridge and runs the script in it. */
function bridge(
  page: BridgedWindow,
  trusted: string,
  post: (data: string) => void,
  script: string | undefined,
) {
  try {
    // Reading another origin's location throws: such a page is left alone.
    if (page.location.origin !== trusted) return;
    page.ReactNativeWebView = { postMessage: (data) => post(asText(data)) };
    if (script) page.eval(script);
  } catch {
    // A page of another origin: no bridge and no script; it can still post to the parent window.
  }
}

export function WebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  accessibilityLabel,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const trusted = trustedOrigin(source, window.location.origin);
  const trustedRef = useRef(trusted);
  useEffect(() => {
    trustedRef.current = trusted;
  });
  const [loading, setLoading] = useState(true);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (
        event.source &&
        event.source === frame.current?.contentWindow &&
        event.origin === trustedRef.current
      ) {
        onMessageRef.current?.(asText(event.data));
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const loaded = () => {
    setLoading(false);
    const page = frame.current?.contentWindow;
    if (page)
      bridge(page as BridgedWindow, trusted, (data) => onMessageRef.current?.(data), injectedJavaScript);
    onLoadEnd?.();
  };

  const address = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel}>
      <iframe
        ref={frame}
        src={address}
        srcDoc={html}
        onLoad={loaded}
        title={accessibilityLabel ?? 'page'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading ? <PageLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
