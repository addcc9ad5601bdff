import { act, render } from '@testing-library/react-native';

import { WebView } from './WebView';

interface NativeProps {
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
  injectedJavaScript?: string;
}

const mockInjectJavaScript = jest.fn();
const mockNative: { props?: NativeProps } = {};

// The phone's web view, as far as these rules see it: its callbacks and its script runner.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function NativeWebView(props: NativeProps, ref: unknown) {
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

function open(source: { uri: string } | { html: string } = { uri: CARD_PAGE }) {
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
  expect(onMessage.mock.calls).toEqual(reaches ? [['tok_1']] : []);
});

test("an HTML text's own document is trusted, a page it leads to is not", () => {
  const { post, load, onMessage } = open({ html: '<p>Hola</p>' });
  load('about:blank');
  post('about:blank', 'listo');
  load('https://evil.example.com/');
  post('https://evil.example.com/', 'robado');
  expect(injectJavaScript).toHaveBeenCalledTimes(1);
  expect(onMessage.mock.calls).toEqual([['listo']]);
});
