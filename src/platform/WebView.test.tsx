import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DOCUMENT_POLICY } from './documentHtml';
import { staysInDocument, WebView } from './WebView';

// The web view is a plain view in tests (src/test/setup.ts) that keeps the props it was given.
const nativeView = () => screen.UNSAFE_getByProps({ startInLoadingState: true });

test('a document is shown with scripts, storage and cookies off, and its content policy first', () => {
  render(<WebView source={{ html: '<html><head></head><body>x</body></html>' }} />);
  const props = nativeView().props;
  expect(props).toMatchObject({
    javaScriptEnabled: false,
    domStorageEnabled: false,
    sharedCookiesEnabled: false,
    thirdPartyCookiesEnabled: false,
    allowFileAccess: false,
    originWhitelist: ['about:*', 'data:*'],
  });
  expect(props.source.html).toContain(
    `<head><meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`,
  );
  expect(props.injectedJavaScript).toBeUndefined();
});

test('a page keeps its scripts and its messages', () => {
  const onMessage = jest.fn();
  render(<WebView source={{ uri: 'https://chat.example/' }} injectedJavaScript="1;" onMessage={onMessage} />);
  const props = nativeView().props;
  expect(props).toMatchObject({
    javaScriptEnabled: true,
    injectedJavaScript: '1;',
    source: { uri: 'https://chat.example/' },
  });
  props.onMessage({ nativeEvent: { data: 'token' } });
  expect(onMessage).toHaveBeenCalledWith('token');
});

test.each([
  ['the document itself', 'about:blank', true],
  ['a data address', 'data:text/html,x', true],
  ['a page elsewhere goes to the system browser', 'https://elsewhere.example/', false],
  ['a page of the company too', 'https://salvix.example/blog', false],
])('%s', (_case, url, stays) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(staysInDocument({ url })).toBe(stays);
  expect(open).toHaveBeenCalledTimes(stays ? 0 : 1);
  if (!stays) expect(open).toHaveBeenCalledWith(url);
});
