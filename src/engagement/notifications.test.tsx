/*
 * Renders the real navigator with the home screen, links and push module replaced, and follows a
 * notification from the listener the navigator registers to what is drawn. Each test sets the
 * sign-in state first, because that decides whether a listener is registered at all. The data is
 * then handed to that listener by hand, and the route, the texts and the profile button are
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator, navigationRef } from '../app/AppNavigator';
import { openLink } from '../platform/links';
import { onNotificationOpened, type NotificationData } from '../platform/push';
import { renderWithProviders } from '../test/render';

jest.mock('../ordering/home/HomeScreen', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function HomeScreenStandIn() {
      return <View />;
    },
  };
});
jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => true) }));
// The mocked registration hands back a function that does nothing, so code that calls the result
// to stop listening has something to call.
jest.mock('../platform/push', () => ({
  registerForPushNotifications: jest.fn(),
  onNotificationOpened: jest.fn(() => () => undefined),
}));

/**
 * Call this only after rendering: it takes the listener from the first recorded registration, and
 * the destructuring throws if there is none. The act wrapper lets the navigation it causes be
 * drawn before the next expectation.
 */
const tapped = (data: NotificationData) => {
  const [[listener]] = jest.mocked(onNotificationOpened).mock.calls;
  act(() => listener(data));
};

test('a tapped notification opens its screen with its texts, photo and profile button', () => {
  renderWithProviders(<AppNavigator />, { preloadedState: { setClientInfo: { isLogedIn: true } } });
  tapped({
    status: 'EN CAMINO',
    message: 'Tu especialista llega en 15 minutos',
    worker: 'Carla Díaz',
    profession: 'Tecnóloga médica',
    url_photo: 'https://fotos.test/carla.png',
    url_profile: 'https://perfiles.test/carla',
    unrelated: { nested: true },
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
  for (const line of [
    'status: EN CAMINO',
    'message: Tu especialista llega en 15 minutos',
    'worker: Carla Díaz',
    'profession: Tecnóloga médica',
  ])
    expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByLabelText('imgNotificationPhoto').props.source).toEqual({
    uri: 'https://fotos.test/carla.png',
  });
  fireEvent.press(screen.getByLabelText('btnNotificationProfile'));
  expect(openLink).toHaveBeenCalledWith('https://perfiles.test/carla');
});

test('a notification without a profile shows empty fields and no profile to open', () => {
  renderWithProviders(<AppNavigator />, { preloadedState: { setClientInfo: { isLogedIn: true } } });
  // A number is accepted and shown as text, 42 as `status: 42`. The other fields are absent and
  // must come out empty, not as the word "undefined".
  tapped({ status: 42 });
  expect(screen.getByText('status: 42')).toBeTruthy();
  expect(screen.getByText('worker: ')).toBeTruthy();
  expect(screen.queryByLabelText('imgNotificationPhoto')).toBeNull();
  expect(screen.getByLabelText('btnNotificationProfile')).toBeDisabled();
});

// Differs from the tests above only in not preloading `isLogedIn`, so it shows that the listener
// hangs on that state.
test('nobody signed in: no notification is listened to', () => {
  renderWithProviders(<AppNavigator />);
  expect(onNotificationOpened).not.toHaveBeenCalled();
});
