import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DOCUMENT_POLICY } from './documentHtml';
import { staysInDocument, WebView } from './WebView';

interface NativeProps {
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
  injectedJavaScript?: string;
  [prop: string]: unknown;
}

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names begin with "mock", so these two must keep that prefix.
 */
const mockInjectJavaScript = jest.fn();
const mockNative: { props?: NativeProps } = {};

// The phone's web view, as far as these rules see it: its callbacks and its script runner.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function NativeWebView(props: NativeProps, ref: unknown) {
      // Overwritten on each render, so native() gives the latest callbacks; read it after
      // rendering, as before that it is undefined.
      mockNative.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInjectJavaScript }));
      return null;
    }),
  };
});

const native = () => mockNative.props!;
const injectJavaScript = mockInjectJavaScript;

const CARD_PAGE = 'https://pay.example.com/card-entry?api_key=pk_1';
const SCRIPT = 'window.postMessage = relay; true;';

/**
 * The addresses given to post and load are those the event reports, independent of source, so a
 * test can play a web view that has moved on to another page.
 */
function open(source: { uri: string } = { uri: CARD_PAGE }) {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  render(<WebView source={source} injectedJavaScript={SCRIPT} onMessage={onMessage} onLoadEnd={onLoadEnd} />);
  const post = (url: string, data: string) => act(() => native().onMessage({ nativeEvent: { url, data } }));
  const load = (url: string) => act(() => native().onLoadEnd({ nativeEvent: { url } }));
  return { onMessage, onLoadEnd, post, load };
}

test('the script goes by no prop that would run it in any page', () => {
  open();
  expect(native().injectedJavaScript).toBeUndefined();
});

test.each([
  ['the card page', CARD_PAGE, true],
  ['another page of its origin', 'https://pay.example.com/3ds', true],
  ['a page of another origin', 'https://evil.example.com/card-entry', false],
  ['the same host over plain HTTP', 'http://pay.example.com/card-entry', false],
])('loaded, %s gets the script: %p', (_, url, runs) => {
  const { load, onLoadEnd } = open();
  load(url);
  expect(injectJavaScript).toHaveBeenCalledTimes(runs ? 1 : 0);
  if (runs) expect(injectJavaScript).toHaveBeenCalledWith(SCRIPT);
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

test.each([
  ['the card page', CARD_PAGE, true],
  ['a page of another origin', 'https://evil.example.com/', false],
])('a message from %s reaches the application: %p', (_, url, reaches) => {
  const { post, onMessage } = open();
  post(url, 'tok_1');
  // Comparing the whole call list also proves that onMessage gets the bare text, once, and not the
  // native event.
  expect(onMessage.mock.calls).toEqual(reaches ? [['tok_1']] : []);
});

test('a document is shown with scripts, storage and cookies off, and its content policy first', () => {
  render(<WebView source={{ html: '<html><head></head><body>x</body></html>' }} />);
  const props = native();
  expect(props).toMatchObject({
    javaScriptEnabled: false,
    domStorageEnabled: false,
    sharedCookiesEnabled: false,
    thirdPartyCookiesEnabled: false,
    allowFileAccess: false,
    originWhitelist: ['about:*', 'data:*'],
  });
  // Matching from the head tag onwards proves that the policy is the head's first element, ahead
  // of any content it must govern.
  expect((props.source as { html: string }).html).toContain(
    `<head><meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`,
  );
  expect(props.injectedJavaScript).toBeUndefined();
});

test.each([
  ['the document itself', 'about:blank', true],
  ['a data address', 'data:text/html,x', true],
  ['a page elsewhere goes to the system browser', 'https://elsewhere.example/', false],
  ['a page of the company too', 'https://salvix.example/blog', false],
])('%s', (_case, url, stays) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The call both answers and, for an address that leaves, opens it; the spy is checked at once,
  // so the address must reach openURL synchronously.
  expect(staysInDocument({ url })).toBe(stays);
  expect(openURL).toHaveBeenCalledTimes(stays ? 0 : 1);
  if (!stays) expect(openURL).toHaveBeenCalledWith(url);
});
