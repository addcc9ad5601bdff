/*
 * Checks the phone's push module and its browser counterpart against a mocked expo-notifications,
 * so no permission dialog, token request or native listener is involved. The registration tests
 * set the library's answers first, then read the promise's result and the calls the mocks
 * recorded. The tap tests catch the callback the module hands to the library and call it by hand.
 * The mock has to be in place before the module loads, since loading it already reads the channel
 * importance and sets the notification handler; Jest lifts the mock call above the imports for
 * this.
 */
import * as Notifications from 'expo-notifications';

import { onNotificationOpened, registerForPushNotifications } from './push';
import * as browser from './push.web';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));

const push = jest.mocked(Notifications);
const TOKEN = 'ExponentPushToken[xR4nd0mT0k3nAbCdEf]';

// Clearing forgets the recorded calls but keeps the mocked answers, so a rejection set by one test
// would last into the next. The channel and token answers are therefore set again here, while each
// registration test gives its own permission answer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The module calls catch on this result outside its try block: a mock that returned undefined
  // instead of a promise would make the registration itself reject.
  push.setNotificationChannelAsync.mockResolvedValue(null);
  push.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
});

const permission = (status: string) => ({ status }) as Awaited<ReturnType<typeof push.getPermissionsAsync>>;

describe('registration', () => {
  test('with the permission given before, nothing is asked and the token comes back', async () => {
    push.getPermissionsAsync.mockResolvedValue(permission('granted'));
    await expect(registerForPushNotifications()).resolves.toBe(TOKEN);
    expect(push.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(push.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
    });
  });

  test.each([
    ['granted', TOKEN],
    ['denied', undefined],
  ])('an undecided permission is asked for; answered %s it gives %p', async (answer, token) => {
    push.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    push.requestPermissionsAsync.mockResolvedValue(permission(answer));
    await expect(registerForPushNotifications()).resolves.toBe(token);
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // A refusal returns before the token is requested: "denied" expects an undefined token and so
    // 0 calls, "granted" expects 1.
    expect(push.getExpoPushTokenAsync).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  // The rejections are wrapped in functions because the table is built while the tests are being
  // collected; run inside the test, they come after the shared setup and override it.
  test.each([
    ['reading the permission', () => push.getPermissionsAsync.mockRejectedValue(new Error('no module'))],
    [
      'obtaining the token',
      () => {
        push.getPermissionsAsync.mockResolvedValue(permission('granted'));
        push.getExpoPushTokenAsync.mockRejectedValue(new Error('No projectId found'));
      },
    ],
  ])('an error while %s is traced and gives no token', async (_case, arrange) => {
    arrange();
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('ErrorToken', expect.any(Error));
  });

  // The channel's promise is not awaited and has its own catch, so its rejection never reaches the
  // try block that would give up the token.
  test('a channel that cannot be set does not stop the registration', async () => {
    push.setNotificationChannelAsync.mockRejectedValue(new Error('channel'));
    push.getPermissionsAsync.mockResolvedValue(permission('granted'));
    await expect(registerForPushNotifications()).resolves.toBe(TOKEN);
  });

  test('the trace shows only the end of the token', async () => {
    push.getPermissionsAsync.mockResolvedValue(permission('granted'));
    await registerForPushNotifications();
    // Joins the arguments of all the calls into one text, so the full token would be found in
    // whichever argument it stood. The masked form keeps the last six characters, here "…bCdEf]".
    const traced = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(traced).toContain('Push=>');
    expect(traced).not.toContain(TOKEN);
  });
});

describe('opening a notification', () => {
  // Holds just the fields the module reads, hence the cast. The identifier is repeated as the
  // worker, so the data a listener receives shows which notification it came from.
  const response = (identifier: string, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
    ({
      actionIdentifier,
      notification: { request: { identifier, content: { data: { status: 'ok', worker: identifier } } } },
    }) as unknown as Notifications.NotificationResponse;

  // The mocks are set before subscribing because the module registers its callback and reads the
  // cold-start response within that one call. A null cold start stands for an application not
  // opened by a tap.
  function subscribe(coldStart: Notifications.NotificationResponse | null = null) {
    const remove = jest.fn();
    let tapped: (response: Notifications.NotificationResponse) => void = () => undefined;
    push.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      tapped = listener;
      return { remove };
    });
    push.getLastNotificationResponse.mockReturnValue(coldStart);
    const listener = jest.fn();
    const unsubscribe = onNotificationOpened(listener);
    return { listener, unsubscribe, remove, tap: (r: Notifications.NotificationResponse) => tapped(r) };
  }

  test('a tap on a notification hands over its data; another action does not', () => {
    const { listener, tap } = subscribe();
    tap(response('n1'));
    tap(response('n2', 'expo.modules.notifications.actions.DISMISS'));
    expect(listener.mock.calls).toEqual([[{ status: 'ok', worker: 'n1' }]]);
  });

  test('the tap that started the application opens once, then is forgotten', () => {
    const { listener, tap } = subscribe(response('n0'));
    // The cold start has already opened n0 during the subscription; the same identifier coming
    // through the listener matches the last one opened and is dropped, which leaves one call.
    tap(response('n0'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(push.clearLastNotificationResponse).toHaveBeenCalled();
  });

  test('unsubscribing removes the listener', () => {
    const { unsubscribe, remove } = subscribe();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

test('in the browser there is no token, nothing is asked and nothing opens', async () => {
  await expect(browser.registerForPushNotifications()).resolves.toBeUndefined();
  expect(browser.onNotificationOpened(jest.fn())).toEqual(expect.any(Function));
  expect(push.getPermissionsAsync).not.toHaveBeenCalled();
});
