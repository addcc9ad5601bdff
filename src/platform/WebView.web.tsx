// In the browser a page inside the application is an iframe. Messages count only when they come from
// that very frame and from a page of the opened page's origin; the injected script and the message
// bridge reach only such a page, and only when it is of the application's own origin (a foreign page
// keeps its scripts to itself, as browsers require). An HTML text (a result
// document) is a sandboxed frame: no script, no forms, an origin of its own that reaches neither the
// application nor its cookies, and its links open a new tab.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameDocument } from './frameDocument';
import { PageLoading } from './PageLoading';
import { originOf, sharesOrigin } from './pageOrigin';
import {
  isDocument,
  type AppWebViewProps,
  type BridgesPage,
  type DocumentProps,
  type PageProps,
} from './WebView.types';

export type { AppWebViewProps } from './WebView.types';

type BridgedWindow = Window & {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
  eval: (script: string) => unknown;
};

/** What a document's frame may do: open its links in a tab of their own, which is not sandboxed. */
export const DOCUMENT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** Only a page of the application's own origin gets the bridge (see above). */
export const bridgesPage: BridgesPage = (address) => sharesOrigin(address, window.location.href);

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

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

function DocumentFrame({ source, onLoadEnd, style, accessibilityLabel }: DocumentProps) {
  const [loading, setLoading] = useState(true);
  const html = useMemo(() => frameDocument(source.html), [source.html]);
  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel}>
      <iframe
        sandbox={DOCUMENT_SANDBOX}
        referrerPolicy="no-referrer"
        srcDoc={html}
        onLoad={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        title={accessibilityLabel ?? 'document'}
        style={frameStyle}
      />
      {loading ? <PageLoading /> : null}
    </View>
  );
}

function PageFrame({
  source,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  accessibilityLabel,
}: PageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  // Only the pages of the opened page's origin are trusted.
  const trusted = originOf(new URL(source.uri, window.location.href).href);
  const trustedRef = useRef(trusted);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
    trustedRef.current = trusted;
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

  return (
    <View style={[styles.fill, style]} accessibilityLabel={accessibilityLabel}>
      <iframe
        ref={frame}
        src={source.uri}
        onLoad={loaded}
        title={accessibilityLabel ?? 'page'}
        style={frameStyle}
      />
      {loading ? <PageLoading /> : null}
    </View>
  );
}

export function WebView(props: AppWebViewProps) {
  return isDocument(props) ? <DocumentFrame {...props} /> : <PageFrame {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
