// The installation's push token, asked each time the home screen loads: stored in the state tree
// whatever the registration gave, and handed to the server for the signed-in client without waiting.
import type { Dispatch } from 'redux';

import { updateExpoTokenClient } from '../api';
import { registerForPushNotifications } from '../platform/push';
import { setExpoTokenNotification } from '../state/documents';
import type { Id } from '../state/orderTypes';

/** Never fails: a refused permission or a platform error is no token, and the caller goes on. */
export async function registerPushToken(dispatch: Dispatch, clientId: Id | undefined): Promise<void> {
  const token = await registerForPushNotifications();
  // No token is kept as no token, not as an empty one.
  dispatch(setExpoTokenNotification(token));
  // The answer is not read: a failure is tried again at the next loading of the home screen.
  if (token && clientId !== undefined) void updateExpoTokenClient({ clientId, token });
}
