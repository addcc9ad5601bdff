// A session the server ended signs the client out on the device, so that a stored signed-in state whose
// session is gone leads back to sign-in instead of a screen that waits for good: the sign-out flow
// (the order being built goes with it), his country and language kept so that the sign-in screen
// shows at once, and the message, in his language, that his session has ended.
import type { Store } from 'redux';

import { onSessionEnded } from '../api/sessionEnd';
import { t } from '../i18n';
import { selectCountry, selectIsLogedIn, selectLanguage } from '../state/selectors';
import { setClientCountryAction, setSelectedClientLanguageAction } from '../state/session';
import { signOut } from '../state/sessionFlows';
import type { RootState } from '../state/store';
import { alertSorry } from '../ui/alertSorry';

const tellSessionEnded = () => alertSorry(t('SESSION_ENDED'));

/**
 * Listens, for the whole run, for sessions the server ended. Only a signed-in client is signed out,
 * once however many requests were refused together, and only by an answer to a request sent since
 * his latest sign-in (a late answer about an earlier session ends nothing). Gives the function that
 * stops listening.
 */
export function followSessionEnd(store: Store<RootState>, tell: () => void = tellSessionEnded): () => void {
  let signedIn = selectIsLogedIn(store.getState());
  let signedInAt = 0;
  const stopWatching = store.subscribe(() => {
    const now = selectIsLogedIn(store.getState());
    if (now && !signedIn) signedInAt = Date.now();
    signedIn = now;
  });
  const stopListening = onSessionEnded((sentAt) => {
    const state = store.getState();
    if (!selectIsLogedIn(state) || sentAt < signedInAt) return;
    const country = selectCountry(state);
    const language = selectLanguage(state);
    signOut(store.dispatch);
    store.dispatch(setClientCountryAction(country));
    store.dispatch(setSelectedClientLanguageAction(language));
    tell();
  });
  return () => {
    stopWatching();
    stopListening();
  };
}
