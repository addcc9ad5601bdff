/*
 * Covers the three ways to the support line: the header button, the floating button and the screen
 * with the web view. The two buttons must hand the same link to the mocked openLink, while the
 * screen loads it in its own web view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openLink } from '../platform/links';
import { ScreenAnalytics } from './analytics';
import { Messenger } from './Messenger';
import SupportChatScreen from './SupportChatScreen';
import { SupportChatLogo } from './SupportChatLogo';

jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => true) }));

const LINK = 'https://api.whatsapp.com/send/?phone=51999999999&text&app_absent=0';
const ICON = 'http://localhost:8888/images/whatsapp.png';

test('the header button shows the support icon and opens the support link', () => {
  render(<SupportChatLogo />);
  const button = screen.getByLabelText('btnSupportChatLogo');
  // The image has no label, so it is looked for by its source beneath the button. More than one
  // node can carry the same source, hence a count above zero and not exactly one.
  expect(
    button.findAll((node: { props: { source?: { uri?: string } } }) => node.props.source?.uri === ICON)
      .length,
  ).toBeGreaterThan(0);
  fireEvent.press(button);
  expect(openLink).toHaveBeenCalledWith(LINK);
});

test('a tap on the floating button without dragging opens the support link', () => {
  render(<Messenger />);
  // The responder system's record of a touch that did not move.
  const touch = {
    touchHistory: {
      touchBank: [],
      numberActiveTouches: 0,
      indexOfSingleActiveTouch: -1,
      mostRecentTimeStamp: 0,
    },
    nativeEvent: { touches: [], changedTouches: [] },
  };
  const button = screen.getByLabelText('btnMessenger');
  // The grant must come first: it starts the gesture with no distance moved, and the release then
  // reads that distance to tell a tap from a drag.
  fireEvent(button, 'responderGrant', touch);
  fireEvent(button, 'responderRelease', touch);
  expect(openLink).toHaveBeenCalledWith(LINK);
});

test('the support chat screen reports itself and shows the support link in a web view', () => {
  render(<SupportChatScreen />);
  // ScreenAnalytics is already a recorder here without a mock in this file; analytics.test.ts has
  // to unmock it to reach the real one.
  expect(ScreenAnalytics).toHaveBeenCalledWith('support-chat');
  expect(
    screen
      .getByLabelText('webSupportChat')
      .findAll((node: { props: { source?: { uri?: string } } }) => node.props.source?.uri === LINK).length,
  ).toBeGreaterThan(0);
});
